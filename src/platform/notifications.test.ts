/*
 * Switches the platform name between Android and web, then checks which permission API is asked
 * and how its answer is translated. Both the plugin and the browser's `Notification` are fakes, so
 * a test can also prove that the other one stayed untouched. Failures have to come back as
 * `denied`, not as a rejected promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Read through a closure on each `getPlatform` call, so changing `name` takes effect although the
 * module is already imported.
 */
const platform = vi.hoisted(() => ({ name: 'web' }));
const plugin = vi.hoisted(() => ({ requestPermissions: vi.fn<() => Promise<{ display: string }>>() }));
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => platform.name } }));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));

import { requestNotificationPermission } from './notifications';

interface FakeWebApi {
  permission: NotificationPermission;
  requestPermission: ReturnType<typeof vi.fn<() => Promise<NotificationPermission>>>;
}

function installWebApi(permission: NotificationPermission, answer: () => Promise<NotificationPermission>): FakeWebApi {
  // `permission` keeps its starting value after a request, so a changed answer can only come from
  // what `requestPermission` resolves to.
  const api: FakeWebApi = { permission, requestPermission: vi.fn(answer) };
  vi.stubGlobal('Notification', api);
  return api;
}

beforeEach(() => {
  // Drops the recorded calls as well as the planned answer, which keeps the count of one call true
  // for each row.
  plugin.requestPermissions.mockReset();
});
afterEach(() => vi.unstubAllGlobals());

describe('notification permission on Android', () => {
  beforeEach(() => {
    platform.name = 'android';
  });

  // Both prompt states mean no decision yet and become `default`; a word the code does not know
  // falls through to `denied`.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'default'],
    ['prompt-with-rationale', 'default'],
    ['something else', 'denied'],
  ])('asks through the plugin, never the web API, and answers %s as %s', async (display, expected) => {
    plugin.requestPermissions.mockResolvedValue({ display });
    // The web view has no working web API there: it must not be the one asked.
    const web = installWebApi('default', () => Promise.resolve('granted'));
    expect(await requestNotificationPermission()).toBe(expected);
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(1);
    expect(web.requestPermission).not.toHaveBeenCalled();
  });

  it('answers denied when the plugin fails', async () => {
    plugin.requestPermissions.mockRejectedValue(new Error('not implemented'));
    expect(await requestNotificationPermission()).toBe('denied');
  });
});

describe('notification permission in a browser', () => {
  beforeEach(() => {
    platform.name = 'web';
  });

  it('asks through the web API when the user has not answered yet, never through the plugin', async () => {
    const web = installWebApi('default', () => Promise.resolve('granted'));
    expect(await requestNotificationPermission()).toBe('granted');
    expect(web.requestPermission).toHaveBeenCalledTimes(1);
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
  });

  it.each(['granted', 'denied'] as const)('does not ask again once the user answered %s', async (state) => {
    // The fake would answer `granted`, so in the `denied` row a needless request would change the
    // result as well as the call count.
    const web = installWebApi(state, () => Promise.resolve('granted'));
    expect(await requestNotificationPermission()).toBe(state);
    expect(web.requestPermission).not.toHaveBeenCalled();
  });

  it('answers denied when the browser refuses to ask or has no web API', async () => {
    installWebApi('default', () => Promise.reject(new Error('no user gesture')));
    expect(await requestNotificationPermission()).toBe('denied');
    // With no global at all, the `typeof` check has to answer before `permission` is read.
    vi.stubGlobal('Notification', undefined);
    expect(await requestNotificationPermission()).toBe('denied');
  });
});
