import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import styles from './home.module.css';

export interface MarqueeTextViewProps {
  text: string;
  className?: string;
  /** Seconds of each scroll and each pause. */
  phaseSeconds?: number;
}

/**
 * The loop as script animations with the shift written out: keyframes that read a custom property
 * are restyled on the main thread in every frame the page draws (and a scrolling feed draws every
 * frame), where plain transform keyframes run on the compositor. Even those are restyled in each
 * frame the main thread draws while they run, pauses included; so each move is an animation of
 * its own whose pause is its end delay, where nothing changes and nothing is restyled.
 */
const MARQUEE_ANIMATION = 'marquee';

function useMarqueeLoop(line: { current: HTMLElement | null }, shift: number, seconds: number, text: string): void {
  useEffect(() => {
    const el = line.current;
    if (!el || shift === 0 || typeof el.animate !== 'function') return;
    const at = (x: number) => ({ transform: `translateX(${x}px)` });
    // Scroll to the end, pause, scroll back, pause: a quarter of the cycle each.
    const quarter = (seconds * 1000) / 4;
    let current: Animation | null = null;
    const move = (from: number, to: number) => {
      const last = current;
      // Named, so a check waiting for the screen to settle knows the loop never ends.
      current = el.animate([at(from), at(to)], { id: MARQUEE_ANIMATION, duration: quarter, endDelay: quarter, fill: 'forwards', easing: 'linear' });
      // The last move holds the line where this one starts until it is replaced.
      last?.cancel();
      current.onfinish = () => move(to, from);
    };
    move(0, shift);
    return () => current?.cancel();
  }, [line, shift, seconds, text]);
}

/**
 * One line of text. When it is wider than its place it scrolls to its end, pauses, scrolls
 * back, pauses, and repeats; a text that fits stays still. A new text starts again from the start.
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
  useMarqueeLoop(line, rtl ? overflow : -overflow, 4 * phaseSeconds, text);

  return (
    <div ref={box} dir="auto" className={`${styles.marquee} ${className ?? ''}`} data-marquee={overflow > 0 ? 'running' : 'still'}>
      <span
        // A new text restarts the loop from the start.
        key={text}
        ref={line}
        className={styles.marqueeLine}
      >
        {text}
      </span>
    </div>
  );
}
