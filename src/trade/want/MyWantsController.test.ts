/*
 * Checks the list of a user's wants: paging by tab, reading the service's answers, the seats text,
 * and the events that make the list load again. A fake world supplies the services and endpoints,
 * so the tests script the answers and count the calls to `fetchWants`. That count is the main
 * evidence here: a reload shows as one more call, and an event that should leave the list alone as
 * none. Work that is started without being awaited is followed with `vi.waitFor` before its
 * effects are checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { wantSummaryFromJson } from '../../records';
import { captureSkips } from '../../records/testing';
import { MyWantsController, readWantsPage, seatsLine } from './MyWantsController';
import { failed, fakeWantWorld, ok } from './testing';

/**
 * Builds n list elements as the service sends them, with running ids: `wants(3, 21)` gives 21, 22
 * and 23, which do not collide with a first page of twenty.
 */
const wants = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `W${from + i}`, status: 20 }));

describe('want list page', () => {
  it('the tabs send "", "20", "-10", "30", "40", each from page 1 with nothing of the old tab left', async () => {
    const deps = fakeWantWorld();
    const c = new MyWantsController(deps.services, deps.endpoints);
    await c.refresh();
    // Tab 0 comes last because the list starts on it; the five choices and the first `refresh`
    // make the six calls expected below.
    for (const i of [1, 2, 3, 4, 0]) {
      c.selectTab(i);
      // Checked with no await in between, so the old tab's cards must go at once, not when the new
      // answer arrives.
      expect(c.items).toEqual([]);
      // Lets each answer land before the next tab is chosen, so requests do not overlap.
      await vi.waitFor(() => expect(c.firstLoad).toBe('done'));
    }
    expect(deps.fetchWants.mock.calls.map(([page, status]) => [page, status])).toEqual([
      [1, ''],
      [1, '20'],
      [1, '-10'],
      [1, '30'],
      [1, '40'],
      [1, ''],
    ]);
  });

  // Null stands for an answer that is no usable page, while 0 is a readable page that names no
  // `quote_max`. A missing list makes the page unusable even when `quote_max` is there, and a
  // number sent as text ('7') is accepted.
  it.each<[string, Parameters<typeof readWantsPage>[0], number | null]>([
    ['a list', ok({ list: wants(2), quote_max: '7' }), 7],
    ['no quote_max', ok({ list: [] }), 0],
    ['a failed request', failed, null],
    ['no list', ok({ quote_max: 5 }), null],
    ['a list that is a map', ok({ list: {}, quote_max: 5 }), null],
  ])('%s reads as %j seats', (_label, result, quoteMax) => {
    expect(readWantsPage(result)?.quoteMax ?? null).toBe(quoteMax);
  });

  // A title may be absent but not a number, so only id 2 is dropped. The reported path counts
  // positions in the sent list from 0, hence [1] for the second element.
  it('a malformed element is skipped and the others listed', () => {
    const { result, skipped } = captureSkips(() => readWantsPage(ok({ list: [{ id: 1 }, { id: 2, title: 5 }, { id: 3 }] })));
    expect(result?.list.map((w) => w.id)).toEqual([1, 3]);
    expect(skipped).toEqual(['WantSummary[1].title']);
  });

  it('a failed reload keeps the cards; a failed next page does not end the list', async () => {
    const deps = fakeWantWorld();
    // The first request succeeds and every later one fails until the mock is changed below, which
    // covers both the second `refresh` and the first try at page 2.
    deps.fetchWants.mockResolvedValueOnce(ok({ list: wants(20), quote_max: 5 })).mockResolvedValue(failed);
    const c = new MyWantsController(deps.services, deps.endpoints);
    await c.refresh();
    await c.refresh();
    expect([c.items.length, c.firstLoad, c.quoteMax]).toEqual([20, 'done', 5]);
    await c.loadNextPage();
    expect(c.loadMoreState).toBe('failed');
    // This answer carries no `quote_max`, yet the 5 from page 1 must remain. Its three cards
    // follow the twenty kept through both failures, giving 23, and the short page ends the list.
    deps.fetchWants.mockResolvedValue(ok({ list: wants(3, 21) }));
    await c.loadNextPage();
    expect([c.items.length, c.loadMoreState, c.quoteMax]).toEqual([23, 'noMore', 5]);
  });

  it('a failed first load is a failure, not an empty list', async () => {
    const deps = fakeWantWorld({ fetchWants: () => Promise.resolve(failed) });
    const c = new MyWantsController(deps.services, deps.endpoints);
    await c.refresh();
    expect(c.firstLoad).toBe('failed');
  });
});

