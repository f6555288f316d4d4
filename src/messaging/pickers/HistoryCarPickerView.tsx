/*
 * Shows the browse history as tickable car rows and hands back the cars the user ticked. One
 * controller per mounted view owns the cars, the ticks and both load states, and the rows get them
 * as props with bound methods. Ticks are row positions, turned into cars when the confirm button
 * is pressed. The chosen cars go through onConfirm to the sheet's close, which settles the promise
 * that the sheet's opener holds.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { showToast } from '../../core/helpers/toast';
import { tr } from '../../i18n';
import { bottomSheet } from '../../platform/overlays';
import type { CarSummary } from '../../records';
import { TitledBottomSheet } from '../../ui/kit/TitledBottomSheet';
import { EmptyStateView, LoadFailedView, LoadMoreFooter, SkeletonRows } from '../../ui/list';
import { CarCard } from '../../ui/media/carCard';
import { ChatIcon } from '../icons';
import { HistoryCarPickerController } from './HistoryCarPickerController';
import styles from './pickers.module.css';

/**
 * Rows are addressed by position in `cars`, not by carCode, so the caller's tick state must use
 * the same positions.
 */
export interface CarPickerRowsProps {
  cars: readonly CarSummary[];
  isTicked(i: number): boolean;
  onToggle(i: number): void;
}

/** Car rows with a tick each; only the tick toggles, the card keeps its own tap. */
export const CarPickerRows = observer(function CarPickerRows({ cars, isTicked, onToggle }: CarPickerRowsProps) {
  // The index in the key keeps two rows with the same carCode, or with none, distinct. isTicked is
  // called during this component's own render, so a changed tick in an observable store redraws
  // the rows.
  return (
    <>
      {cars.map((car, i) => (
        <div key={`${car.carCode ?? ''}:${i}`} className={styles.row} data-testid="picker-row">
          <button
            type="button"
            className={styles.tick}
            aria-pressed={isTicked(i)}
            aria-label={car.name || car.carCode || tr('车源')}
            onClick={() => onToggle(i)}
            data-testid="picker-tick"
          >
            <ChatIcon name={isTicked(i) ? 'circleCheck' : 'circle'} size={24} />
          </button>
          <div className={styles.card}>
            <CarCard car={car} />
          </div>
        </div>
      ))}
    </>
  );
});

export const HistoryCarPickerView = observer(function HistoryCarPickerView({ onConfirm }: { onConfirm(cars: CarSummary[]): void }) {
  // The initialiser form builds the controller once per mount; ticks and loaded pages survive
  // re-renders and go when the view unmounts.
  const [c] = useState(() => new HistoryCarPickerController());
  useEffect(() => {
    // The load state starts as 'pending', so the skeleton shows until this first page settles. A
    // rejected fetch is caught inside refresh, hence the bare void.
    void c.refresh();
  }, [c]);
  return (
    <div className={styles.picker} data-picker="history">
      <div className={styles.list}>
        {c.load === 'pending' ? (
          <SkeletonRows />
        ) : c.load === 'failed' ? (
          <LoadFailedView onRetry={() => void c.refresh()} />
        ) : c.cars.length === 0 ? (
          <EmptyStateView />
        ) : (
          <>
            <CarPickerRows cars={c.cars} isTicked={c.isTicked} onToggle={c.toggle} />
            <LoadMoreFooter state={c.more} onLoadMore={c.loadMore} />
          </>
        )}
      </div>
      <div className={styles.bar}>
        <button
          type="button"
          className={`${styles.confirm} textStyle16Medium`}
          data-testid="picker-confirm"
          onClick={() => {
            // With nothing ticked the sheet stays open and onConfirm is not called.
            if (c.selected.length === 0) {
              showToast(tr('请选择车源'));
              return;
            }
            // Ticking row 2 and then row 0 hands over cars[2], cars[0].
            onConfirm(c.chosen);
          }}
        >
          {tr('确认选择')}
        </button>
      </div>
    </div>
  );
});

/** The browse history in a sheet; answers the ticked cars in ticking order, or none. */
export function openHistoryCarPicker(): Promise<CarSummary[] | undefined> {
  // The title bar closes without a value and the confirm button closes with the cars, which lets
  // the caller tell a dismissal from a choice.
  return bottomSheet<CarSummary[]>((close) => (
    <TitledBottomSheet title={tr('浏览历史')} onClose={() => close()}>
      <HistoryCarPickerView onConfirm={(cars) => close(cars)} />
    </TitledBottomSheet>
  ));
}
