/*
 * Lists the sort options with the one in force marked, and hands the tapped code to the caller. It
 * writes nothing into the filter, so the mark moves only once the filter's own sort code changes.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n';
import type { CarSearchFilter } from '../filter';
import { SORT_OPTIONS, sortCodeOf } from '../filter';
import styles from './FilterBar.module.css';

export interface SortMenuProps {
  filter: CarSearchFilter;
  onChoose: (code: number) => void;
}

/** The seven orders; the one in force is marked (code 1 when none is stored). */
export const SortMenu = observer(function SortMenu({ filter, onChoose }: SortMenuProps) {
  // Converted first because the rows are matched against their numeric codes with strict equality.
  const current = sortCodeOf(filter.sortCode);
  return (
    <div className={styles.dropPanel} role="listbox" aria-label={tr('排序')}>
      {SORT_OPTIONS.map((o) => (
        <div
          key={o.code}
          role="option"
          aria-selected={o.code === current}
          className={`${styles.sortRow} ${o.code === current ? styles.sortRowChosen : ''} textStyle13Medium`}
          onClick={() => onChoose(o.code)}
        >
          {tr(o.text)}
        </div>
      ))}
    </div>
  );
});
