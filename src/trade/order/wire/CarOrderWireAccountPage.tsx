/*
 * Loads the account for one order's wire transfer and shows it in a bottom sheet, with copy
 * buttons and a download as a picture. The controller holds the account and the load state; the
 * page only renders its rows and passes taps back. While loading, the rows already stand in place
 * with their fallback values. A failure swaps the block for a retry view that calls the same
 * `load`, and the download button works only once the state is 'done'.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { appServices } from '../../../core/services/AppServices';
import { tr } from '../../../i18n';
import { SectionTitle } from '../../../ui/display/SectionTitle';
import { TitledBottomSheet } from '../../../ui/kit/TitledBottomSheet';
import { LoadFailedView } from '../../../ui/list';
import { PaymentIcon } from '../../../ui/payment/paymentIcons';
import { OrderButton } from '../parts/OrderButtons';
import { CarOrderWireAccountController, type WireAccountRow } from './CarOrderWireAccountController';
import styles from './CarOrderWireAccountPage.module.css';

/**
 * `copy` has three cases: undefined draws no control, an empty string an inert icon, and any other
 * text a working button. The button copies `row.copy`, not the shown value, so a "--" never
 * reaches the clipboard. `data-label` keeps the untranslated source text, which stays the same in
 * every language.
 */
const Row = observer(function Row({ c, row }: { c: CarOrderWireAccountController; row: WireAccountRow }) {
  return (
    <div className={styles.row} data-testid="wire-row" data-label={row.label}>
      <div className={`${styles.label} textStyle13Regular`}>{tr(row.label)}</div>
      <div className={styles.value}>
        <span className="textStyle13Medium" data-testid="wire-value">
          {row.value}
        </span>
        {row.note ? <span className={`${styles.note} textStyle12Regular`}>{`* ${tr(row.note)}`}</span> : null}
      </div>
      {row.copy === undefined ? null : row.copy === '' ? (
        // Nothing to copy: the button's place stays, so the rows keep one layout.
        <span className={`${styles.copy} ${styles.copyNone}`} data-testid="wire-copy-none" aria-hidden="true">
          <PaymentIcon name="copy" size={16} />
        </span>
      ) : (
        <button type="button" className={styles.copy} data-testid="wire-copy" aria-label={tr('复制')} onClick={() => void c.copy(row.copy ?? '')}>
          <PaymentIcon name="copy" size={16} />
        </button>
      )}
    </div>
  );
});

/** The "国际电汇账户" sheet: the account that receives an order's payment, and "下载". */
export const CarOrderWireAccountPage = observer(function CarOrderWireAccountPage({ orderNo, close }: { orderNo: string; close: () => void }) {
  // The initialiser runs on the first render only, so the controller and its loaded account
  // survive later renders. It stays bound to the first `orderNo`; another order needs a newly
  // mounted page.
  const [c] = useState(() => new CarOrderWireAccountController(orderNo, appServices()));
  // Marks the part that becomes the picture, leaving out the sheet's title and the button bar. It
  // is null while the failed view is shown, a state in which `download` returns early.
  const block = useRef<HTMLDivElement>(null);
  // `void` drops the promise, because React would take a returned value for the effect's cleanup.
  // As `c` never changes, a re-render does not load again.
  useEffect(() => void c.load(), [c]);
  return (
    <TitledBottomSheet title={tr('国际电汇账户')} onClose={close}>
      <div className={styles.body} data-testid="wire-account" data-state={c.state}>
        <div className={styles.scroll}>
          {c.state === 'failed' ? (
            <LoadFailedView onRetry={() => void c.load()} />
          ) : (
            <div ref={block} className={styles.block} data-testid="wire-block">
              <div className={`${styles.fixed} textStyle13Regular`}>{tr('支付处理费:由汇款银行收取费用')}</div>
              <div className={`${styles.fixed} textStyle13Regular`}>{tr('处理时间:3-7个工作日')}</div>
              <div className={styles.box}>
                {c.rows.map((row) => (
                  <Row key={row.label} c={c} row={row} />
                ))}
              </div>
              <div className={styles.attention}>
                <SectionTitle text={tr('注意')} />
                <p className={`${styles.attentionText} textStyle12Regular`}>
                  {tr('只有当您向上述供应商账户付款时，您才能享受贸易保障服务。为确保您的款项顺利到账，请准确填写收款人姓名、收款人账号及其他汇款详情。')}
                </p>
              </div>
            </div>
          )}
        </div>
        <div className={styles.bar}>
          <OrderButton label={tr('下载')} testId="wire-download" inactive={c.state !== 'done' || c.saving} onTap={() => c.download(block.current)} />
        </div>
      </div>
    </TitledBottomSheet>
  );
});
