import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n';
import { CrossIcon } from '../../ui/kit/icons';
import { distinctChips, type FilterChip } from '../filter';
import styles from './FilterChipBar.module.css';

export interface FilterChipBarProps {
  chips: readonly FilterChip[];
  /** A tap on a chip's close icon. */
  onRemove: (chip: FilterChip) => void;
}

/** One removable chip per active condition, each key once, in a row that scrolls sideways. */
export const FilterChipBar = observer(function FilterChipBar({ chips, onRemove }: FilterChipBarProps) {
  const shown = distinctChips(chips);
  if (shown.length === 0) return null;
  return (
    <div className={styles.row} data-testid="filter-chips">
      {shown.map((chip) => (
        <span key={chip.key} className={styles.chip} data-chip-key={chip.key}>
          <span className={`${styles.label} textStyle11Medium`}>{chip.label}</span>
          <button type="button" className={styles.close} aria-label={`${tr('删除')} ${chip.label}`} onClick={() => onRemove(chip)}>
            <CrossIcon size="calc(16px * var(--dr, 1))" />
          </button>
        </span>
      ))}
    </div>
  );
});