describe('seats line', () => {
  // The list's default applies only when the want names no maximum: with a default of 10, a
  // missing one reads 0/10, but an explicit 0 reads 0/--. A default of 0 also shows "--". The
  // quoted number is not capped (7/5), and a missing status reads like status 0.
  it.each<[Record<string, unknown>, number, string, string]>([
    [{ status: 20, quoted_num: 2, max_quote_num: 5 }, 10, '报价中', '2/5'],
    [{ status: 0, max_quote_num: 0 }, 10, '待审核', '0/--'],
    [{ status: 20 }, 10, '报价中', '0/10'],
    [{ status: 3, quoted_num: 7, max_quote_num: 5 }, 0, '报价结束', '7/5'],
    [{}, 0, '待审核', '0/--'],
  ])('%j with %i default seats reads %s：%s', (wire, quoteMax, label, figures) => {
    expect(seatsLine(wantSummaryFromJson(wire), quoteMax)).toEqual({ label, figures });
  });
});

describe('closing from the list', () => {
  it('asks, closes, reloads page 1 and says so; a refusal changes nothing', async () => {
    const deps = fakeWantWorld();
    const c = new MyWantsController(deps.services, deps.endpoints);
    await c.refresh();
    // Returns before the work is finished, so the toast serves as the sign that the close went
    // through. The second fetch counted below is the reload, and the numeric id 4 is sent as the
    // string '4'.
    c.closeWant(wantSummaryFromJson({ id: 4 }));
    await vi.waitFor(() => expect(deps.toast).toHaveBeenCalledWith('关闭成功'));
    expect(deps.requestWantClose).toHaveBeenCalledWith('4');
    expect(deps.fetchWants).toHaveBeenCalledTimes(2);

    // Refuses just one close; the fetch count has to stay at the two from before.
    deps.requestWantClose.mockResolvedValueOnce(false);
    c.closeWant(wantSummaryFromJson({ id: 5 }));
    await vi.waitFor(() => expect(deps.requestWantClose).toHaveBeenCalledWith('5'));
    expect(deps.fetchWants).toHaveBeenCalledTimes(2);
  });

  it('a cancelled question sends nothing', () => {
    // This `confirm` returns without calling anything back, which is how a cancelled question
    // looks to the controller.
    const deps = fakeWantWorld({ confirm: () => undefined });
    new MyWantsController(deps.services, deps.endpoints).closeWant(wantSummaryFromJson({ id: 4 }));
    expect(deps.requestWantClose).not.toHaveBeenCalled();
  });

  it('back from a detail that closed its request, the list reloads; otherwise not', async () => {
    const deps = fakeWantWorld();
    const c = new MyWantsController(deps.services, deps.endpoints);
    await c.refresh();
    await c.openDetail(() => Promise.resolve(undefined));
    expect(deps.fetchWants).toHaveBeenCalledTimes(1);
    const { closeWant } = await import('./closeWant');
    // The want is closed directly, past the list's controller, and the callback still answers
    // undefined. The reload therefore cannot come from that answer; the list has to notice the
    // close itself.
    await c.openDetail(async () => {
      closeWant('9', () => undefined, deps.services.feedback, deps.endpoints);
      await vi.waitFor(() => expect(deps.toast).toHaveBeenCalledWith('关闭成功'));
    });
    expect(deps.fetchWants).toHaveBeenCalledTimes(2);
  });

  // There is no `refresh` at the start, so the single fetch can only come from a publish.
  it('a publish answering true reloads; a plain back does not', async () => {
    const deps = fakeWantWorld();
    const c = new MyWantsController(deps.services, deps.endpoints);
    await c.publish(() => Promise.resolve(undefined));
    await c.publish(() => Promise.resolve(true));
    expect(deps.fetchWants).toHaveBeenCalledOnce();
  });
});
