/*
 * Draws the records page: a title bar over a paged list of order cards. The page obtains the
 * controller and hands it to the list, which shows skeleton cards while the controller holds
 * placeholders and real cards otherwise. Both kinds use the same card component, whose texts and
 * colours come from the record text helpers. A tap travels back through the throttle to the
 * controller's open method.
 */
import { observer } from 'mobx-react-lite';
import { labelled, tr } from '../../i18n';
import { useController } from '../../platform/navigator';
import type { MemberOrderSummary } from '../../records/member';
import { AdaptiveListView } from '../../ui/elements/AdaptiveListView';
import { PageBar } from '../../ui/elements/PageBar';
import { sidePadding } from '../../ui/layout/device';
import { throttledTap } from '../../ui/layout/throttledTap';
import { PagedList } from '../../ui/list';
import { ForwardGlyph } from '../order/orderGlyphs';
import { MemberOrderRecordsController } from './MemberOrderRecordsController';
import {
  RECORD_STATUS_COLOURS,
  recordAmountLabel,
  recordDate,
  recordDateTime,
  recordPaidAmount,
  recordPayWord,
  recordStatusColour,
  recordStatusText,
  recordTitle,
  recordValidity,
} from './recordText';
import parts from '../parts/parts.module.css';
import styles from './MemberOrderRecordsPage.module.css';

/**
 * With `skeleton` set the card has no button role, tab stop or click handler, so a placeholder's
 * sample order number can't be opened. It also carries its own test id, which keeps placeholders
 * out of a count of real cards.
 */
const RecordCard = observer(function RecordCard({ record, onTap, skeleton }: { record: MemberOrderSummary; onTap?: () => void; skeleton?: boolean }) {
  // An empty string means no refund time, and the refund row is then left out.
  const refund = recordDateTime(record.refundAt);
  // One key serves both the status text's colour and the data-status attribute, so the two can't
  // disagree.
  const colour = recordStatusColour(record);
  return (
    <div
      className={`${styles.card} ${skeleton ? `${styles.skeleton} ${parts.shimmer}` : ''}`}
      data-testid={skeleton ? 'record-skeleton' : 'record-card'}
      data-order-no={record.orderNo ?? ''}
      data-status={colour}
      role={skeleton ? undefined : 'button'}
      tabIndex={skeleton ? undefined : 0}
      onClick={skeleton ? undefined : onTap}
    >
      <div className={styles.row}>
        <span className={`${styles.title} textStyle16Bold`} data-testid="record-title">
          {recordTitle(record)}
        </span>
        <span className="textStyle14Medium" style={{ color: RECORD_STATUS_COLOURS[colour] }} data-testid="record-status">
          {recordStatusText(record)}
        </span>
      </div>
      <div className={styles.row}>
        <span className="textStyle13Regular">{`${recordDate(record.payAt || record.createdAt)} ${recordPayWord(record)}`}</span>
        <span className={styles.paid}>
          <span className="textStyle13Regular" data-testid="record-amount-label">
            {labelled(recordAmountLabel(record), '')}
          </span>
          <span className={`${styles.amount} textStyle16Medium`} data-testid="record-amount">
            {recordPaidAmount(record)}
          </span>
        </span>
      </div>
      <div className="textStyle13Regular">{`${tr('有效期:')} ${recordValidity(record)}`}</div>
      {/* The refund time shows once: its own row, not again beside the link. */}
      {refund !== '' ? (
        <div className={`${styles.refund} textStyle13Regular`} data-testid="record-refund">
          {labelled('退款时间', refund)}
        </div>
      ) : null}
      <div className={styles.linkRow}>
        <span className={`${styles.link} textStyle13Medium`}>
          {tr('订单详情')}
          <ForwardGlyph />
        </span>
      </div>
    </div>
  );
});

/**
 * An observer of its own: it reads the placeholders while rendering, so it redraws when a refresh
 * sets or clears them.
 */
const RecordList = observer(function RecordList({ c }: { c: MemberOrderRecordsController }) {
  // Shared by the skeleton and the real list, so the cards keep their side and top spacing when
  // one replaces the other.
  const padding = `6px ${sidePadding()}px`;
  return (
    <PagedList
      controller={c}
      className={styles.scroller}
      loadingOver={c.showsPlaceholders}
      skeleton={
        <AdaptiveListView
          padding={padding}
          itemCount={c.placeholders.length}
          renderItem={(i) => <RecordCard record={c.placeholders[i] as MemberOrderSummary} skeleton />}
        />
      }
      renderItems={(records) => (
        <AdaptiveListView
          padding={padding}
          itemCount={records.length}
          renderItem={(i) => {
            // The index stays below itemCount, which is the array's length, so the cast hides no
            // undefined.
            const record = records[i] as MemberOrderSummary;
            // The closure holds this row's record, not its index, so the tap opens the order that
            // was drawn. A record without a number is ignored by the controller.
            return <RecordCard record={record} onTap={() => throttledTap(() => c.open(record))} />;
          }}
        />
      )}
    />
  );
});

/** The member centre's opening records: one card per member order, newest first. */
export const MemberOrderRecordsPage = observer(function MemberOrderRecordsPage() {
  // The end date is fixed when this controller is built, so a page left open past midnight keeps
  // asking up to the day it was opened.
  const c = useController(MemberOrderRecordsController, (services) => new MemberOrderRecordsController(services));
  return (
    <div className={styles.page} data-testid="member-records-page">
      <PageBar title={tr('开通记录')} />
      <RecordList c={c} />
    </div>
  );
});

export default MemberOrderRecordsPage;

// Pushed by component: the stack names it by this, also in a minified build.
MemberOrderRecordsPage.displayName = 'MemberOrderRecordsPage';
