/*
 * Checks when the notice line scrolls and how its moves follow one another. The stubbed widths
 * give the overflow, which decides both the data-marquee state and the distance of a move. The
 * last test also records each animate() call, so finishing one move by hand shows the opposite one
 * starting.
 */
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
  // 25 characters measure 200, exactly the box, so the overflow is 0; 26 measure 208 and overflow
  // by 8.
  it.each([
    ['a text that fits stays still', 'x'.repeat(25), 'still'],
    ['a text one pixel too long scrolls', 'x'.repeat(26), 'running'],
  ])('%s', (_label, text, state) => {
    render(<MarqueeTextView text={text} />);
    expect(box()?.getAttribute('data-marquee')).toBe(state);
  });

  it('scrolls by its overflow in a 20 s cycle of moves that pause in their end delay, and starts again for a new text', () => {
    // jsdom has no animations: the line's animate() is recorded, and a move is finished by hand.
    const moves: { keyframes: Keyframe[]; options: KeyframeAnimationOptions; cancelled: boolean; finish: () => void }[] = [];
    // The view returns without moving anything when the element has no animate function, so the
    // loop needs this stub.
    Object.defineProperty(HTMLElement.prototype, 'animate', {
      configurable: true,
      value(keyframes: Keyframe[], options: KeyframeAnimationOptions) {
        const animation = { onfinish: null as (() => void) | null, cancel: () => (move.cancelled = true) };
        // Reads onfinish only when called, because the view assigns it after animate() has
        // returned.
        const move = { keyframes, options, cancelled: false, finish: () => animation.onfinish?.() };
        moves.push(move);
        return animation;
      },
    });
    const shifts = () => moves.map((m) => m.keyframes.map((k) => k.transform));
    try {
      const { rerender } = render(<MarqueeTextView text="short" />);
      expect(box()?.getAttribute('data-marquee')).toBe('still');
      expect(moves).toHaveLength(0);
      rerender(<MarqueeTextView text={'y'.repeat(40)} />);
      expect(box()?.getAttribute('data-marquee')).toBe('running');
      // 40 characters measure 320, 120 more than the box, and left-to-right text moves by the
      // negative of that.
      expect(shifts()).toEqual([['translateX(0px)', 'translateX(-120px)']]);
      expect(moves[0]?.options).toMatchObject({ duration: 5_000, endDelay: 5_000, fill: 'forwards' });
      moves[0]?.finish();
      moves[1]?.finish();
      expect(shifts()).toEqual([
        ['translateX(0px)', 'translateX(-120px)'],
        ['translateX(-120px)', 'translateX(0px)'],
        ['translateX(0px)', 'translateX(-120px)'],
      ]);
      // Each move replaces the one before it; a new text cancels the running one and starts from the start.
      expect(moves.map((m) => m.cancelled)).toEqual([true, true, false]);
      // Same length, so the overflow stays 120 and the new text alone has to restart the loop.
      rerender(<MarqueeTextView text={'z'.repeat(40)} />);
      expect(moves.map((m) => m.cancelled)).toEqual([true, true, true, false]);
      expect(shifts()[3]).toEqual(['translateX(0px)', 'translateX(-120px)']);
    } finally {
      // restoreAllMocks undoes spies, not a property defined by hand, so the stub is removed here
      // even after a failure.
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });
});
