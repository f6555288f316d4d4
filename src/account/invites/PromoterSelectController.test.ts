/*
 * Checks the promoter picker's controller against a fake set of endpoints: which keywords it
 * sends, what it closes with, and what remains after an answer it cannot use. Each case awaits
 * `onInit` first, so the opening load has settled.
 */
import { describe, expect, it } from 'vitest';
import { PromoterSelectController } from './PromoterSelectController';
import { failed, fakeInviteWorld, ok } from './testing';

describe('promoter picker', () => {
  it('searches the trimmed keyword, none for blanks; a failed search keeps the list', async () => {
    const w = fakeInviteWorld({ fetchPromoters: () => Promise.resolve(ok({ list: [{ id: 2, name: '', en_full_name: 'Jordan' }, { id: 3 }] })) });
    const c = new PromoterSelectController(w.services, undefined, w.endpoints);
    await c.onInit();
    c.setKeyword('  ');
    await c.loadPromoters();
    c.setKeyword(' jo ');
    // Replaces only the next answer, so the third load fails after two good ones; the two
    // promoters must survive and `loading` must still end.
    w.endpoints.fetchPromoters.mockResolvedValueOnce(failed);
    await c.loadPromoters();
    expect(w.endpoints.fetchPromoters.mock.calls.map(([k]) => k)).toEqual(['', '', 'jo']);
    expect(c.promoters).toHaveLength(2);
    expect(c.loading).toBe(false);
  });

  it('closes with the promoter chosen, or {null, null} for all', async () => {
    const w = fakeInviteWorld({ fetchPromoters: () => Promise.resolve(ok({ list: [{ id: 3 }] })) });
    const c = new PromoterSelectController(w.services, { selectedId: 3 }, w.endpoints);
    await c.onInit();
    c.choose(c.promoters[0] ?? {});
    c.chooseAll();
    // The promoter with only an id gets the name "--", never an empty one.
    expect(w.app.backs).toEqual([
      { id: 3, name: '--' },
      { id: null, name: null },
    ]);
  });

  it('an answer without a list shows none', async () => {
    // A "list" that is no array makes `listIn` throw; the controller catches it and keeps its
    // initial empty list.
    const w = fakeInviteWorld({ fetchPromoters: () => Promise.resolve(ok({ list: 'x' })) });
    const c = new PromoterSelectController(w.services, undefined, w.endpoints);
    await c.onInit();
    expect(c.promoters).toEqual([]);
  });
});
