/*
 * Checks the wrapper's text direction per locale and its release of focus on taps, using an input,
 * a button and the bare area around them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { i18n } from '../i18n';
import { PageWrapper } from './PageWrapper';

function page() {
  render(
    <PageWrapper>
      <div data-testid="empty">
        <input data-testid="field" />
        <button type="button">Send</button>
      </div>
    </PageWrapper>,
  );
  return { field: screen.getByTestId('field'), wrapper: screen.getByTestId('empty').parentElement as HTMLElement };
}

describe('PageWrapper', () => {
  it.each([
    ['ar_AE', 'rtl'],
    ['en_US', 'ltr'],
    ['zh_CN', 'ltr'],
  ])('%s lays the page out %s', (locale, dir) => {
    act(() => i18n.setLocale(locale));
    expect(page().wrapper).toHaveAttribute('dir', dir);
  });

  it('closes the keyboard on a tap that no control takes, but not on a control', () => {
    const { field } = page();
    field.focus();
    // A fired click does not move focus by itself, so the field keeps it only because the handler
    // ignores taps inside a button.
    fireEvent.click(screen.getByRole('button'));
    expect(field).toHaveFocus();
    fireEvent.click(screen.getByTestId('empty'));
    expect(field).not.toHaveFocus();
  });
});
