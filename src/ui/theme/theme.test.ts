/*
 * Checks the colour conversion, the role tables and the generated stylesheet, all as strings and
 * without a DOM. The stylesheet tests build the CSS once and compare it with values read through
 * `roleColour` and `AppColours`, so a newly added role is covered without a new case. The fixed
 * colours in the other tests pin table entries, so a deliberate change to one of those has to be
 * made here too.
 */
import { describe, expect, it } from 'vitest';
import { AppColours, COLOUR_ROLES, THEME_ROLES, resolveColours, roleColour, type ColourRole } from './AppColours';
import { argbToCss } from './colour';
import { buildThemeCss } from './themeCss';
import { ACCOUNT_ROLES, CATALOGUE_ROLES, MEMBERSHIP_ROLES, MESSAGING_ROLES, SHARED_SCREEN_ROLES, TRADE_ROLES } from './screenColours';

describe('argbToCss', () => {
  it.each([
    ['#FFFFA105', '#FFA105'],
    ['#80000000', '#00000080'],
    ['#00000000', '#00000000'],
    ['#73000000', '#00000073'],
    ['#ffe30f13', '#E30F13'],
  ])('%s -> %s', (argb, css) => {
    // A lower-case ff counts as opaque too; otherwise #ffe30f13 would come out as #E30F13FF.
    expect(argbToCss(argb)).toBe(css);
  });

  // #FFA105 is valid CSS but has no alpha pair, and the pattern needs exactly eight hex digits
  // after the #.
  it.each(['#FFA105', 'FFFFA105', '#GGFFA105', ''])('rejects %j', (bad) => {
    expect(() => argbToCss(bad)).toThrow();
  });
});

describe('colour roles', () => {
  it('switch with the theme: text primary goes from #222222 to #F2F2F2', () => {
    expect(roleColour('textPrimary', 'light')).toBe('#222222');
    expect(roleColour('textPrimary', 'dark')).toBe('#F2F2F2');
  });

  it.each<ColourRole>(['textDark', 'goldText', 'textOnAccent', 'brand', 'error'])('%s is the same in both themes', (role) => {
    expect(roleColour(role, 'dark')).toBe(roleColour(role, 'light'));
  });

  it('are reached through one CSS variable each', () => {
    expect(AppColours.memberPanelColor).toBe('var(--app-member-panel-color)');
    expect(resolveColours(`1px solid ${AppColours.divider}`, 'dark')).toBe('1px solid #2E2E31');
  });
});

describe('theme CSS', () => {
  const css = buildThemeCss();
  // The body of one theme's block, up to its first closing brace; a missing block gives "", so the
  // `toContain` checks fail on it.
  const block = (theme: string) => new RegExp(`:root\\[data-theme='${theme}'\\] \\{([^}]*)\\}`).exec(css)?.[1] ?? '';

  it('declares every role for both themes', () => {
    for (const role of Object.keys(COLOUR_ROLES) as ColourRole[]) {
      // Cuts "var(" and ")" off: `var(--app-brand)` becomes `--app-brand`.
      const name = AppColours[role].slice(4, -1);
      expect(block('light')).toContain(`${name}: ${roleColour(role, 'light')};`);
      expect(block('dark')).toContain(`${name}: ${roleColour(role, 'dark')};`);
    }
  });

  it('maps the kit colours onto the roles', () => {
    expect(css).toContain('--adm-color-primary: var(--app-brand);');
    expect(css).toContain('--adm-color-background: var(--app-surface);');
  });

  // Rules are compared as exact text, so spacing and property order count; 20 / 13 is written out
  // in full as 1.5384615384615385.
  it.each([
    ['textStyle13Regular', 'font-size: calc(13px * var(--dr, 1)); font-weight: 400; line-height: 1.5384615384615385;'],
    ['textStyle15Regular', 'font-size: calc(15px * var(--dr, 1)); font-weight: 400; line-height: 1.172;'],
    ['restyleAs16Bold', 'font-size: calc(16px * var(--dr, 1)); font-weight: 700; line-height: 1.2;'],
    ['applyBoldTextStyle', 'font-size: calc(14px * var(--dr, 1)); font-weight: 700; line-height: 1.2;'],
    ['recolourAsBrandPrimary', 'color: var(--app-brand);'],
  ])('has .%s', (cls, body) => {
    expect(css).toContain(`.${cls} { ${body} }`);
  });

  it('sets no colour in a preset, and gives presets without a restyler none', () => {
    expect(css).not.toMatch(/\.textStyle\w+ \{[^}]*color/);
    expect(css).not.toContain('restyleAs15Regular');
    expect(css).not.toContain('restyleAs16Regular');
  });
});

describe("the screens' roles", () => {
  const groups = { SHARED_SCREEN_ROLES, MEMBERSHIP_ROLES, ACCOUNT_ROLES, MESSAGING_ROLES, TRADE_ROLES, CATALOGUE_ROLES };

  it('are each declared once: no group shadows another or a theme role', () => {
    const names = [THEME_ROLES, ...Object.values(groups)].flatMap((g) => Object.keys(g));
    // `indexOf` finds a name's first place, so only a repeat is kept. In `COLOUR_ROLES` the later
    // spread would silently win over the earlier one.
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
    expect(Object.keys(COLOUR_ROLES)).toHaveLength(names.length);
  });

  it.each([
    ['greyPage', '#121212', '#F5F5F5'],
    ['pictureVeil', '#121212E6', '#00000000'],
    ['amountRed', '#FF5A36', '#FF5A36'],
    ['orderGreen', '#4CB848', '#1C7D17'],
  ] as const)('%s is %s dark and %s light', (role, dark, light) => {
    expect(roleColour(role, 'dark')).toBe(dark);
    expect(roleColour(role, 'light')).toBe(light);
  });
});
