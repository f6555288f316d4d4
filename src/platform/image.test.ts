import { describe, expect, it } from 'vitest';
import { fitWithin } from './image';

describe('fitWithin', () => {
  it.each([
    [4000, 3000, 1000, undefined, [1000, 750]],
    [3000, 4000, 1000, 1000, [750, 1000]],
    [800, 600, 1920, 1080, [800, 600]],
    [800, 600, undefined, undefined, [800, 600]],
    [10000, 1, 100, undefined, [100, 1]],
  ])('%i x %i within %j x %j is %j', (w, h, mw, mh, expected) => {
    const r = fitWithin(w, h, mw, mh);
    expect([r.width, r.height]).toEqual(expected);
  });
});
