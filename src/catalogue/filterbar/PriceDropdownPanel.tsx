import { useState } from 'react';
import type { CarSearchFilter } from '../filter';
import { RangeFilterPanel } from '../filter/RangeFilterPanel';
import styles from './FilterBar.module.css';

export interface PriceDropdownPanelProps {
  /** The list's own filter; the panel never writes into it. */
  filter: CarSearchFilter;
  /** "确定": the edited copy, for the bar to apply where it belongs. */
  onConfirm: (edited: CarSearchFilter) => void;
  currentYear?: number;
}

/**
 * The price panel of the bar. It edits a copy made when the drop-down opens: a barrier tap
 * leaves no half-made choice behind in the list's filter.
 */
export function PriceDropdownPanel({ filter, onConfirm, currentYear }: PriceDropdownPanelProps) {
  const [draft] = useState(() => filter.clone());
  return (
    <div className={styles.dropPanel}>
      <RangeFilterPanel filter={draft} kind="price" showActionBar currentYear={currentYear} onConfirm={onConfirm} />
    </div>
  );
}
