import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { tr } from '../../i18n';
import { useController, useRouteArgs } from '../../platform/navigator';
import { PageBar } from '../../ui/elements/PageBar';
import { AccountBlock, AmountCard, BanksBlock, StepsSection, WireHeader } from './WireInstructions';
import { WireTransferController } from './WireTransferController';
import { wireTransferEndpoints } from './wireEndpoints';
import styles from './WireTransferPage.module.css';

const Body = observer(function Body({ c }: { c: WireTransferController }) {
  const column = useRef<HTMLDivElement>(null);
  if (c.loading)
    return (
      <div className={styles.centre}>
        <span className={styles.spinner} aria-label={tr('加载中')} />
      </div>
    );
  const order = c.order;
  if (!order) {
    return (
      <div className={styles.centre} data-testid="wire-retry-view">
        <p className="textStyle14Regular">{tr(c.errorText || '未获取到订单信息')}</p>
        {c.orderNo !== '' ? (
          <button type="button" className={`${styles.retry} textStyle14Medium`} data-testid="wire-retry" onClick={() => void c.loadOrder()}>
            {tr('重试')}
          </button>
        ) : null}
      </div>
    );
  }
  return (
    <>
      <div className={styles.scroll}>
        <div ref={column} className={styles.column} data-testid="wire-instructions">
          <WireHeader c={c} order={order} />
          <hr className={styles.rule} />
          <AmountCard c={c} order={order} />
          <BanksBlock c={c} order={order} />
          <AccountBlock c={c} order={order} />
          <StepsSection order={order} />
        </div>
      </div>
      <div className={styles.bar}>
        {c.canUploadProof ? (
          <button type="button" className={`${styles.filled} textStyle15Medium`} data-testid="upload-proof" onClick={() => void c.openPaymentProofForm()}>
            {tr('上传支付凭证')}
          </button>
        ) : null}
        <button
          type="button"
          className={`${styles.outlined} textStyle15Medium`}
          data-testid="save-instructions"
          disabled={c.saving}
          onClick={() => void c.saveInstructionsImage(column.current)}
        >
          {tr('保存为图片')}
        </button>
      </div>
    </>
  );
});

/** "电汇账户信息": how to pay a member order by wire transfer, and its payment proof. */
export const WireTransferPage = observer(function WireTransferPage() {
  const args = useRouteArgs<unknown>();
  const c = useController(WireTransferController, (services) => new WireTransferController(services, args, wireTransferEndpoints()));
  return (
    <div className={styles.page} data-testid="wire-transfer-page" data-order-no={c.orderNo} data-loading={c.loading ? 'true' : 'false'}>
      <PageBar title={tr('电汇账户信息')} />
      <Body c={c} />
    </div>
  );
});

WireTransferPage.displayName = 'WireTransferPage';

export default WireTransferPage;
