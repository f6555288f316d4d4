/*
 * Checks that fetchProfile changes the session only when its answer is a readable user for the
 * login that asked. The tests log in, let the fake service answer at a chosen moment or with a
 * chosen body, and then look at the session's user and the stored image host. Session, registry
 * and local store outlive a single test, so the registry and the stored host are cleared before
 * each.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../platform/registry';
import { LocalStore } from '../LocalStore';
import { SessionController } from '../SessionController';
import { fetchProfile } from './account';
import { startFakeService, type FakeService } from './testing/fakeService';

const probe = await vi.hoisted(async () => (await import('./testing/overlayProbe')).overlayProbe());
vi.mock('../../platform/overlays', async () => (await import('./testing/overlayProbe')).overlayModule(probe));

let fake: FakeService;
beforeAll(async () => {
  fake = await startFakeService();
});
beforeEach(async () => {
  fake.reset();
  registry.removeAll({ force: true });
  // The dropped-answer tests expect an empty host, which proves something only if none was stored
  // before.
  await LocalStore.instance().remove('asset_host');
});

/** Holds "/profile" open until the test lets it answer as the user "old@b.c". */
function heldProfile(): () => void {
  // The Promise constructor runs its callback at once, so the real resolver has replaced this
  // placeholder before the function returns.
  let release: () => void = () => undefined;
  const after = new Promise<void>((r) => (release = r));
  fake.reply({ body: { id: 1, email: 'old@b.c', asset_host: 'https://old-img.test/' }, after });
  return release;
}

describe('a profile answer that arrives late', () => {
  // Each row changes the login while the request is out and names the email that must remain: none
  // after a logout, the second user's after another login. In both, the token is no longer the
  // 'tok-1' the request was sent with.
  it.each([
    ['after a logout', (s: SessionController) => s.logout(), ''],
    ['after another login', (s: SessionController) => s.applyLogin({ token: 'tok-2', user: { id: 2, email: 'new@b.c', isAdmin: false } }), 'new@b.c'],
  ])('%s is dropped: the user and the image host stay', async (_when, change, email) => {
    const session = SessionController.instance();
    session.applyLogin({ token: 'tok-1', user: { id: 1, email: 'old@b.c', isAdmin: false } });
    const release = heldProfile();
    const pending = fetchProfile();
    // The login may change only once the request has reached the service; otherwise the answer
    // would not be late.
    await vi.waitFor(() => expect(fake.seen).toHaveLength(1));
    change(session);
    release();
    await pending;
    expect(session.user.email ?? '').toBe(email);
    expect(LocalStore.instance().readString('asset_host')).toBe('');
  });

  it('an answer for the login still current is applied', async () => {
    const session = SessionController.instance();
    session.applyLogin({ token: 'tok-1', user: { id: 1, email: 'before@b.c', isAdmin: false } });
    heldProfile()();
    await fetchProfile();
    expect(session.user.email).toBe('old@b.c');
    expect(LocalStore.instance().readString('asset_host')).toBe('https://old-img.test/');
  });
});

describe('a profile answer that cannot be read', () => {
  // None of these bodies is a map, so the reload throws before it touches the session, catches
  // that itself and resolves with an empty user. The returned user and the session's user
  // therefore differ here.
  it.each([
    ['a number', 7],
    ['a list', [{ id: 1 }]],
    ['a text', 'busy'],
  ])("(%s) keeps the session's user and answers an empty user", async (_label, body) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const session = SessionController.instance();
    session.applyLogin({ token: 'tok-1', user: { id: 1, email: 'kept@b.c', isAdmin: false } });
    fake.reply({ body });
    const user = await fetchProfile();
    expect(user.email).toBeUndefined();
    expect(session.user.email).toBe('kept@b.c');
  });
});
