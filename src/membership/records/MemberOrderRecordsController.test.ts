/*
 * Drives the records controller with scripted page answers and a fixed clock, and checks what it
 * asked, listed and opened. Each setup returns the controller with logs of its requests and opened
 * orders, so a test can compare both against exact strings.
 */
import { fakeServices } from '../../core/services/testing';
import { memberOrderSummaryFromJson, type MemberOrderSummary } from '../../records/member';
import { MemberOrderRecordsController, type RecordsEndpoints } from './MemberOrderRecordsController';

/**
 * Numbers run on from `from`: page(3, 20) gives M20, M21 and M22, with pay types 2, 3, 2.
 */
const page = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => memberOrderSummaryFromJson({ order_no: `M${from + i}`, pay_type: i % 2 === 0 ? 2 : 3 }));

/** `hold`: the first page waits for `release`, so the skeletons can be seen. */
function setup(answers: (MemberOrderSummary[] | null)[], hold = false) {
  const asked: string[] = [];
  const opened: string[] = [];
  let release: (() => void) | undefined;
  const deps: RecordsEndpoints = {
    fetchPage: async (endDate, n) => {
      asked.push(`${endDate} ${n}`);
      // Holds only the very first request; `release` is set here, so the returned wrapper looks it
      // up when called.
      if (hold && n === 1 && asked.length === 1) await new Promise<void>((r) => (release = r));
      // Answers are used up in order; once they run out, every further page is empty.
      return answers.length > 0 ? (answers.shift() as MemberOrderSummary[] | null) : [];
    },
    openOrder: (no, payType) => void opened.push(`${no} ${String(payType)}`),
  };
  const world = fakeServices();
  // Month 4 is May, hence "2026-05-07" in the requests.
  world.now = new Date(2026, 4, 7, 10).getTime();
  const c = new MemberOrderRecordsController(world.services, deps);
  return { c, asked, opened, release: () => release?.() };
}

it('shows six skeletons on the first load, then the records up to today', async () => {
  const { c, asked, release } = setup([page(20)], true);
  c.onInit();
  await vi.waitFor(() => expect(c.placeholders).toHaveLength(6));
  release();
  await vi.waitFor(() => expect(c.items).toHaveLength(20));
  expect(c.placeholders).toEqual([]);
  expect(asked).toEqual(['2026-05-07 1']);
});

it('tells a failed first load from no records, and keeps page 1 when page 2 fails', async () => {
  const failed = setup([null]);
  failed.c.onInit();
  await vi.waitFor(() => expect(failed.c.firstLoad).toBe('failed'));
  expect(failed.c.placeholders).toEqual([]);

  const { c, asked } = setup([page(20), null, page(3, 20)]);
  c.onInit();
  await vi.waitFor(() => expect(c.items).toHaveLength(20));
  await c.loadNextPage();
  expect(c.loadMoreState).toBe('failed');
  expect(c.items).toHaveLength(20);
  c.loadMoreState = 'idle';
  await c.loadNextPage();
  // Three records make a short page, which ends the list.
  expect(c.items).toHaveLength(23);
  expect(c.loadMoreState).toBe('noMore');
  // Both requests ask for page 2: a failure does not move the page on.
  expect(asked.slice(1)).toEqual(['2026-05-07 2', '2026-05-07 2']);
});

it('opens a record by its number and pay type; one without a number does nothing', () => {
  const { c, opened } = setup([]);
  c.open(memberOrderSummaryFromJson({ order_no: 'M9', pay_type: 2 }));
  c.open(memberOrderSummaryFromJson({ pay_type: 3 }));
  expect(opened).toEqual(['M9 2']);
});
