/*
 * Checks the inquiry list's controller: how the route argument picks a tab, how changing tabs and
 * refreshing treat the cards, and when a tap opens an inquiry. The endpoints are mocks, so each
 * case decides what a page request answers and when.
 */
import { describe, expect, it, vi } from 'vitest';
import { inquiryFromJson, type Inquiry } from '../../records';
import { fakeServices } from '../../core/services/testing';
import type { InquiryListEndpoints } from './inquiryListEndpoints';
import { INQUIRY_PLACEHOLDERS, MyInquiriesController, inquiryTabOf } from './MyInquiriesController';

/**
 * Makes n inquiries numbered from 0; the prefix shows which tab they were loaded for.
 */
const page = (n: number, prefix = 'IQ') => Array.from({ length: n }, (_, i) => inquiryFromJson({ inquiry_no: `${prefix}${i}` }));

/**
 * Wraps the given fetch in a mock, so its calls can be counted while it still answers.
 */
function make(args: unknown, fetchInquiries: InquiryListEndpoints['fetchInquiries']) {
  const app = fakeServices();
  const deps: InquiryListEndpoints = { fetchInquiries: vi.fn(fetchInquiries), openDetail: vi.fn() };
  return { c: new MyInquiriesController(app.services, args, deps), deps, app };
}

describe('the status tab', () => {
  // Digits in a text count like a number. 5 is just past the last tab, and it falls back to 0 as a
  // negative or a fraction does.
  it.each<[unknown, number]>([
    [{ type: 3 }, 3],
    [{ type: '4' }, 4],
    [{ type: 5 }, 0],
    [{ type: -1 }, 0],
    [{ type: 1.5 }, 0],
    [undefined, 0],
  ])('%j selects tab %i', (args, tab) => {
    expect(inquiryTabOf(args)).toBe(tab);
  });

  it('the first request carries the tab as status_type', async () => {
    // 19 inquiries end the list, while the 20 of a later case leave it ready for more.
    const { c, deps } = make({ type: 3 }, () => Promise.resolve(page(19)));
    await c.refresh();
    expect(deps.fetchInquiries).toHaveBeenCalledWith(3, 1, { caller: c });
    expect(c.loadMoreState).toBe('noMore');
  });

  it("another tab empties the list first, so its failure never shows the last tab's cards", async () => {
    let fail = false;
    const { c } = make(undefined, (tab) => (fail ? Promise.reject(new Error('500')) : Promise.resolve(page(2, `T${tab}-`))));
    await c.refresh();
    expect(c.items).toHaveLength(2);
    fail = true;
    c.selectStatusTab(2);
    // The list is already empty here, before the failing request has answered.
    expect(c.items).toEqual([]);
    await vi.waitFor(() => expect(c.firstLoad).toBe('failed'));
    expect(c.items).toEqual([]);
  });

  it('choosing the selected tab again asks nothing', async () => {
    const { c, deps } = make(undefined, () => Promise.resolve(page(1)));
    await c.refresh();
    // The one call counted below is the refresh above.
    c.selectStatusTab(0);
    expect(deps.fetchInquiries).toHaveBeenCalledOnce();
  });
});

describe('refresh', () => {
  it('shows six placeholders over the cards until the answer is in', async () => {
    // Keeps the promise's resolver, so the placeholders can be looked at while the request is
    // still open.
    let answer: (v: Inquiry[]) => void = () => undefined;
    const { c } = make(undefined, () => new Promise<Inquiry[]>((r) => (answer = r)));
    const first = c.refresh();
    expect(c.placeholders).toHaveLength(INQUIRY_PLACEHOLDERS);
    answer(page(20));
    await first;
    expect(c.placeholders).toHaveLength(0);
    expect(c.loadMoreState).toBe('idle');
  });

  it('a card with a number that cannot be asked for says so and opens nothing', () => {
    const { c, deps, app } = make(undefined, () => Promise.resolve([]));
    // The text "null" is refused as a number, so only the second tap reaches the detail page.
    c.openInquiry(inquiryFromJson({ inquiry_no: 'null' }));
    c.openInquiry(inquiryFromJson({ inquiry_no: 'IQ1' }));
    expect(app.toasts).toEqual(['没有记录']);
    expect(deps.openDetail).toHaveBeenCalledExactlyOnceWith('IQ1');
  });
});
