import { observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { AppEvent, type AppEventListener } from '../core/AppEventBus';
import { emptyUserInfo } from '../records/account';
import { MineController, type MineDeps } from './MineController';

function setUp(token = '') {
  const session = observable({ token, user: emptyUserInfo(), isLoggedIn: () => session.token !== '' });
  const deps: MineDeps = {
    session: () => session,
    fetchProfile: vi.fn(() => Promise.resolve()),
    openLogin: vi.fn(() => Promise.resolve()),
    confirm: vi.fn(),
    logout: vi.fn(),
    listen: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const listeners = new Set<AppEventListener>();
  const post = (name: AppEvent['name']) => listeners.forEach((l) => l(new AppEvent(name)));
  const c = new MineController(deps);
  c.onInit();
  return { c, deps, session, listeners, post };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('personal tab login state', () => {
  it('follows the session token: a login reloads the profile, a logout shows the login button', async () => {
    const { c, deps, session } = setUp();
    expect(c.isLoggedIn).toBe(false);
    runInAction(() => (session.token = 'tok'));
    expect(c.isLoggedIn).toBe(true);
    await settle();
    expect(deps.fetchProfile).toHaveBeenCalledTimes(1);
    expect(c.refreshCount).toBe(1);
    runInAction(() => (session.token = ''));
    expect(c.isLoggedIn).toBe(false);
    expect(deps.fetchProfile).toHaveBeenCalledTimes(1);
    c.onClose();
    runInAction(() => (session.token = 'again'));
    expect(c.isLoggedIn).toBe(false);
  });

  it('lets the main page refresh it while it exists', () => {
    const { c, deps, listeners, post } = setUp('tok');
    post('mineTabShown');
    expect(deps.fetchProfile).toHaveBeenCalledTimes(1);
    c.onClose();
    post('mineTabShown');
    expect([vi.mocked(deps.fetchProfile).mock.calls.length, listeners.size]).toEqual([1, 0]);
  });

  it('counts a profile reload that failed too', async () => {
    const { c, deps } = setUp('tok');
    vi.mocked(deps.fetchProfile).mockRejectedValueOnce(new Error('no answer'));
    await expect(c.refreshProfileAndBump()).rejects.toThrow();
    expect(c.refreshCount).toBe(1);
  });

  it('logs out only once the dialog is confirmed', () => {
    const { c, deps } = setUp('tok');
    c.confirmLogout();
    expect(deps.confirm).toHaveBeenCalledWith('确认退出登录吗?', deps.logout);
    expect(deps.logout).not.toHaveBeenCalled();
  });

  it('re-reads the login state when the login page closes', async () => {
    const { c, deps, session } = setUp();
    vi.mocked(deps.openLogin).mockImplementationOnce(() => {
      session.token = 'tok';
      return Promise.resolve();
    });
    await c.openLogin();
    expect(c.isLoggedIn).toBe(true);
  });
});
