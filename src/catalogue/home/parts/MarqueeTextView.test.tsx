import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MarqueeTextView } from './MarqueeTextView';

// jsdom lays nothing out: the box is 200 wide and a text is 8 per character.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200);
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return (this.textContent ?? '').length * 8;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

const box = () => screen.getByText(/./).closest('[data-marquee]');

describe('notice marquee', () => {
  it.each([
    ['a text that fits stays still', 'x'.repeat(25), 'still'],
    ['a text one pixel too long scrolls', 'x'.repeat(26), 'running'],
  ])('%s', (_label, text, state) => {
    render(<MarqueeTextView text={text} />);
    expect(box()?.getAttribute('data-marquee')).toBe(state);
  });

  it('scrolls by its overflow in a 20 s cycle on transform keyframes alone, and starts again for a new text', () => {
    // jsdom has no animations: the line's animate() is recorded.
    const loops: { keyframes: Keyframe[]; options: KeyframeAnimationOptions; cancelled: boolean }[] = [];
    Object.defineProperty(HTMLElement.prototype, 'animate', {
      configurable: true,
      value(keyframes: Keyframe[], options: KeyframeAnimationOptions) {
        const loop = { keyframes, options, cancelled: false };
        loops.push(loop);
        return { cancel: () => (loop.cancelled = true) };
      },
    });
    try {
      const { rerender } = render(<MarqueeTextView text="short" />);
      expect(box()?.getAttribute('data-marquee')).toBe('still');
      expect(loops).toHaveLength(0);
      rerender(<MarqueeTextView text={'y'.repeat(40)} />);
      expect(box()?.getAttribute('data-marquee')).toBe('running');
      expect(loops).toHaveLength(1);
      expect(loops[0]?.keyframes.map((k) => [k.offset, k.transform])).toEqual([
        [0, 'translateX(0px)'],
        [0.25, 'translateX(-120px)'],
        [0.5, 'translateX(-120px)'],
        [0.75, 'translateX(0px)'],
        [1, 'translateX(0px)'],
      ]);
      expect(loops[0]?.options).toMatchObject({ duration: 20_000, iterations: Infinity });
      rerender(<MarqueeTextView text={'z'.repeat(40)} />);
      expect(loops.map((l) => l.cancelled)).toEqual([true, false]);
    } finally {
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });
});
