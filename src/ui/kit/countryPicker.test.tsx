/*
 * Opens the real option sheet through pickCountry with a fake store, then reads the marked rows,
 * clicks, and checks the answer, the writes and the callback. The sheet is shown through the
 * overlay layer and not by a render call, so each test finds it in the document, and afterEach
 * closes what is still open. Select mode and return mode differ in where the picked country goes,
 * so each is checked for what it must not do as well.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle as flushAsync } from '../../testing/async';
import { tr } from '../../i18n';
import { closeTopOverlay } from '../../platform/overlays';
import type { Country } from '../../records/account';
import { pickCountry, type CountryStore, type PickCountryOptions } from './countryPicker';

/**
 * Wrapped in act so that React updates made while waiting are applied before the test goes on.
 */
const settle = () => act(() => flushAsync());

afterEach(async () => {
  // closeTopOverlay answers false once nothing is open, which ends the loop.
  while (closeTopOverlay()) await settle();
});

const china: Country = { id: 1, name: 'China', code: 'CN', phoneCode: '86', loadingPort: 3 };
const russia: Country = { id: 2, name: 'Russia', code: 'RU', phoneCode: '7', loadingPort: 5 };
/**
 * Has neither name nor phone code: its row is empty, and storing it falls back to the translated
 * code.
 */
const nameless: Country = { id: 3, code: 'KZ' };

/**
 * The record keeps the last value per key, while the spy lets a test assert that nothing was
 * written at all.
 */
function fakeStore() {
  const writes: Record<string, unknown> = {};
  const store: CountryStore = {
    write: vi.fn((key: string, value: unknown) => {
      writes[key] = value;
      return Promise.resolve();
    }),
  };
  return { store, writes };
}

// Closed sheets linger in the DOM while they animate out; the newest one is the last.
const sheets = () => [...document.querySelectorAll<HTMLElement>('[data-sheet]')];
/**
 * Looks the newest sheet up at each call, so queries never hit an older one that is still
 * animating out.
 */
const sheet = () => within(sheets().at(-1)!);

async function openPicker(o: Partial<PickCountryOptions> = {}) {
  const { store, writes } = fakeStore();
  // Counted before opening, because a lingering sheet would otherwise satisfy the wait below.
  const before = sheets().length;
  let answer!: Promise<Country | undefined>;
  // The block body returns nothing, so act does not wait for the answer, which comes only when the
  // sheet closes.
  act(() => {
    answer = pickCountry({ countries: [china, russia, nameless], store, ...o });
  });
  await waitFor(() => expect(sheets()).toHaveLength(before + 1));
  expect(sheet().getByText(tr('国家选择'))).toBeInTheDocument();
  // The promise travels inside an object: returned bare from an async function it would be
  // awaited, and the test would hang before it could click.
  return { store, writes, answer };
}

const rows = () => sheet().getAllByRole('option');
const marked = () =>
  rows()
    .filter((r) => r.getAttribute('aria-selected') === 'true')
    .map((r) => r.textContent);

// The asked code beats the app's country, which beats "RU". An empty code is not null, so it stops
// the fallback and then matches no row.
describe('which country is marked', () => {
  it.each<[string, Partial<PickCountryOptions>, string[]]>([
    ['nothing selected and no code asked for', {}, ['Russia']],
    ['the app has China selected', { selectedCountry: china }, ['China']],
    ['a code is asked for', { selectedCountry: china, selectedCode: 'RU' }, ['Russia']],
    ['an empty code is asked for', { selectedCountry: china, selectedCode: '' }, []],
  ])('%s', async (_, o, expected) => {
    await openPicker(o);
    expect(marked()).toEqual(expected);
  });

  it('lists the countries in order, a nameless one as an empty row', async () => {
    await openPicker();
    // The nameless country keeps its row, since a row's index is what finds the country in the
    // list.
    expect(rows().map((r) => r.textContent)).toEqual(['China', 'Russia', '']);
  });

  it('waits for a list loaded on demand', async () => {
    await openPicker({ countries: () => Promise.resolve([russia]) });
    expect(rows().map((r) => r.textContent)).toEqual(['Russia']);
  });
});

describe('select mode', () => {
  it('stores code, name and model of the picked country, tells the app, and answers nothing', async () => {
    const onSelected = vi.fn();
    const { writes, answer } = await openPicker({ onSelected });
    fireEvent.click(sheet().getByText('China'));
    await expect(answer).resolves.toBeUndefined();
    // The model is stored in its JSON form, with snake_case keys and null for fields the country
    // lacks.
    expect(writes).toEqual({
      countryCode: 'CN',
      countryName: 'China',
      countryModel: { id: 1, name: 'China', code: 'CN', phone_code: '86', lang_code: null, currency: null, loading_port: 3 },
    });
    // Matched by content, because the callback gets the stored copy and not the listed object.
    expect(onSelected).toHaveBeenCalledWith(expect.objectContaining({ code: 'CN', name: 'China' }));
  });

  it('a nameless country is stored under its code translated', async () => {
    const { writes, answer } = await openPicker();
    // Picked by position, as an empty label gives no text to search for.
    fireEvent.click(rows()[2]!);
    await expect(answer).resolves.toBeUndefined();
    expect(writes.countryCode).toBe('KZ');
    expect(writes.countryName).toBe(tr('KZ'));
  });
});

describe('return mode', () => {
  it('answers the picked country and stores nothing', async () => {
    const onSelected = vi.fn();
    const { store, answer } = await openPicker({ returnResult: true, onSelected });
    fireEvent.click(sheet().getByText('Russia'));
    // toBe asks for the very object from the list, not a copy.
    await expect(answer).resolves.toBe(russia);
    expect(store.write).not.toHaveBeenCalled();
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('a dismissed sheet answers nothing and stores nothing', async () => {
    const { store, answer } = await openPicker({ returnResult: true });
    // Takes the last close mark, which belongs to the newest sheet; closing without a result
    // resolves the answer to undefined.
    fireEvent.click([...document.querySelectorAll('[data-sheet-action="close"]')].at(-1)!);
    await expect(answer).resolves.toBeUndefined();
    expect(store.write).not.toHaveBeenCalled();
  });
});
