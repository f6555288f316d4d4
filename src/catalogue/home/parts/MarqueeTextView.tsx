import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import styles from './home.module.css';

export interface MarqueeTextViewProps {
  text: string;
  className?: string;
  /** Seconds of each scroll and each pause. */
  phaseSeconds?: number;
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
