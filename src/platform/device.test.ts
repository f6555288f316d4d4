/*
 * Checks the time zone lookup and the browser's device id. The zone cases put a stub in place of
 * the global Temporal and expect Intl's answer whenever the stub is absent, partial, empty or
 * throwing. The id test runs against localStorage, which is emptied afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localTimeZone } from './device';

describe('localTimeZone', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Taken from the machine that runs the tests, so the fallback cases hold in any zone.
  const intlZone = Intl.DateTimeFormat().resolvedOptions().timeZone;

  it.each([
    ['Temporal names the zone', { Now: { timeZoneId: () => 'Asia/Shanghai' } }, 'Asia/Shanghai'],
    ['no Temporal', undefined, intlZone],
    ['a Temporal without Now', {}, intlZone],
    ['an empty zone name', { Now: { timeZoneId: () => '' } }, intlZone],
    [
      'a Temporal that throws',
      {
        Now: {
          timeZoneId: () => {
            throw new RangeError('unsupported');
          },
        },
      },
      intlZone,
    ],
  ])('%s', (_, temporal, expected) => {
    vi.stubGlobal('Temporal', temporal);
    expect(localTimeZone()).toBe(expected);
  });
});

describe('the browser device id', () => {
  afterEach(() => localStorage.clear());

  it('is made once and kept, an id given before stays, and a storage that refuses gives none', async () => {
    const { getDeviceInfo } = await import('./device');
    const first = (await getDeviceInfo()).deviceId;
    // The form of a version 4 UUID: a 4 opens the third group and 8, 9, a or b the fourth.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect((await getDeviceInfo()).deviceId).toBe(first);
    localStorage.setItem('_capuid', 'given-before');
    expect((await getDeviceInfo()).deviceId).toBe('given-before');
    localStorage.clear();
    // Spied on the prototype, where localStorage finds its methods.
    const refused = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect((await getDeviceInfo()).deviceId).toBe('');
    refused.mockRestore();
    warn.mockRestore();
  });
});
