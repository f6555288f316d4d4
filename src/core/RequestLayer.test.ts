/*
 * Checks that initRequestLayer fills the shared RequestLayer object once, with a mocked device
 * module counting the platform reads. The reset before each test is needed because that state
 * outlives a single test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestLayer, initRequestLayer, readAppVersion, resetRequestLayerForTests } from './RequestLayer';

/**
 * vi.mock is moved above the imports, so the counter its factory uses has to be hoisted too.
 */
const device = vi.hoisted(() => ({ calls: 0 }));
vi.mock('../platform/device', () => ({
  getDeviceInfo: async () => {
    device.calls++;
    await Promise.resolve();
    return { deviceId: 'dev-9', version: '2.3.0', buildNumber: '41', timeZone: 'Asia/Dubai', platform: 'web' };
  },
}));

/**
 * Gives -1 when there is no client, which keeps that case apart from a client with 0 observers.
 */
const interceptorCount = () => RequestLayer.client?.observers.length ?? -1;

beforeEach(() => {
  resetRequestLayerForTests();
  device.calls = 0;
});

describe('request layer', () => {
  it('reads the platform once and builds one client, also for overlapping calls', async () => {
    // The second call starts while the first is pending and shares its promise; the later call
    // returns early on the initialised flag.
    await Promise.all([initRequestLayer({ attachLog: true }), initRequestLayer({ attachLog: true })]);
    const client = RequestLayer.client;
    await initRequestLayer({ attachLog: true });
    expect(device.calls).toBe(1);
    expect(RequestLayer.client).toBe(client);
    expect(interceptorCount()).toBe(1);
    expect(RequestLayer).toMatchObject({ packageInfo: { version: '2.3.0', buildNumber: '41' }, timeZone: 'Asia/Dubai', deviceId: 'dev-9' });
    expect(await readAppVersion()).toBe('2.3.0');
  });

  it('attaches no log when asked not to (release builds)', async () => {
    await initRequestLayer({ attachLog: false });
    expect(interceptorCount()).toBe(0);
  });
});
