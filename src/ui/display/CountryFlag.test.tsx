/*
 * Checks the code lookup on its own, then through the drawn img.
 */
import { render } from '@testing-library/react';
import { CountryFlag, flagCodeFor } from './CountryFlag';

describe('flagCodeFor', () => {
  it.each([
    ['cn', 'CN'],
    [' RU ', 'RU'],
    ['XX', undefined],
    ['CHN', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j gives %j', (code, flag) => {
    // Input is trimmed and upper-cased first; CHN then fails the two-letter pattern, and XX is
    // left out of the map.
    expect(flagCodeFor(code)).toBe(flag);
  });
});

it('draws a known flag and nothing for an unknown code', () => {
  const { container, rerender } = render(<CountryFlag code="cn" />);
  expect(container.querySelector('img')?.dataset.flag).toBe('CN');
  rerender(<CountryFlag code="ZZ" />);
  expect(container.querySelector('img')).toBeNull();
});
