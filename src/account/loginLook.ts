import { ButtonPalette } from '../ui/buttons/ButtonPalette';
import { filledButtonStyle, largeButtonStyle, type ButtonStyle } from '../ui/buttons/buttonStyles';
import { AppColours } from '../ui/theme/AppColours';

/** The full-width main button of the login pages: primary fill, dark label. */
export function mainButtonStyle(): ButtonStyle {
  const palette = ButtonPalette.instance;
  return largeButtonStyle(filledButtonStyle(palette.primary.first, palette.fromColour(AppColours.textDark).second), '22px');
}
