/*
 * Draws the sheet for cancelling an order on top of a CarOrderCancelController it creates itself.
 * The reasons load once the sheet is mounted, a tapped row becomes the choice, and the confirm
 * button hands `close` to the controller's `submit`. Closing without a value means nothing was
 * cancelled here; a successful cancel closes with true.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { appServices } from '../../../core/services/AppServices';
import { tr } from '../../../i18n';
import { CheckRow } from '../../../ui/elements/CheckRow';
import { TitledBottomSheet } from '../../../ui/kit/TitledBottomSheet';
import { LoadFailedView } from '../../../ui/list';
import { OrderButton } from '../parts/OrderButtons';
import { CarOrderCancelController } from './CarOrderCancelController';
import styles from './CarOrderCancelDialog.module.css';

/** The "取消订单" sheet's content: the reasons to choose from, "取消" and "确定". */
export const CarOrderCancelDialog = observer(function CarOrderCancelDialog({ orderNo, close }: { orderNo: string; close: (cancelled?: boolean) => void }) {
  // The lazy initialiser makes one controller per mounted sheet, so redraws keep the reasons and
  // the choice.
  const [c] = useState(() => new CarOrderCancelController(orderNo, appServices().feedback));
  // `void` drops the promise, because an effect may return nothing but a cleanup function.
  useEffect(() => void c.loadReasons(), [c]);
  // Row keys join the reason's key with its index, so they stay unique when a key is absent or
  // repeated.
  return (
    <TitledBottomSheet title={tr('取消订单')} onClose={() => close()}>
      <div className={styles.body} data-testid="cancel-sheet" data-state={c.reasonsState}>
        <div className={styles.scroll}>
          <div className={`${styles.prompt} textStyle13Regular`}>{tr('请选择本次取消订单的原因：')}</div>
          {c.reasonsState === 'failed' ? <LoadFailedView onRetry={() => void c.loadReasons()} /> : null}
          {c.reasons.map((r, i) => (
            <div key={`${r.key ?? ''}-${i}`} data-testid="cancel-reason" data-value={r.key}>
              <CheckRow checked={i === c.selected} label={<span className="textStyle13Medium">{r.value ?? ''}</span>} onTap={() => c.select(i)} />
            </div>
          ))}
        </div>
        <div className={styles.bar}>
          <OrderButton label={tr('取消')} kind="secondary" testId="cancel-dismiss" onTap={() => close()} />
          <OrderButton label={tr('确定')} testId="cancel-confirm" inactive={!c.canSubmit} onTap={() => c.submit(close)} />
        </div>
      </div>
    </TitledBottomSheet>
  );
});
