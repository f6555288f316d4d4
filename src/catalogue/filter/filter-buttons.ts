// The "重置" / "确定" pair under the range panels, the filter sheet and the pickers.
import { ButtonPalette } from '../../ui/buttons/ButtonPalette';
import { filledButtonStyle, largeButtonStyle, outlinedButtonStyle, withAccentFill, type ButtonStyle } from '../../ui/buttons/buttonStyles';

const palette = ButtonPalette.instance;

/** Outlined in the secondary colour. */
export function secondaryButtonStyle(): ButtonStyle {
  return largeButtonStyle(outlinedButtonStyle(palette.secondary.second));
}

/** Filled in the primary colour with dark text; `accent` uses the range panels' accent fill. */
export function primaryButtonStyle(accent = false): ButtonStyle {
  const filled = filledButtonStyle(palette.primary.first, palette.fromColour('var(--app-text-dark)').first);
  return largeButtonStyle(accent ? withAccentFill(filled) : filled);
}
