/*
 * Shows one editable bound with its unit and reports each edit to the owner as normalised text.
 * The DOM handlers record focus and composition in refs, `change` filters the typed text and
 * passes it up through `onChange`, and an effect copies `value` back in while the field is not
 * focused. When filtering rewrites the text, the caret position goes through a ref to a layout
 * effect.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { admitRangeInput, normaliseRangeInput, type RangeInputRules } from './range-numbers';
import styles from './RangeFilterPanel.module.css';

export interface RangeNumberInputProps {
  value: string;
  hint: string;
  rules: RangeInputRules;
  unit: string;
  onChange: (text: string) => void;
  onBlur?: () => void;
  label?: string;
}

/**
 * One bound of a range panel. It follows its value while it does not have the focus (a slider
 * move or a reset shows at once) and keeps what the user types while it has.
 */
export function RangeNumberInput({ value, hint, rules, unit, onChange, onBlur, label }: RangeNumberInputProps) {
  const [text, setText] = useState(value);
  const focused = useRef(false);
  const composing = useRef(false);
  const input = useRef<HTMLInputElement>(null);
  const cursor = useRef<number | null>(null);

  useEffect(() => {
    if (!focused.current) setText(value);
  }, [value]);

  useLayoutEffect(() => {
    // This effect runs after every render, so null has to mean that no caret move is pending.
    if (cursor.current === null || !input.current) return;
    input.current.setSelectionRange(cursor.current, cursor.current);
    cursor.current = null;
  });

  const change = (field: HTMLInputElement) => {
    const typed = field.value;
    // Rewriting the text in the middle of an IME composition would disturb it, so the raw text is
    // only shown; the composition end calls `change` again to filter and report it.
    if (composing.current) {
      setText(typed);
      return;
    }
    const next = normaliseRangeInput(admitRangeInput(typed, rules), rules);
    if (next !== typed) {
      // The caret keeps its distance from the end of the text: if "1a2" with the caret at 2
      // becomes "12", it lands at 2 + 2 - 3 = 1.
      const end = field.selectionEnd ?? typed.length;
      cursor.current = Math.min(next.length, Math.max(0, end + next.length - typed.length));
    }
    setText(next);
    onChange(next);
  };

  return (
    <label className={styles.numberField}>
      <input
        ref={input}
        className={`${styles.numberInput} textStyle13Regular`}
        value={text}
        placeholder={hint}
        aria-label={label ?? hint}
        inputMode={rules === 'year' ? 'numeric' : 'decimal'}
        onChange={(e) => change(e.target)}
        onFocus={() => (focused.current = true)}
        onBlur={() => {
          focused.current = false;
          onBlur?.();
        }}
        onCompositionStart={() => (composing.current = true)}
        onCompositionEnd={(e) => {
          composing.current = false;
          change(e.currentTarget);
        }}
      />
      <span className={`${styles.unit} textStyle13Regular`}>{unit}</span>
    </label>
  );
}
