/*
 * Checks how the deployment settings become service addresses, and that the configuration refuses
 * to be read before it is set. The address cases pass their own settings to makeServiceHosts, so
 * they do not depend on the build.
 */
import { describe, expect, it, vi } from 'vitest';
import { Environment, makeServiceHosts } from './AppConfig';

describe('configuration', () => {
  it('prints the environment with its type', () => {
    expect(String(Environment.PRODUCTION)).toBe('Environment.PRODUCTION');
    expect([Environment.PRODUCTION.index, Environment.PRODUCTION.displayName, Environment.PRODUCTION.debugTools]).toEqual([2, '正式环境', false]);
  });

  it('takes the compiled-in addresses and trims trailing "/"', () => {
    expect(
      makeServiceHosts({
        VITE_API_BASE_URL: 'https://api.example.com/',
        VITE_WEB_BASE_URL: 'https://www.example.com',
        VITE_IM_HOST: 'wss://im.example.com/ws',
        VITE_ADMIN_API_BASE_URL: 'https://admin.example.com//',
      }),
    ).toEqual({
      apiBaseUrl: 'https://api.example.com',
      webBaseUrl: 'https://www.example.com',
      imHost: 'im.example.com',
      adminApiBaseUrl: 'https://admin.example.com',
    });
  });

  it('defaults to the stand-in service that serves the app', () => {
    const hosts = makeServiceHosts({});
    expect(hosts.apiBaseUrl).toBe(location.origin);
    expect(hosts.imHost).toBe(location.host);
    expect(hosts.apiBaseUrl + '/common/dict').toBe(`${location.origin}/common/dict`);
  });

  it('refuses reads before it is set', async () => {
    // The configuration is one object per module, so a fresh import gives a holder that no other
    // test has set.
    vi.resetModules();
    const fresh = await import('./AppConfig');
    expect(() => fresh.AppConfig.serviceHosts).toThrow(/before setEnvironment/);
  });
});
