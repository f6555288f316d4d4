/*
 * Drives LabelButton, mostly through a small observer screen, while the theme controller, the
 * language and the tap window are shared between the tests. Colours are read by following a CSS
 * variable to its value on the document root. Time is faked because taps are throttled, and the
 * hooks reset theme, language and tap window around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTheme } from '../theme/installTheme';
import { ThemeController, type ThemeStore } from '../../core/ThemeController';
import { ButtonPalette } from './ButtonPalette';
import { filledButtonStyle, largeButtonStyle } from './buttonStyles';
import { LabelButton } from './LabelButton';

// Vitest hoists this call above the imports, so whichever module loads the text tables gets these
// two, keyed by source text.
vi.mock('../../i18n/sources', () => ({
  tableSources: { en_US: { 确定: 'OK', 筛选: 'Filter' }, ru_RU: { 确定: 'Готово', 筛选: 'Фильтр' } },
}));
const { i18n, tr } = await import('../../i18n');

const memoryStore = (): ThemeStore => {
  let stored = 0;
  return { readInt: () => stored, writeInt: (_k, v) => Promise.resolve(void (stored = v)) };
};
const theme = new ThemeController(memoryStore());

/** The colour a property ends up with, following one var() through the page's variables. */
function shownColour(el: HTMLElement, property: 'color' | 'background-color' = 'color'): string {
  // The inline style stands in when the computed value is empty. Only a value that is wholly one
  // var(--name) is followed; anything else comes back as read.
  const value = getComputedStyle(el).getPropertyValue(property) || el.style.getPropertyValue(property);
  const variable = /^var\((--[\w-]+)\)$/.exec(value.trim())?.[1];
  return variable ? getComputedStyle(document.documentElement).getPropertyValue(variable).trim() : value;
}

const primary = ButtonPalette.instance.primary;

const Screen = observer(function Screen({ onTap }: { onTap: () => void }) {
  return (
    <>
      <LabelButton
        label={<span className="restyleAs14Medium recolourAsTextPrimary">{tr('确定')}</span>}
        onTap={onTap}
        buttonStyle={largeButtonStyle(filledButtonStyle(primary.first, primary.second))}
      />
      <p className="textStyle13Bold recolourAsTextSecondary">{tr('筛选')}</p>
    </>
  );
});

beforeAll(() => installTheme(theme));
beforeEach(() => {
  vi.useFakeTimers();
  act(() => {
    theme.setThemeMode('light');
    i18n.setLocale('en_US');
  });
});
afterEach(() => {
  // The tap window outlives a test. Running past it while the clock is still fake keeps a tap made
  // here from swallowing the first one of the next test.
  vi.advanceTimersByTime(1000);
  vi.useRealTimers();
});

describe('LabelButton and preset text', () => {
  it('follow the theme and the language without being remounted', () => {
    render(<Screen onTap={() => undefined} />);
    const label = screen.getByText('OK');
    const preset = screen.getByText('Filter');
    expect(shownColour(label)).toBe('#222222');
    expect(shownColour(preset)).toBe('#666666');

    act(() => theme.setThemeMode('dark'));
    expect(shownColour(label)).toBe('#F2F2F2');
    expect(shownColour(preset)).toBe('#A3A3A3');

    act(() => i18n.setLocale('ru_RU'));
    // toBe compares with the DOM nodes found earlier: a remount would give new nodes and fail even
    // with the right text.
    expect(screen.getByText('Готово')).toBe(label);
    expect(screen.getByText('Фильтр')).toBe(preset);
    expect(shownColour(label)).toBe('#F2F2F2');
  });
});

describe('LabelButton press', () => {
  it('shrinks to 95 % while held and runs the action once, on release', () => {
    const onTap = vi.fn();
    render(<Screen onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'OK' });
    expect(button.style.transform).toBe('scale(1)');

    fireEvent.pointerDown(button, { button: 0 });
    expect(button.style.transform).toBe('scale(0.95)');
    expect(shownColour(button)).toBe('#757575');
    expect(onTap).not.toHaveBeenCalled();

    // Releasing only clears the pressed state; the action hangs on click, which fireEvent does not
    // derive from pointer events, so both are fired.
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    expect(button.style.transform).toBe('scale(1)');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shares the app-wide tap window', () => {
    const onTap = vi.fn();
    render(<Screen onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'OK' });
    fireEvent.click(button);
    // Taps fall at 0, 100 and 300 ms: the second is swallowed, the third runs.
    vi.advanceTimersByTime(100);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(200);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('without an action a tap does nothing but still uses the window', () => {
    render(<LabelButton label="x" />);
    const onTap = vi.fn();
    render(<LabelButton label="y" onTap={onTap} />);
    // Both clicks fall at the same fake instant: x has no action, yet its tap opens the window
    // that swallows y's.
    fireEvent.click(screen.getByRole('button', { name: 'x' }));
    fireEvent.click(screen.getByRole('button', { name: 'y' }));
    expect(onTap).not.toHaveBeenCalled();
  });
});
