// The chat's saved-cars tool: the saved cars in a sheet, ticked and confirmed.
import { tr } from '../../i18n';
import { bottomSheet } from '../../platform/overlays';
import type { CarSummary } from '../../records';
import { TitledBottomSheet } from '../../ui/kit/TitledBottomSheet';
import { FavoriteCarsView } from './FavoriteCarsView';

/** Answers the ticked cars in ticking order, or none when the sheet is closed. */
export function openSavedCarPicker(): Promise<CarSummary[] | undefined> {
  return bottomSheet<CarSummary[]>(
    (close) => (
      <TitledBottomSheet title={tr('收藏列表')} onClose={() => close()}>
        <div style={{ blockSize: '70vh', display: 'flex', flexDirection: 'column', marginTop: 12 }}>
          <FavoriteCarsView picker onConfirm={(cars) => close(cars)} />
        </div>
      </TitledBottomSheet>
    ),
    { heightRatio: 0.8 },
  );
}
