import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import styles from './home.module.css';

export interface MarqueeTextViewProps {
  text: string;
  className?: string;
  /** Seconds of each scroll and each pause. */
  phaseSeconds?: number;
}

/** How long after the last scroll event the page counts as still. */
const SCROLL_QUIET_MS = 150;

/**
 * Holds the line still while anything on the page scrolls, and lets it go on where it stood once
 * the page is still. A running animation is restyled in every frame the page draws, and a scroll
 * draws every frame: under a scrolling feed that was a large part of each frame's work.
 */
function useStillWhileScrolling(line: { current: HTMLElement | null }, running: boolean): void {
  useEffect(() => {
    if (!running) return;
    let lastScroll = 0;
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const hold = (on: boolean) => {
      if (line.current) line.current.style.animationPlayState = on ? 'paused' : '';
    };
    // One timer per quiet spell, not one per scroll event: it looks again if the page scrolled meanwhile.
    const check = () => {
      const left = lastScroll + SCROLL_QUIET_MS - performance.now();
      if (left > 0) {
        quiet = setTimeout(check, left);
        return;
      }
      quiet = undefined;
      hold(false);
    };
    const onScroll = () => {
      lastScroll = performance.now();
      if (quiet !== undefined) return;
      hold(true);
      quiet = setTimeout(check, SCROLL_QUIET_MS);
    };
    const options = { capture: true, passive: true } as const;
    document.addEventListener('scroll', onScroll, options);
    return () => {
      clearTimeout(quiet);
      document.removeEventListener('scroll', onScroll, options);
    };
  }, [line, running]);
}

/**
 * One line of text. When it is wider than its place it scrolls to its end, pauses, scrolls
 * back, pauses, and repeats; a text that fits stays still. A new text starts again from the start.
 * It holds still while the page scrolls.
 */
export function MarqueeTextView({ text, className, phaseSeconds = 5 }: MarqueeTextViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [overflow, setOverflow] = useState(0);
  const [rtl, setRtl] = useState(false);

  useLayoutEffect(() => {
    const measure = () => {
      const b = box.current;
      const l = line.current;
      if (!b || !l) return;
      setOverflow(Math.max(0, Math.ceil(l.scrollWidth - b.clientWidth)));
      // The box takes the direction of its text, so the line starts where the text starts.
      setRtl(getComputedStyle(b).direction === 'rtl');
    };
    const b = box.current;
    if (typeof ResizeObserver === 'undefined' || !b) {
      measure();
      return;
    }
    // Its first report comes right after the browser lays the page out: measuring then costs
    // nothing, where measuring now would force a layout of the whole page in this task.
    const ro = new ResizeObserver(measure);
    ro.observe(b);
    return () => ro.disconnect();
  }, [text]);
  useStillWhileScrolling(line, overflow > 0);

  return (
    <div ref={box} dir="auto" className={`${styles.marquee} ${className ?? ''}`} data-marquee={overflow > 0 ? 'running' : 'still'}>
      <span
        // A new text restarts the loop from the start.
        key={text}
        ref={line}
        className={overflow > 0 ? styles.marqueeRunning : styles.marqueeLine}
        style={
          overflow > 0
            ? ({ '--marquee-shift': `${rtl ? overflow : -overflow}px`, animationDuration: `${4 * phaseSeconds}s` } as CSSProperties)
            : undefined
        }
      >
        {text}
      </span>
    </div>
  );
}
