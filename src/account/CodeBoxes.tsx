import { useLayoutEffect, useRef, type ClipboardEvent, type KeyboardEvent } from 'react';
import { tr, translateWithArgs } from '../i18n';
import styles from './CodeBoxes.module.css';

export interface CodeBoxesProps {
  /** The digits typed so far, at most `length`. */
  value: string;
  onChange: (code: string) => void;
  length?: number;
}

const digits = (text: string) => text.replace(/\D/g, '');

/**
 * The code input: one box per digit, a number keyboard and the system's one-time-code autofill.
 * The digits stay contiguous: a tap on an empty box lands on the first empty one, and a code
 * pasted or autofilled into any box fills the boxes from there.
 */
export function CodeBoxes({ value, onChange, length = 6 }: CodeBoxesProps) {
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  const code = digits(value).slice(0, length);

  // Focus moves once the new digits are drawn, so the box it lands on already knows them.
  const pendingFocus = useRef<number | null>(null);
  useLayoutEffect(() => {
    const at = pendingFocus.current;
    pendingFocus.current = null;
    if (at !== null) boxes.current[at]?.focus();
  });

  const clampBox = (i: number) => Math.max(0, Math.min(i, length - 1));
  const focusBox = (i: number) => boxes.current[clampBox(i)]?.focus();

  function change(next: string, focusAt: number) {
    if (next === code) return focusBox(focusAt);
    pendingFocus.current = clampBox(focusAt);
    onChange(next);
  }

  /** Puts `typed` at box i onwards and moves to the box after it. */
  function putAt(i: number, typed: string) {
    const incoming = digits(typed);
    if (incoming === '') return;
    const next = (code.slice(0, i) + incoming + code.slice(i + incoming.length)).slice(0, length);
    change(next, Math.min(i + incoming.length, next.length));
  }

  function onKeyDown(i: number, e: KeyboardEvent<HTMLInputElement>) {
    if (e.key === 'Backspace') {
      e.preventDefault();
      // An empty box removes the digit before it; a filled one its own.
      const at = i < code.length ? i : i - 1;
      if (at < 0) return;
      change(code.slice(0, at) + code.slice(at + 1), at);
    } else if (e.key === 'ArrowLeft' || e.key === 'ArrowRight') {
      e.preventDefault();
      const step = (e.key === 'ArrowRight') !== (getComputedStyle(e.currentTarget).direction === 'rtl') ? 1 : -1;
      focusBox(Math.min(i + step, code.length));
    }
  }

  function onPaste(i: number, e: ClipboardEvent<HTMLInputElement>) {
    e.preventDefault();
    putAt(Math.min(i, code.length), e.clipboardData.getData('text'));
  }

  return (
    <div className={styles.row} role="group" aria-label={tr('验证码')} dir="ltr">
      {Array.from({ length }, (_, i) => (
        <input
          key={i}
          ref={(el) => {
            boxes.current[i] = el;
          }}
          className={`${styles.box} textStyle20Bold`}
          data-code-box={i}
          data-filled={i < code.length || undefined}
          value={code[i] ?? ''}
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete="one-time-code"
          aria-label={translateWithArgs('验证码第%s位，共%s位', i + 1, length)}
          // A box holds one digit; autofill and paste bring more, handled in the change.
          maxLength={length}
          onFocus={(e) => {
            if (i > code.length) focusBox(code.length);
            else e.currentTarget.select();
          }}
          onChange={(e) => {
            const typed = e.currentTarget.value;
            const old = code[i] ?? '';
            if (old === '' || typed.length !== 2) return putAt(Math.min(i, code.length), typed);
            // A digit typed after the one a box holds belongs to the next box (none after the
            // last); one typed before it replaces it.
            if (!typed.startsWith(old)) return putAt(i, typed.slice(0, 1));
            if (i + 1 < length) putAt(i + 1, typed.slice(1));
          }}
          onKeyDown={(e) => onKeyDown(i, e)}
          onPaste={(e) => onPaste(i, e)}
        />
      ))}
    </div>
  );
}
