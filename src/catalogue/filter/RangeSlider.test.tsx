/*
 * Checks that slider positions and kit ticks convert into each other in both directions, and that
 * the rendered thumbs stand where the mirrored or plain scale needs them. The conversion functions
 * are tested alone first, then the component through the inline positions of its thumbs. The last
 * test changes the shared locale, which is put back after each test.
 */
import { act, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '../../i18n';
import { RangeSlider, rangeOfTicks, rangeTicks } from './RangeSlider';

const thumbLefts = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('.adm-slider-thumb-container')].map((t) => t.style.left);

describe('the range slider', () => {
  const locale = i18n.locale;
  afterEach(() =>
    runInAction(() => {
      i18n.locale = locale;
    }),
  );

  it.each([
    // value, max, divisions, mirrored, ticks
    [[0, 100], 100, 15, false, [0, 15]],
    [[0, 100], 100, 15, true, [0, 15]],
    [[0, 20], 100, 5, false, [0, 1]],
    [[0, 20], 100, 5, true, [4, 5]],
    [[40, 100], 100, 5, true, [0, 3]],
    [[100 / 15, 200 / 15], 100, 15, true, [13, 14]],
  ] as const)('%j of %d in %d steps, mirrored %j, stands on ticks %j and back', (value, max, divisions, mirrored, ticks) => {
    // Mirroring swaps the ends as well: 0 to 20 of 100 in 5 steps is ticks 0 and 1, which become 5
    // - 1 = 4 and 5 - 0 = 5.
    expect(rangeTicks(value, max, divisions, mirrored)).toEqual(ticks);
    const back = rangeOfTicks(ticks, max, divisions, mirrored);
    // Positions such as 100 / 15 have no exact binary form, so the way back is compared to ten
    // decimals.
    expect(back[0]).toBeCloseTo(value[0], 10);
    expect(back[1]).toBeCloseTo(value[1], 10);
  });

  it('answers the lower bound first whichever thumb passed the other', () => {
    expect(rangeOfTicks([3, 1], 100, 5, false)).toEqual([20, 60]);
    // Mirrored, tick 3 is position (5 - 3) * 20 = 40 and tick 1 is (5 - 1) * 20 = 80.
    expect(rangeOfTicks([3, 1], 100, 5, true)).toEqual([40, 80]);
  });

  // The scale above is mirrored in right-to-left pages: its lowest label stands on the right.
  it.each([
    [false, ['0%', '20%']],
    [true, ['80%', '100%']],
  ])('mirrored %j, the range 0 to 20 of 100 is drawn at %j', (mirrored, lefts) => {
    const { container } = render(<RangeSlider max={100} divisions={5} value={[0, 20]} onChange={() => {}} mirrored={mirrored} />);
    expect(thumbLefts(container)).toEqual(lefts);
  });

  it('mirrors by itself in a right-to-left language, and back', () => {
    runInAction(() => {
      i18n.locale = 'en_US';
    });
    const { container } = render(<RangeSlider max={100} divisions={5} value={[0, 20]} onChange={() => {}} />);
    expect(thumbLefts(container)).toEqual(['0%', '20%']);
    act(() =>
      runInAction(() => {
        i18n.locale = 'ar_AE';
      }),
    );
    expect(thumbLefts(container)).toEqual(['80%', '100%']);
  });
});
