/*
 * Covers both halves of the chip row: what is drawn from a list of chips, and what
 * `removeFilterChip` does to the page's chips and filter. The bar only reports the chip that was
 * closed; changing state and searching again belong to the removal function, tested here on a
 * small hand-made host.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CarSearchFilter, filterChips } from '../filter';
import { removeFilterChip } from './chip-removal';
import { FilterChipBar } from './FilterChipBar';
import { testDictionary } from './testing';

describe('the chip bar', () => {
  it('shows each key once and hands a closed chip to the page', () => {
    const onRemove = vi.fn();
    const chips = [
      { key: 'keyword', label: 'BYD' },
      { key: 'keyword', label: 'old' },
      { key: 'priceRange', label: '30万以下' },
    ];
    // Two chips share the key 'keyword'; the first wins, so 'BYD' is shown and 'old' is not. The
    // keys also serve as React keys, which must be unique.
    render(<FilterChipBar chips={chips} onRemove={onRemove} />);
    expect(screen.getAllByText(/BYD|old|30万以下/).map((e) => e.textContent)).toEqual(['BYD', '30万以下']);
    fireEvent.click(screen.getByRole('button', { name: '删除 30万以下' }));
    expect(onRemove).toHaveBeenCalledWith(chips[2]);
  });

  it('draws nothing without chips', () => {
    const { container } = render(<FilterChipBar chips={[]} onRemove={() => {}} />);
    expect(container).toBeEmptyDOMElement();
  });
});

it('removing a chip drops it, clears its condition and searches again', async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const filter = CarSearchFilter.init();
  filter.assign({ gearbox: '2', tags: '1,4' });
  let chips = filterChips(filter, testDictionary);
  const host = {
    filter,
    // A getter, because `setChips` replaces the array: a plain property would go on giving the
    // list from before the removal.
    get chips() {
      return chips;
    },
    setChips: (c: typeof chips) => (chips = c),
    search: vi.fn(),
  };
  await removeFilterChip(host, { key: 'carTag_1', label: '准新车' }, { dictionary: testDictionary, selectedPortText: () => undefined });
  // Tags '1,4' gave one chip per value, so removing `carTag_1` must leave `carTag_4` and turn the
  // stored text into '4' instead of clearing the field.
  expect(chips.map((c) => c.key)).toEqual(['carTag_4', 'gearbox']);
  expect(filter.tags).toBe('4');
  expect(host.search).toHaveBeenCalledOnce();
  expect(console.debug).toHaveBeenCalledWith('removeTag==============准新车===carTag_1');
});
