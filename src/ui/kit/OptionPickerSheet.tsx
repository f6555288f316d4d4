import { tr } from '../../i18n';
import { bottomSheet } from '../../platform/overlays';
import { screenInfo } from '../../platform/screen';
import { CheckIcon } from './icons';
import { TitledBottomSheet } from './TitledBottomSheet';
import styles from './OptionPickerSheet.module.css';

export interface OptionPickerRowProps {
  label: string;
  selected: boolean;
  index: number;
  onPick: (index: number) => void;
}

/** One row of an option sheet: the label (translated when it is a key) and a check on the current one. */
export function OptionPickerRow({ label, selected, index, onPick }: OptionPickerRowProps) {
  return (
    <div
      role="option"
      aria-selected={selected}
      tabIndex={0}
      className={`${styles.row} ${selected ? styles.selected : ''}`}
      // Option rows answer every tap: they are not held back by the app-wide tap window.
      onClick={() => onPick(index)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onPick(index);
        }
      }}
    >
      <span className={`${styles.label} restyleAs13Regular`}>{tr(label)}</span>
      {selected ? <CheckIcon className={styles.check} size="calc(32px * var(--dr, 1))" /> : null}
    </div>
  );
}

export interface OptionPickerSheetOptions<R> {
  labels: readonly string[];
  isSelected: (index: number) => boolean;
  /** A row's action; the sheet stays open until the action calls close (with or without a result). */
  onPick: (index: number, close: (result?: R) => void) => void;
  /** Callers pass it translated. */
  title: string;
  /** A content area of `height`, or 0.75 of the screen height, that scrolls; else as tall as its rows. */
  fixedHeight?: boolean;
  height?: number;
}

/** Shows a sheet of text options; answers what it was closed with (undefined when dismissed). */
export function showOptionPickerSheet<R = never>(o: OptionPickerSheetOptions<R>): Promise<R | undefined> {
  const contentHeight = o.fixedHeight ? (o.height ?? 0.75 * screenHeight()) : undefined;
  return bottomSheet<R>((close) => (
    <TitledBottomSheet title={o.title} onClose={() => close()}>
      <div role="listbox" className={styles.rows} style={contentHeight === undefined ? undefined : { blockSize: contentHeight, overflowY: 'auto' }}>
        {o.labels.map((label, i) => (
          <OptionPickerRow key={i} label={label} index={i} selected={o.isSelected(i)} onPick={(at) => o.onPick(at, close)} />
        ))}
      </div>
    </TitledBottomSheet>
  ));
}

function screenHeight(): number {
  return screenInfo.height > 0 ? screenInfo.height : window.innerHeight;
}

/** The display name of a picker item, or "" when it has none. */
export function optionLabelOrEmpty(item: { name?: string | null } | null | undefined): string {
  return item?.name ?? '';
}
