/*
 * Exercises the loading of promotion images and the once-a-day pop-up rule, giving each controller
 * a fake fetch, its own event bus and a settable clock. The LocalStore is one shared instance: it
 * has to be opened before the first test, and the keys a test writes are removed again so that a
 * shown date or language doesn't leak into the next one.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemberImages } from '../../records/reference';
import { AppEventBus } from '../AppEventBus';
import { LocalStore } from '../LocalStore';
import { MemberPromoController, todayText, type MemberPromoDeps } from './MemberPromoController';

const store = LocalStore.instance();
const popup: MemberImages = { popupImg: 'member/popup.svg', bannerImg: 'member/banner.svg' };

function make(fetchMemberImages: MemberPromoDeps['fetchMemberImages'], day = new Date(2026, 4, 7)) {
  const bus = new AppEventBus();
  // Held in an object because today() reads clock.day on each call, so a test can change the day
  // after construction.
  const clock = { day };
  const c = new MemberPromoController({ store, bus: () => bus, fetchMemberImages, today: () => clock.day });
  return { c, bus, clock };
}

beforeAll(async () => {
  await LocalStore.open();
});

beforeEach(async () => {
  await store.remove('memberPopupLastShownDate');
});

describe('todayText', () => {
  // Months count from 0, so month 4 must come out as "05".
  it.each([
    [new Date(2026, 4, 7), '2026-05-07'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-31'],
  ])('%s is %s', (date, text) => {
    expect(todayText(date)).toBe(text);
  });
});

describe('loadImages', () => {
  it.each([
    ['all three images empty', () => Promise.resolve({ popupImg: '', bannerImg: '', homeImg: '' })],
    ['a failed load', () => Promise.reject(new Error('offline'))],
  ])('leaves no images after %s', async (_label, fetch) => {
    const { c } = make(fetch);
    // Neither case rejects here: load() catches the failure, and an answer without pictures is
    // stored as undefined.
    await c.loadImages();
    expect(c.images).toBeUndefined();
    expect(c.loading).toBe(false);
  });

  it('starts no second load while one runs, also on a language change', async () => {
    let finish!: (i: MemberImages) => void;
    const fetch = vi.fn(() => new Promise<MemberImages>((resolve) => (finish = resolve)));
    const { c, bus } = make(fetch);
    c.onInit();
    // load() calls the fetch before its first await, so finish is already assigned when it is
    // called below.
    const first = c.loadImages();
    bus.post('changeLanguage');
    void c.loadImages();
    finish(popup);
    await first;
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(c.images).toEqual(popup);
    // The start-up restores the language it already shows: the pictures are not asked again.
    bus.post('changeLanguage');
    await c.loadImages();
    expect(fetch).toHaveBeenCalledTimes(1);
    // A new language has pictures of its own.
    await store.write('language', 'ru_RU');
    bus.post('changeLanguage');
    expect(fetch).toHaveBeenCalledTimes(2);
    await store.remove('language');
  });
});

describe('isPopupDue', () => {
  it('is false without a pop-up picture', async () => {
    const { c } = make(() => Promise.resolve({ bannerImg: 'member/banner.svg' }));
    await c.loadImages();
    expect(c.images).toBeDefined();
    expect(c.isPopupDue()).toBe(false);
  });

  it('is due once a day', async () => {
    const { c, clock } = make(() => Promise.resolve(popup));
    await c.loadImages();
    expect(c.isPopupDue()).toBe(true);
    c.markPopupShownToday();
    expect(store.readString('memberPopupLastShownDate')).toBe('2026-05-07');
    expect(c.isPopupDue()).toBe(false);
    // One second past midnight is enough, as the dates are compared as text: "2026-05-07" against
    // "2026-05-08".
    clock.day = new Date(2026, 4, 8, 0, 0, 1);
    expect(c.isPopupDue()).toBe(true);
  });
});
