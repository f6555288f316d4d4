import { AppColours } from '../theme/AppColours';
import type { TextPresetName } from '../theme/textPresets';
import type { StateColours } from './ButtonPalette';

/** States a button can be in at once. */
export type InteractionState = 'disabled' | 'hovered' | 'focused' | 'pressed' | 'selected' | 'error' | 'scrolledUnder';
export type InteractionStates = ReadonlySet<InteractionState>;

/** A colour per state set; null draws nothing (or leaves the content its own colour). */
type Resolver = (states: InteractionStates) => string | null;

export interface ButtonGeometry {
  textPreset: TextPresetName;
  minWidth: string;
  minHeight: string;
  padding: string;
  radius: string;
}

export interface ButtonStyle {
  fill?: Resolver;
  highlight?: Resolver;
  content?: Resolver;
  border?: Resolver;
  geometry?: ButtonGeometry;
}

/** The colours a style gives for the states in force. */
export interface ResolvedButtonColours {
  fill: string | null;
  highlight: string | null;
  content: string | null;
  border: string | null;
}

// The order decides: disabled wins over hovered, hovered over pressed, pressed over focused.
const contentColour =
  (s: StateColours): Resolver =>
  (st) => {
    if (st.has('disabled')) return s.disabled;
    if (st.has('hovered')) return s.hovered;
    if (st.has('selected')) return null;
    if (st.has('pressed')) return s.pressed;
    if (st.has('focused')) return s.focused;
    if (st.has('error') || st.has('scrolledUnder')) return null;
    return s.normal;
  };

/** Fill from the first set (unchanged when pressed), content colour from the second. */
export function filledButtonStyle(first: StateColours, second: StateColours): ButtonStyle {
  return {
    fill: (st) => (st.has('disabled') ? first.disabled : first.normal),
    highlight: (st) => {
      if (st.has('hovered')) return first.hovered;
      if (st.has('selected')) return null;
      if (st.has('pressed')) return first.pressed;
      if (st.has('focused')) return first.focused;
      return null;
    },
    content: contentColour(second),
  };
}

/** No fill; content and a 1 px border in the set's colour (black where a state has none). */
export function outlinedButtonStyle(set: StateColours): ButtonStyle {
  const content = contentColour(set);
  return { content, border: (st) => content(st) ?? '#000000' };
}

const ACCENT_FILL = AppColours.accentFill;

/** The same style on the accent fill in every state (confirm of the range panels). */
export function withAccentFill(style: ButtonStyle): ButtonStyle {
  return { ...style, fill: () => ACCENT_FILL };
}

/** Sets text, minimum size, padding and corners of a style for every state. */
export function composeButtonStyle(style: ButtonStyle, geometry: ButtonGeometry): ButtonStyle {
  return { ...style, geometry };
}

const height = (units: number) => `calc(${units}px * var(--dh, 1))`;

/** Full width, 44 units high, 16 bold text. */
export function largeButtonStyle(style: ButtonStyle, radius = '6px'): ButtonStyle {
  return composeButtonStyle(style, { textPreset: 'textStyle16Bold', minWidth: '100%', minHeight: height(44), padding: '8px 16px', radius });
}

/** As narrow as its label, 36 units high, 14 regular text. */
export function smallButtonStyle(style: ButtonStyle): ButtonStyle {
  return composeButtonStyle(style, { textPreset: 'textStyle14Regular', minWidth: '0', minHeight: height(36), padding: '5px 8px', radius: '4px' });
}

/** As narrow as its label, 28 units high, 12 regular text. */
export function compactButtonStyle(style: ButtonStyle, padding = '3px 8px', radius = '4px'): ButtonStyle {
  return composeButtonStyle(style, { textPreset: 'textStyle12Regular', minWidth: '0', minHeight: height(28), padding, radius });
}

export function resolveButtonColours(style: ButtonStyle, states: InteractionStates): ResolvedButtonColours {
  return {
    fill: style.fill?.(states) ?? null,
    highlight: style.highlight?.(states) ?? null,
    content: style.content?.(states) ?? null,
    border: style.border?.(states) ?? null,
  };
}
