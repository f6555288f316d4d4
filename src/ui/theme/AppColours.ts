import type { ThemeName } from '../../core/ThemeController';
import { argbToCss, colourPair, kebab, type ColourPair } from './colour';
import { ACCOUNT_ROLES, CATALOGUE_ROLES, MEMBERSHIP_ROLES, MESSAGING_ROLES, SHARED_SCREEN_ROLES, TRADE_ROLES } from './screenColours';

export { colourPair, type ColourPair } from './colour';

/** The theme's own roles. */
export const THEME_ROLES = {
  pageBackground: colourPair('#FF000000', '#FFFFFFFF'),
  surface: colourPair('#FF212121', '#FFFFFFFF'),
  mutedBackground: colourPair('#FF212121', '#FFF6F6F6'),
  sectionBackground: colourPair('#FF121212', '#FFF9F9F9'),
  tagBackground: colourPair('#FF121212', '#FFF8F8F8'),
  cardBorder: colourPair('#FF2A2A2A', '#FFF4F4F4'),
  divider: colourPair('#FF2E2E31', '#FFF2F2F2'),
  textTitle: colourPair('#FFF2F2F2', '#FF000000'),
  textPrimary: colourPair('#FFF2F2F2', '#FF222222'),
  strongText: colourPair('#FFF2F2F2', '#FF0D0D0D'),
  textSecondary: colourPair('#FFA3A3A3', '#FF666666'),
  hintText: colourPair('#FF929292', '#FFCCCCCC'),
  textDark: colourPair('#FF333333', '#FF333333'),
  textOnAccent: colourPair('#FFFFFFFF', '#FFFFFFFF'),
  goldText: colourPair('#FFA87300', '#FFA87300'),
  brand: colourPair('#FFFFA105', '#FFFFA105'),
  error: colourPair('#FFE30F13', '#FFE30F13'),
  buttonPressed: colourPair('#FFA3A3A3', '#FF757575'),
  secondaryButton: colourPair('#FF343434', '#FF999999'),
  secondaryButtonContent: colourPair('#FFA3A3A3', '#FF999999'),
  memberGradientStart: colourPair('#FFFFA31A', '#FFFFA31A'),
  memberGradientEnd: colourPair('#FFFFD654', '#FFFFD654'),
  memberPanelBackground: colourPair('#FF2D2418', '#FFFFFAF2'),
  memberPanelColor: colourPair('#FF6E5837', '#FFF1D3A2'),
} as const satisfies Record<string, ColourPair>;

/** Every colour role of the app, declared once: the theme's own, then the feature screens'. */
export const COLOUR_ROLES = {
  ...THEME_ROLES,
  ...SHARED_SCREEN_ROLES,
  ...MEMBERSHIP_ROLES,
  ...ACCOUNT_ROLES,
  ...MESSAGING_ROLES,
  ...TRADE_ROLES,
  ...CATALOGUE_ROLES,
} as const satisfies Record<string, ColourPair>;

export type ColourRole = keyof typeof COLOUR_ROLES;

export const roleVariable = (role: ColourRole): string => `--app-${kebab(role)}`;

/**
 * Each role as a CSS value, for styles: `color: AppColours.textPrimary` or, in a CSS file,
 * `color: var(--app-text-primary)`. The value follows the theme in force, so nothing is
 * redrawn by hand on a theme switch.
 */
export const AppColours = Object.fromEntries(Object.keys(COLOUR_ROLES).map((role) => [role, `var(${roleVariable(role as ColourRole)})`])) as Readonly<
  Record<ColourRole, string>
>;

const ROLE_BY_VARIABLE = new Map((Object.keys(COLOUR_ROLES) as ColourRole[]).map((r) => [roleVariable(r), r]));

/** The CSS colour of a role in one theme. */
export function roleColour(role: ColourRole, theme: ThemeName): string {
  return argbToCss(COLOUR_ROLES[role][theme === 'dark' ? 0 : 1]);
}

/** Replaces every `var(--app-...)` in a CSS value by its colour in the theme (for checks). */
export function resolveColours(value: string, theme: ThemeName): string {
  return value.replace(/var\((--app-[a-z-]+)\)/g, (whole, variable: string) => {
    const role = ROLE_BY_VARIABLE.get(variable);
    return role ? roleColour(role, theme) : whole;
  });
}
