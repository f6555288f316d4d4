import type { ThemeName } from '../../core/ThemeController';
import { insetCss } from '../layout/insets';
import { COLOUR_ROLES, roleColour, roleVariable, type ColourRole } from './AppColours';
import { RECOLOURS, RESTYLED_LINE_HEIGHT, TEXT_PRESETS, designFontSize } from './textPresets';

const v = (role: ColourRole) => `var(${roleVariable(role)})`;

/** The UI kit's own colour variables, taken from our roles so its widgets follow the theme. */
export const ANTD_VARIABLES: Readonly<Record<string, string>> = {
  '--adm-color-primary': v('brand'),
  '--adm-color-danger': v('error'),
  '--adm-color-highlight': v('error'),
  '--adm-color-text': v('textPrimary'),
  '--adm-color-text-secondary': v('textSecondary'),
  '--adm-color-weak': v('textSecondary'),
  '--adm-color-light': v('hintText'),
  '--adm-color-border': v('divider'),
  '--adm-border-color': v('divider'),
  '--adm-color-background': v('surface'),
  '--adm-color-background-body': v('pageBackground'),
  '--adm-color-box': v('sectionBackground'),
  '--adm-color-fill-content': v('mutedBackground'),
  '--adm-color-text-light-solid': v('textOnAccent'),
  '--adm-color-text-dark-solid': v('textDark'),
};

function themeBlock(theme: ThemeName): string {
  const roles = (Object.keys(COLOUR_ROLES) as ColourRole[]).map((r) => `  ${roleVariable(r)}: ${roleColour(r, theme)};`);
  return `:root[data-theme='${theme}'] {\n  color-scheme: ${theme};\n${roles.join('\n')}\n}`;
}

function presetRules(): string[] {
  return Object.entries(TEXT_PRESETS).flatMap(([name, p]) => {
    const font = `font-size: ${designFontSize(p.size)}; font-weight: ${p.weight};`;
    const rules = [`.${name} { ${font} line-height: ${p.lineHeight}; }`];
    if (p.restyler) rules.push(`.${p.restyler} { ${font} line-height: ${RESTYLED_LINE_HEIGHT}; }`);
    return rules;
  });
}

/** All of the theme's CSS: role variables for both themes, the kit mapping, text classes. */
export function buildThemeCss(): string {
  const antd = Object.entries(ANTD_VARIABLES).map(([k, val]) => `  ${k}: ${val};`);
  const recolours = Object.entries(RECOLOURS).map(([cls, role]) => `.${cls} { color: ${v(role)}; }`);
  return [
    themeBlock('light'),
    themeBlock('dark'),
    `:root {\n${antd.join('\n')}\n}`,
    // No tap flash: buttons give their own press feedback.
    `html, body { margin: 0; -webkit-tap-highlight-color: transparent; }`,
    `body { background: ${v('pageBackground')}; color: ${v('textPrimary')}; }`,
    insetCss(),
    // The kit's back arrow points the way pages leave, also right to left.
    `[dir='rtl'] .adm-nav-bar-back-arrow { transform: scaleX(-1); }`,
    // The kit's back takes only its arrow; it fills its whole box, as every page bar's back does
    // (two classes, so the kit's own sheet cannot win whenever it loads).
    `.adm-nav-bar-left > .adm-nav-bar-back { flex: 1; align-self: stretch; margin-inline-end: 0; }`,
    ...presetRules(),
    ...recolours,
  ].join('\n');
}
