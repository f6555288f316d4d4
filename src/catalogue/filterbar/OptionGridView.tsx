/*
 * Draws a grid of toggle buttons from dictionary options and reports each tap as an index plus its
 * option, keeping no selection of its own. The choice comes in either as one index or as a text of
 * several values, so the marks move only when the caller passes a new choice.
 */
import { tr } from '../../i18n';
import { splitValues, type DictOption } from '../filter';
import styles from './CarFilterSheet.module.css';

export type OptionGridChoice = { mode: 'single'; chosenIndex: number } | { mode: 'several'; chosenValues: string | undefined };

export interface OptionGridViewProps {
  options: readonly DictOption[];
  choice: OptionGridChoice;
  onTap: (index: number, option: DictOption) => void;
}

/** Dictionary options three to a row; chosen cells are filled. */
export function OptionGridView({ options, choice, onTap }: OptionGridViewProps) {
  const chosen = choice.mode === 'several' ? new Set(splitValues(choice.chosenValues)) : null;
  // "不限" makes no sense among several choices: choosing none already means it.
  const any = tr('不限');
  return (
    <div className={styles.grid}>
      {options.map((o, i) => {
        if (chosen && o.label === any) return null;
        // Single mode compares positions, so two options with the same value stay distinct;
        // several mode compares values. An index outside the list, such as -1, marks nothing.
        const on = chosen ? chosen.has(o.value) : i === (choice.mode === 'single' ? choice.chosenIndex : -1);
        return (
          <button
            key={`${i}_${o.value}`}
            type="button"
            aria-pressed={on}
            className={`${styles.cell} ${on ? styles.cellChosen : ''} textStyle11Medium`}
            onClick={() => onTap(i, o)}
          >
            {o.label ?? ''}
          </button>
        );
      })}
    </div>
  );
}
