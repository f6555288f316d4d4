/*
 * Shows picker rows in one scrolling column with a touch bar of letters beside it. The rows have
 * to arrive already sorted and with their group heads marked, as nothing is sorted here. On each
 * render the runs of equal letters are worked out from the rows; the bar draws one letter per run,
 * and a press or drag on it turns the pointer's height into a run and scrolls to that run's first
 * row. The hint state holds the letter under the finger and also marks that a drag is going on.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { EmptyStateView } from '../../ui/list/EmptyStateView';
import type { BrandOption } from '../../records/reference';
import { isAnyRow } from './letter-groups';
import styles from './PickerPage.module.css';

export interface LetterIndexListProps {
  rows: readonly BrandOption[];
  renderRow: (row: BrandOption) => ReactNode;
  onTap: (row: BrandOption) => void;
  /** While the rows load no empty state is shown. */
  loading?: boolean;
}

/**
 * A row without a letter counts as '#', in the header as well as in the index bar.
 */
const letterOf = (row: BrandOption) => row.letter ?? '#';

/** Each run of one letter, with the index of its first row (the "any" row has none). */
function letterRuns(rows: readonly BrandOption[]): { letter: string; first: number }[] {
  const runs: { letter: string; first: number }[] = [];
  rows.forEach((row, i) => {
    if (isAnyRow(row)) return;
    const letter = letterOf(row);
    // Compares with the last run only, so equal letters must be adjacent. For an "any" row
    // followed by B, B, C the result is B at 1 and C at 3: the "any" row is skipped but still
    // counts as a position, which keeps `first` valid as an index into rowBoxes.
    if (runs[runs.length - 1]?.letter !== letter) runs.push({ letter, first: i });
  });
  return runs;
}

/** Rows in letter groups with a header on each group head, and an index bar to jump between groups. */
export const LetterIndexList = observer(function LetterIndexList({ rows, renderRow, onTap, loading = false }: LetterIndexListProps) {
  const list = useRef<HTMLDivElement>(null);
  // Row elements by row index. React calls the ref with null when a row goes away, so a shorter
  // search result leaves null entries behind.
  const rowBoxes = useRef<(HTMLDivElement | null)[]>([]);
  const [hint, setHint] = useState<string | null>(null);
  const runs = letterRuns(rows);

  const jumpAt = (e: PointerEvent<HTMLDivElement>) => {
    const bar = e.currentTarget.getBoundingClientRect();
    if (runs.length === 0 || bar.height <= 0) return;
    // Maps the pointer's share of the bar to a run: 130 px down a 200 px bar with 4 runs gives
    // floor(2.6) = 2, the third letter. The clamp is needed because a captured pointer may be
    // above or below the bar, and at the very bottom edge the share is 1, which would give 4.
    const i = Math.min(runs.length - 1, Math.max(0, Math.floor(((e.clientY - bar.top) / bar.height) * runs.length)));
    const run = runs[i]!;
    setHint(run.letter);
    const box = rowBoxes.current[run.first];
    // The difference is the row's distance from the top of the list, provided both elements have
    // the same offset parent. Positioning the list itself in the styles would break this.
    if (box && list.current) list.current.scrollTop = box.offsetTop - list.current.offsetTop;
  };

  // Must stay below the hooks, which have to run in the same order on each render. It also covers
  // a search that matches nothing.
  if (!loading && rows.length === 0) return <EmptyStateView />;
  return (
    <div className={styles.listArea}>
      <div ref={list} className={styles.list}>
        {rows.map((row, i) => (
          <div key={`${String(row.id)}_${i}`} ref={(el) => void (rowBoxes.current[i] = el)}>
            {row.isLetterHeader && <div className={`${styles.letterHeader} textStyle14Medium`}>{letterOf(row)}</div>}
            <div role="button" tabIndex={0} className={styles.row} onClick={() => onTap(row)} onKeyDown={(e) => e.key === 'Enter' && onTap(row)}>
              {renderRow(row)}
            </div>
          </div>
        ))}
      </div>
      {runs.length > 0 && (
        <div
          className={styles.indexBar}
          aria-hidden="true"
          onPointerDown={(e) => {
            // Capture keeps the move and up events coming to the bar after the finger slides off
            // it, so the hint is cleared on release. The optional call lets the code run where the
            // DOM lacks this method.
            e.currentTarget.setPointerCapture?.(e.pointerId);
            // Sets the hint, and that is what enables onPointerMove: a mouse passing over the bar
            // without a press has no hint and scrolls nothing.
            jumpAt(e);
          }}
          onPointerMove={(e) => hint !== null && jumpAt(e)}
          onPointerUp={() => setHint(null)}
          onPointerCancel={() => setHint(null)}
        >
          {runs.map((run, i) => (
            <span key={`${run.letter}_${i}`} className={`${styles.indexLetter} textStyle10Medium`}>
              {run.letter}
            </span>
          ))}
        </div>
      )}
      {hint !== null && <div className={`${styles.letterHint} textStyle24Bold`}>{hint}</div>}
    </div>
  );
});
