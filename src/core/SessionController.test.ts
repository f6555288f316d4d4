/*
 * Follows a login session through creation, login answers, order notes and logout, against the
 * real store and event bus. The session copies its tokens from the store when it is constructed,
 * so tests that need a stored login write it before asking for the instance. Registry and stored
 * login are cleared before each test, which makes the next instance() call build a new session.
 * Checks look at both the session's fields and the stored values, since applyLogin and logout
 * change the two together.
 */
import { autorun } from 'mobx';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../platform/registry';
import { emptyUserInfo, userInfoFromJson } from '../records/account';
import { AppEventBus } from './AppEventBus';
import { LocalStore } from './LocalStore';
import { SessionController } from './SessionController';

const store = LocalStore.instance();
const user = userInfoFromJson({ id: 12, first_name: 'Ada' });

beforeAll(async () => {
  await LocalStore.open();
});

beforeEach(async () => {
  // Without this, instance() would hand back the previous test's session with its old tokens and
  // user.
  registry.removeAll({ force: true });
  for (const key of ['user_token', 'user_im_token', 'asset_host'] as const) await store.remove(key);
});

describe('SessionController', () => {
  it('is logged out on a fresh install and keeps both tokens empty', () => {
    const s = SessionController.instance();
    expect(s.isLoggedIn()).toBe(false);
    expect([s.token, s.imToken]).toEqual(['', '']);
  });

  it('refills its tokens from the store after a restart', async () => {
    await store.write('user_token', 'T1');
    await store.write('user_im_token', 'IM1');
    const s = SessionController.instance();
    // Filled when made, so a request sent before any login check still carries the token.
    expect(s.token).toBe('T1');
    expect(s.isLoggedIn()).toBe(true);
    expect([s.token, s.imToken]).toEqual(['T1', 'IM1']);
  });

  it('is registered on first use, not permanently, and a fresh one refills', async () => {
    await store.write('user_token', 'T1');
    const first = SessionController.instance();
    expect(SessionController.instance()).toBe(first);
    // Called without force, so it drops only what isn't permanent; the session going away shows
    // how it was registered. The store is untouched, so the second session finds T1 again.
    registry.removeAll();
    const second = SessionController.instance();
    expect(second).not.toBe(first);
    expect(second.isLoggedIn()).toBe(true);
  });

  it('posts "login" only once token, IM token and user are in place', () => {
    const s = SessionController.instance();
    const seen: unknown[] = [];
    // The handler records the state at the moment of the post, so a post made too early would show
    // old values. The store can be read here although applyLogin doesn't await its writes, because
    // a write changes the in-memory copy at once.
    AppEventBus.instance().on(['login'], () => seen.push([s.token, s.imToken, s.user, store.readString('user_token'), store.readString('user_im_token')]));
    s.applyLogin({ user, token: 'T2', imToken: 'IM2', assetHost: 'https://img.test' });
    expect(seen).toEqual([['T2', 'IM2', user, 'T2', 'IM2']]);
    expect(store.readString('asset_host')).toBe('https://img.test');
  });

  it('a token watcher sees the new IM token too', () => {
    const s = SessionController.instance();
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${s.token}/${s.imToken}`));
    s.applyLogin({ user, token: 'T3', imToken: 'IM3' });
    stop();
    // autorun runs once immediately, giving "/". applyLogin is a MobX action, so both token
    // changes reach the watcher as one run, with no "T3/" in between.
    expect(seen).toEqual(['/', 'T3/IM3']);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['blank', '   '],
  ])('with an %s token posts no "login" and keeps the old tokens', async (_label, token) => {
    await store.write('user_token', 'OLD');
    await store.write('user_im_token', 'IM-OLD');
    const s = SessionController.instance();
    s.isLoggedIn();
    let posts = 0;
    AppEventBus.instance().on(['login'], () => posts++);
    // A token that is blank after trimming is skipped, but the user is still replaced and the
    // asset host "" is still stored, as only undefined and null leave it alone.
    s.applyLogin({ user, token, imToken: token, assetHost: '' });
    expect(posts).toBe(0);
    expect([s.token, s.imToken, store.readString('user_token')]).toEqual(['OLD', 'IM-OLD', 'OLD']);
    expect(s.user).toBe(user);
    // Yields false if the key was never written, so "" proves a real write.
    expect(store.has('asset_host') && store.readString('asset_host')).toBe('');
  });

  it('leaves the asset host alone when the answer names none', async () => {
    await store.write('asset_host', 'https://kept.test/');
    SessionController.instance().applyLogin({ user });
    expect(store.readString('asset_host')).toBe('https://kept.test/');
  });

  it('notes the order the user now has to pay on the signed-in user only', () => {
    const s = SessionController.instance();
    s.noteWaitPayOrder('M1');
    // Nobody is signed in yet, so the note is dropped.
    expect(s.user.waitPayOrderNo).toBeUndefined();
    s.applyLogin({ user, token: 'T' });
    s.noteWaitPayOrder('M1');
    expect(s.user).toEqual({ ...user, waitPayOrderNo: 'M1' });
    s.noteWaitPayOrder('');
    // "" differs from the noted "M1", so it gets past the no-change check and clears the order.
    expect(s.user.waitPayOrderNo).toBe('');
  });

  it('logout empties tokens, user and stored login but keeps the dictionary', () => {
    const s = SessionController.instance();
    s.applyLogin({ user, token: 'T', imToken: 'IM', assetHost: 'https://img.test/' });
    s.dictionary = { dict_etag: 'e1' };
    s.logout();
    expect([s.token, s.imToken, s.user]).toEqual(['', '', emptyUserInfo()]);
    // Logout stores "" instead of removing the keys. The cast is needed because the array's
    // elements are plain strings, while readString takes only text keys.
    expect(['user_token', 'user_im_token', 'asset_host'].map((k) => store.readString(k as 'user_token'))).toEqual(['', '', '']);
    expect(s.dictionary).toEqual({ dict_etag: 'e1' });
    expect(s.isLoggedIn()).toBe(false);
  });
});
