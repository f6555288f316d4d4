/*
 * Shows one inquiry between a title bar and a fixed foot, with all data and taps going through one
 * controller made from the route arguments. The body picks an empty view, a skeleton, a retry or
 * the three sections by the controller's state, and observers redraw it as that state moves.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n';
import { useController, useRouteArgs } from '../../platform/navigator';
import { EmptyStateView, LoadFrame } from '../../ui/list';
import { PageBar } from '../../ui/elements/PageBar';
import { SubmitButton } from '../shared/SubmitButton';
import { InquirySummaryCard } from './detail/InquirySummaryCard';
import { InquiryDeliverySection, SupplierReplySection } from './detail/SupplierReplySection';
import { InquiryDetailController } from './InquiryDetailController';
import styles from './detail/detail.module.css';
import shimmer from '../../ui/list/shimmer.module.css';

function DetailSkeleton() {
  // Four blocks of 64, 180, 120 and 90 px, each multiplied by --dw, or by 1 where that property is
  // not set.
  return (
    <div className={styles.skeleton} aria-busy="true" data-testid="inquiry-detail-skeleton">
      {[64, 180, 120, 90].map((h, i) => (
        <span key={i} className={`${styles.skeletonBlock} ${shimmer.band}`} style={{ blockSize: `calc(${h}px * var(--dw, 1))` }} />
      ))}
    </div>
  );
}

const Body = observer(function Body({ c }: { c: InquiryDetailController }) {
  // Tested before the load frame, because a retry could not help: load returns at once without a
  // usable number.
  if (c.state === 'invalid') return <EmptyStateView />;
  return (
    <LoadFrame state={c.state === 'ready' ? 'done' : c.state === 'failed' ? 'failed' : 'pending'} onRetry={() => void c.load()} loading={<DetailSkeleton />}>
      <InquirySummaryCard c={c} />
      <SupplierReplySection c={c} />
      <InquiryDeliverySection c={c} />
    </LoadFrame>
  );
});

/** One inquiry: who it went to, what was asked, and the seller's reply. */
export const InquiryDetailPage = observer(function InquiryDetailPage() {
  const args = useRouteArgs<unknown>();
  const c = useController(InquiryDetailController, (services) => new InquiryDetailController(services, args));
  // The notice stays in every state. The order button waits for ready, since until then the
  // inquiry may be empty or left from an earlier load.
  return (
    <div className={styles.page} data-testid="inquiry-detail" data-state={c.state}>
      <PageBar title={tr('询盘详情')} />
      <div className={styles.body}>
        <Body c={c} />
      </div>
      <div className={styles.bottom}>
        <div className={`${styles.notice} textStyle12Regular`}>{tr('为保障您的交易安全，请务必通过tarnevio的网站或应用程序进行沟通和支付')}</div>
        {c.state === 'ready' && c.showsRelatedOrder ? (
          <div className={styles.orderButton}>
            <SubmitButton label={tr('查看关联订单')} onTap={c.onRelatedOrderTap} testId="inquiry-related-order" />
          </div>
        ) : null}
      </div>
    </div>
  );
});

export default InquiryDetailPage;
