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

  it('scrolls by its overflow in a 20 s cycle, and starts again for a long new text', () => {
    const { rerender } = render(<MarqueeTextView text="short" />);
    expect(box()?.getAttribute('data-marquee')).toBe('still');
    rerender(<MarqueeTextView text={'y'.repeat(40)} />);
    expect(box()?.getAttribute('data-marquee')).toBe('running');
    const line = screen.getByText('y'.repeat(40));
    expect(line.style.getPropertyValue('--marquee-shift')).toBe('-120px');
    expect(line.style.animationDuration).toBe('20s');
  });

  it('holds still while anything on the page scrolls, and goes on where it stood once the page is still', () => {
    vi.useFakeTimers();
    try {
      render(<MarqueeTextView text={'y'.repeat(40)} />);
      const line = screen.getByText('y'.repeat(40));
      // Scroll events do not bubble: the line hears the feed's on their way down to it.
      const feed = document.createElement('div');
      document.body.append(feed);
      feed.dispatchEvent(new Event('scroll'));
      expect(line.style.animationPlayState).toBe('paused');
      vi.advanceTimersByTime(100);
      feed.dispatchEvent(new Event('scroll'));
      vi.advanceTimersByTime(100);
      expect(line.style.animationPlayState).toBe('paused');
      vi.advanceTimersByTime(100);
      expect(line.style.animationPlayState).toBe('');
      feed.remove();
    } finally {
      vi.useRealTimers();
    }
  });
});
