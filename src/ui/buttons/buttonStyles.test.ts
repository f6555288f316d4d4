/*
 * Checks the colour resolvers as plain functions of a state set, without rendering. Made-up colour
 * names show which set and state a result came from, while palette colours that depend on the
 * theme are resolved to hex values for dark and light. The geometry cases then check that sizing a
 * style leaves its colours alone.
 */
import { describe, expect, it } from 'vitest';
import type { ThemeName } from '../../core/ThemeController';
import { AppColours, resolveColours } from '../theme/AppColours';
import { ButtonPalette } from './ButtonPalette';
import {
  compactButtonStyle,
  filledButtonStyle,
  largeButtonStyle,
  outlinedButtonStyle,
  resolveButtonColours,
  smallButtonStyle,
  withAccentFill,
  type InteractionState,
} from './buttonStyles';
import type { StateColours } from './ButtonPalette';

const A: StateColours = { normal: 'a-normal', disabled: 'a-disabled', hovered: 'a-hovered', focused: 'a-focused', pressed: 'a-pressed' };
const B: StateColours = { normal: 'b-normal', disabled: 'b-disabled', hovered: 'b-hovered', focused: 'b-focused', pressed: 'b-pressed' };
const states = (...s: InteractionState[]) => new Set(s);

describe('filledButtonStyle', () => {
  // Fill reacts to disabled alone, while highlight has no disabled check: disabled with hovered
  // gives fill a-disabled under highlight a-hovered, yet content b-disabled. Selected ranks below
  // hovered but above pressed, so selected with pressed gives neither a highlight nor a content
  // colour.
  it.each<[InteractionState[], string, string | null, string | null]>([
    [[], 'a-normal', null, 'b-normal'],
    [['pressed'], 'a-normal', 'a-pressed', 'b-pressed'],
    [['focused'], 'a-normal', 'a-focused', 'b-focused'],
    [['hovered', 'pressed'], 'a-normal', 'a-hovered', 'b-hovered'],
    [['pressed', 'focused'], 'a-normal', 'a-pressed', 'b-pressed'],
    [['disabled', 'hovered'], 'a-disabled', 'a-hovered', 'b-disabled'],
    [['selected', 'pressed'], 'a-normal', null, null],
    [['error'], 'a-normal', null, null],
    [['scrolledUnder'], 'a-normal', null, null],
  ])('%j: fill %s, highlight %s, content %s', (st, fill, highlight, content) => {
    const c = resolveButtonColours(filledButtonStyle(A, B), states(...st));
    // A filled style has no border resolver, and resolveButtonColours turns that missing answer
    // into null.
    expect(c).toEqual({ fill, highlight, content, border: null });
  });
});

describe('outlinedButtonStyle', () => {
  // The border follows the content colour. Selected has none, so content stays null and the label
  // keeps its own colour, while the border still needs one and falls back to black.
  it.each<[InteractionState[], string | null, string]>([
    [[], 'b-normal', 'b-normal'],
    [['pressed'], 'b-pressed', 'b-pressed'],
    [['selected'], null, '#000000'],
  ])('%j: content %s, border %s', (st, content, border) => {
    const c = resolveButtonColours(outlinedButtonStyle(B), states(...st));
    expect(c).toEqual({ fill: null, highlight: null, content, border });
  });
});

describe('ButtonPalette', () => {
  const inTheme = (value: string, theme: ThemeName) => resolveColours(value, theme);

  it.each<[ThemeName, string]>([
    ['dark', '#A3A3A3'],
    ['light', '#757575'],
  ])('primary in the %s theme: normal #FFBB00, pressed and disabled %s', (theme, grey) => {
    const { first, second } = ButtonPalette.instance.primary;
    expect(inTheme(first.normal, theme)).toBe('#FFBB00');
    expect(inTheme(first.pressed, theme)).toBe(grey);
    expect(inTheme(first.disabled, theme)).toBe(grey);
    // Equal by value only: fromColour hands out a copy as the second set, so changing one object
    // leaves the other as it was.
    expect(second).toEqual(first);
  });

  it('fromColour without a disabled colour keeps the colour when disabled', () => {
    const { first } = ButtonPalette.instance.fromColour('#123456');
    // The pressed colour is left out of this match because it comes from the theme, whatever
    // colour is passed in.
    expect(first).toMatchObject({ normal: '#123456', disabled: '#123456', hovered: '#123456', focused: '#123456' });
  });

  it('secondary follows the theme', () => {
    expect(inTheme(ButtonPalette.instance.secondary.first.normal, 'dark')).toBe('#343434');
    expect(inTheme(ButtonPalette.instance.secondary.first.normal, 'light')).toBe('#999999');
    // Its content reads on the dark page; in light it is the fill's grey.
    expect(inTheme(ButtonPalette.instance.secondary.second.normal, 'dark')).toBe('#A3A3A3');
    expect(inTheme(ButtonPalette.instance.secondary.second.normal, 'light')).toBe('#999999');
  });
});

describe('button geometries', () => {
  const base = filledButtonStyle(A, B);

  // The minimum height scales with --dh and is the plain pixel figure where that variable is
  // unset: 44 units then give 44px.
  it.each([
    ['large', largeButtonStyle(base), 'textStyle16Bold', '100%', 'calc(44px * var(--dh, 1))', '8px 16px', '6px'],
    ['large, round', largeButtonStyle(base, '22px'), 'textStyle16Bold', '100%', 'calc(44px * var(--dh, 1))', '8px 16px', '22px'],
    ['small', smallButtonStyle(base), 'textStyle14Regular', '0', 'calc(36px * var(--dh, 1))', '5px 8px', '4px'],
    ['compact', compactButtonStyle(base), 'textStyle12Regular', '0', 'calc(28px * var(--dh, 1))', '3px 8px', '4px'],
    ['compact, own padding', compactButtonStyle(base, '3px 12px', '14px'), 'textStyle12Regular', '0', 'calc(28px * var(--dh, 1))', '3px 12px', '14px'],
  ])('%s', (_label, style, textPreset, minWidth, minHeight, padding, radius) => {
    expect(style.geometry).toEqual({ textPreset, minWidth, minHeight, padding, radius });
    expect(resolveButtonColours(style, states())).toEqual(resolveButtonColours(base, states()));
  });

  it('withAccentFill replaces the fill in every state and keeps the rest', () => {
    const style = withAccentFill(largeButtonStyle(base));
    // Disabled is the telling state here, since the base style would answer a-disabled for its
    // fill.
    expect(resolveColours(resolveButtonColours(style, states('disabled')).fill ?? '', 'light')).toBe('#F4D34A');
    expect(resolveButtonColours(style, states('pressed'))).toMatchObject({ fill: AppColours.accentFill, content: 'b-pressed' });
    expect(style.geometry?.textPreset).toBe('textStyle16Bold');
  });
});
