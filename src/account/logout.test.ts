/*
 * Runs a logout against a real LocalStore and SessionController, then checks both the session in
 * memory and what is left in the store. Every test starts from a store seeded with tokens,
 * messaging caches and entries that must survive.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStore } from '../core/LocalStore';
import { SessionController } from '../core/SessionController';
import { emptyUserInfo, userInfoFromJson } from '../records/account';
import { logOutOnThisDevice, USER_DEVICE_KEYS } from './logout';

describe('logging out on this device', () => {
  let store: LocalStore;
  beforeEach(async () => {
    store = await LocalStore.open();
    // The draft and the deletion record sit under '7', the id of the user who logs out below, so
    // their survival is shown for that very user.
    await Promise.all([
      store.write('user_token', 'tok'),
      store.write('user_im_token', 'im'),
      store.write('asset_host', 'https://img.test/'),
      store.write('key_conversion_list', '[{"id":1}]'),
      store.write('key_chat_history', '{"1":[]}'),
      store.write('lastUpdate', 123),
      store.write('im_car_card_auto_sent_records', { TC1: true }),
      store.write('upgradeMemberDraft', { '7': { company: 'x' } }),
      store.write('accountDeletionInfo', { '7': 1 }),
      store.write('sendCodeTime', 99),
      store.write('language', 'ru_RU'),
    ]);
  });

  it("empties the tokens and removes the previous user's messaging caches; settings and every user's draft stay", async () => {
    const session = new SessionController(store);
    session.applyLogin({ user: userInfoFromJson({ id: 7 }), token: 'tok', imToken: 'im' });
    logOutOnThisDevice(session, store);
    expect(session.token).toBe('');
    expect(session.imToken).toBe('');
    expect(session.user).toEqual(emptyUserInfo());
    expect(session.isLoggedIn()).toBe(false);
    // logOutOnThisDevice starts its removals without awaiting them. A zero timeout lets promise
    // callbacks already queued run before the store is read.
    await new Promise((r) => setTimeout(r, 0));
    // The fallback 'gone' tells an emptied key from a removed one: these three must still exist
    // and hold ''.
    expect(['user_token', 'user_im_token', 'asset_host'].map((k) => store.readOr(k as 'user_token', 'gone'))).toEqual(['', '', '']);
    // Filtering for keys still present makes a failure name the caches that were left behind.
    expect(USER_DEVICE_KEYS.filter((k) => store.has(k))).toEqual([]);
    expect(store.readMap('accountDeletionInfo')).toEqual({ '7': 1 });
    expect(store.readMap('upgradeMemberDraft')).toEqual({ '7': { company: 'x' } });
    expect(store.readInt('sendCodeTime')).toBe(99);
    expect(store.readString('language')).toBe('ru_RU');
  });
});
