import { afterEach, describe, expect, it, vi } from 'vitest';
import { localTimeZone } from './device';

describe('localTimeZone', () => {
  afterEach(() => vi.unstubAllGlobals());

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
