/*
 * Draws one member order as a page of cards with a bar of actions beneath, and keeps no state of
 * its own. The page component turns the route arguments into a controller, and Body picks between
 * spinner, retry view and order from that controller's observable fields. Taps go back to
 * controller methods, which change those fields or load the order again, so the observer
 * components redraw without any callback from here. What may be done with an order is decided in
 * the state helpers behind the controller's getters, while wording, row order and fallbacks for
 * absent values are decided here.
 */
import { observer } from 'mobx-react-lite';
import { tr, translateWithArgs } from '../../i18n';
import { useController, useRouteArgs } from '../../platform/navigator';
import { paymentProofHasContent, type MemberOrder } from '../../records/memberOrder';
import { BottomActionBar } from '../../ui/elements/BottomActionBar';
import { PageBar } from '../../ui/elements/PageBar';
import { responsiveColumnCount } from '../../ui/layout/device';
import { assetImage } from '../../ui/layout/assets';
import { throttledTap } from '../../ui/layout/throttledTap';
import { NetworkImageView } from '../../ui/media/NetworkImageView';
import { sixthWireRuleKey } from '../receivingBank';
import { MemberOrderDetailController } from './MemberOrderDetailController';
import { formatOrderAmount, orderProgress, paymentMethodName } from './memberOrderState';
import { CheckGlyph, ChevronGlyph, CopyGlyph, ErrorGlyph } from './orderGlyphs';
import styles from './MemberOrderDetailPage.module.css';

/**
 * Each text is both the translation key that RulesCard hands to tr and the React key of its
 * paragraph. Changing even one character here therefore means changing the key in the translations
 * too. The sixth rule is appended when the card renders.
 */
const WIRE_RULES = [
  '1、采用OUR 手续费方式，汇款方承担所有手续费（汇出行+中间行+收款行）。',
  '2、实际到账金额必须足应付金额，否则视为支付未完成，需补汇差额。',
  '3、为保障您的资金顺利入账，请准确填写收款人名称、收款账号等收款信息。',
  '4、T/T付款需3-7个工作日到账。请在付款后24小时内上传汇款凭证，以便我们及时确认。当资金全额结汇到账后，我们将为您核验和发放会员年卡。请耐心登录。',
  '5、转账附言必须填写唯一订单号，无附言 / 附言错误将无法匹配资金，后果自负。',
];

/**
 * Covers the empty string as well as undefined, which a plain ?? would let through as a blank row.
 */
const orDashes = (t: string | undefined) => (t === undefined || t === '' ? '--' : t);

/**
 * Expects a fraction from 0 to 1, as orderProgress clamps it: with three steps and two reached it
 * is 0.5, so the fill is 50% wide. The index is part of each step's key because orderProgress
 * reads absent or unreadable ids as 0, and several such steps would otherwise share one key.
 */
const Progress = observer(function Progress({ order }: { order: MemberOrder }) {
  const { steps, fraction } = orderProgress(order);
  return (
    <div className={styles.progress} data-testid="order-progress" data-fraction={fraction}>
      <div className={styles.track}>
        <div className={styles.trackFill} style={{ inlineSize: `${fraction * 100}%` }} />
      </div>
      <div className={styles.steps}>
        {steps.map((s, i) => (
          <div key={`${i}:${s.id}`} className={styles.step} data-reached={s.reached}>
            <span className={`${styles.stepDot} ${s.reached ? styles.stepReached : ''}`}>
              <CheckGlyph />
            </span>
            <span className={`${styles.stepName} textStyle14Medium`}>{s.name}</span>
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * Translates the label itself, so callers pass the untranslated key, but prints the value as
 * given, already formatted or translated. When onCopy is present the value becomes a button and
 * the bold amount style of strong is not applied. It needs no observer, since it reads only plain
 * props.
 */
function InfoRow({ label, value, strong, onCopy }: { label: string; value: string; strong?: boolean; onCopy?: () => void }) {
  return (
    <div className={styles.infoRow}>
      <span className={`${styles.infoLabel} textStyle13Regular`} data-testid={strong ? 'order-last-label' : undefined}>
        {tr(label)}
      </span>
      {onCopy ? (
        <button type="button" className={`${styles.infoValue} ${styles.copyValue} textStyle13Regular`} onClick={onCopy} data-testid="order-copy">
          {value}
          <CopyGlyph />
        </button>
      ) : (
        <span
          className={`${styles.infoValue} ${strong ? styles.amount : ''} ${strong ? 'textStyle14Bold' : 'textStyle13Regular'}`}
          data-testid={strong ? 'order-last-amount' : undefined}
        >
          {value}
        </span>
      )}
    </div>
  );
}

/**
 * The order is held by reference in the controller and replaced as a whole by a reload. Changing a
 * field of it in place would not redraw this card.
 */
const OrderCard = observer(function OrderCard({ c, order }: { c: MemberOrderDetailController; order: MemberOrder }) {
  const product = order.product;
  // An absent product and an absent image both become the empty string, which selects the logo box
  // instead of an image request without a source.
  const image = product?.image ?? '';
  // Listed in display order. A time without a value loses its whole row, unlike the order number
  // and creation time, which stay and show dashes.
  const times: [string, string | undefined][] = [
    ['支付时间', order.payAt],
    ['入账时间', order.creditedAt],
    ['结汇时间', order.convertedAt],
    ['取消时间', order.cancelAt],
    ['退款时间', order.refundAt],
  ];
  // Same rule as orderShownAmount, which feeds the amount on the proof sheet through the
  // controller's amountText; the two must change together or card and sheet will disagree. A paid
  // amount of 0 counts as none: amount 299 with payAmount 0 shows 299, with payAmount 99.99 it
  // shows 99.99.
  const shown = order.payAmount !== undefined && order.payAmount > 0 ? order.payAmount : order.amount;
  return (
    <section className={styles.card} data-testid="order-card">
      <Progress order={order} />
      <div className={styles.product}>
        {image !== '' ? (
          <NetworkImageView source={image} width={110} height={110} radius={10} fit="cover" />
        ) : (
          <div className={styles.logoBox} data-testid="order-logo-box">
            <img src={assetImage('logo')} alt="" width={68} />
          </div>
        )}
        <div className={styles.productText}>
          <div className="textStyle16Bold">{orDashes(product?.title)}</div>
          <div className={`${styles.productMeta} textStyle12Regular`}>
            <span>{translateWithArgs('数量：%s', 1)}</span>
            {/* Each part translated: the joined text is no key and would stay Chinese in every language. */}
            <span data-testid="order-validity">{`${tr('有效期:')}${Math.trunc(product?.days ?? 0)}${tr('天')}`}</span>
          </div>
        </div>
      </div>
      <div className={styles.info}>
        <InfoRow label="订单编号" value={orDashes(order.orderNo)} onCopy={() => void c.copy(order.orderNo ?? '')} />
        <InfoRow label="下单时间" value={orDashes(order.createdAt)} />
        <InfoRow label="支付方式" value={paymentMethodName(order)} />
        {times.map(([label, value]) => (value ? <InfoRow key={label} label={label} value={value} /> : null))}
        <InfoRow label="商品总价" value={formatOrderAmount(order.amount, order.currencyType)} />
        <InfoRow label={c.actionBarShown ? '应付金额' : '实付金额'} value={formatOrderAmount(shown, order.currencyType)} strong />
      </div>
    </section>
  );
});

/**
 * Takes no order, because the rules are the same for each one; Body decides whether the card
 * appears, by the payment type.
 */
function RulesCard() {
  return (
    <section className={styles.card} data-testid="order-rules">
      <div className="textStyle18Bold">{tr('重要规则')}</div>
      <div className={`${styles.muted} textStyle12Regular`}>{tr('（请仔细阅读，付款即视为认可本规则）')}</div>
      <div className={styles.rules}>
        {[...WIRE_RULES, sixthWireRuleKey()].map((rule) => (
          <p key={rule} className="textStyle13Regular">
            {tr(rule)}
          </p>
        ))}
      </div>
    </section>
  );
}

/**
 * The expanded flag lives in the controller rather than in this component: a reload swaps the
 * whole body for the spinner and unmounts the card, and local state would be reset by that.
 */
const ProofCard = observer(function ProofCard({ c, order }: { c: MemberOrderDetailController; order: MemberOrder }) {
  const proof = order.payProof;
  if (!proof || !paymentProofHasContent(proof)) return null;
  // The tile index goes to openProofImage, which reads the same list from the order again.
  // Filtering or sorting the images only here would open a different picture from the one tapped.
  const images = proof.proofImages;
  const columns = responsiveColumnCount(6, 4, 5);
  const rows: [string, string | undefined][] = [
    ['付款人', proof.userName],
    ['付款日期', proof.time],
  ];
  // toggleProof is passed without a wrapper, which works because the controller is made observable
  // with autoBind. Hidden images take only the grid away; the payer, date and reference rows
  // remain.
  return (
    <section className={styles.card} data-testid="order-proof" data-expanded={c.proofExpanded}>
      <button type="button" className={styles.proofHeader} onClick={c.toggleProof} data-testid="order-proof-toggle">
        <span className="textStyle18Bold">{tr('支付凭证')}</span>
        <ChevronGlyph open={c.proofExpanded} />
      </button>
      {c.proofExpanded ? (
        <>
          {images.length > 0 && c.proofImagesShown ? (
            <div className={styles.proofGrid} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
              {images.map((image, i) => (
                <button key={`${i}:${image}`} type="button" className={styles.proofTile} onClick={() => c.openProofImage(i)} data-testid="order-proof-image">
                  <NetworkImageView source={image} width="100%" height="100%" radius={8} fit="cover" thumbnail />
                </button>
              ))}
            </div>
          ) : null}
          <div className={styles.info}>
            {rows.map(([label, value]) => (value ? <InfoRow key={label} label={label} value={value} /> : null))}
            {proof.paymentNo ? <InfoRow label="SWIFT / 汇款参考编号" value={proof.paymentNo} onCopy={() => void c.copy(proof.paymentNo ?? '')} /> : null}
          </div>
        </>
      ) : null}
    </section>
  );
});

/**
 * The conditions are not exclusive: order status 20 with payment status 4 is both closed and
 * actionable, so reorder and cancel appear together, with pay as well for a card order. Pay and
 * proof upload exclude each other, as they need different payment types. The gap is drawn only
 * when one of these two follows the cancel button; an open order of another type shows cancel
 * alone.
 */
const ActionBar = observer(function ActionBar({ c }: { c: MemberOrderDetailController }) {
  return (
    <BottomActionBar>
      <div className={styles.actions} data-testid="order-actions">
        {c.closedOrder ? (
          <button type="button" className={`${styles.primary} textStyle16Medium`} data-testid="order-reorder" onClick={() => throttledTap(c.reorder)}>
            {tr('重新下单')}
          </button>
        ) : null}
        {c.actionable ? (
          <button
            type="button"
            className={`${styles.plain} textStyle14Regular`}
            data-testid="order-cancel"
            onClick={() => throttledTap(() => void c.confirmCancel())}
          >
            {tr('取消订单')}
          </button>
        ) : null}
        {c.actionable && (c.payAgainOffered || c.proofUploadOffered) ? <div className={styles.gap} /> : null}
        {c.payAgainOffered ? (
          <button type="button" className={`${styles.primary} textStyle16Medium`} data-testid="order-pay" onClick={() => throttledTap(() => void c.payAgain())}>
            {tr('去支付')}
          </button>
        ) : null}
        {c.proofUploadOffered ? (
          <button
            type="button"
            className={`${styles.primary} textStyle16Medium`}
            data-testid="order-upload-proof"
            onClick={() => throttledTap(() => void c.openProofForm())}
          >
            {tr('上传汇款凭证')}
          </button>
        ) : null}
      </div>
    </BottomActionBar>
  );
});

/**
 * Loading is tested first, so a reload hides an order already on screen. If that reload fails, the
 * old order comes back, because loadOrder leaves it in place and the error text is read only when
 * there is no order.
 */
const Body = observer(function Body({ c }: { c: MemberOrderDetailController }) {
  if (c.loading) {
    return (
      <div className={styles.centre} data-testid="order-loading">
        <span className={styles.spinner} aria-label={tr('加载中')} />
      </div>
    );
  }
  const order = c.order;
  if (!order) {
    // Retry needs an order number: with an empty one loadOrder would only set the same error again
    // without sending a request.
    return (
      <div className={styles.centre} data-testid="order-retry-view">
        <ErrorGlyph />
        <div className="textStyle14Regular">{c.errorText !== '' ? c.errorText : tr('未获取到订单信息')}</div>
        {c.orderNo !== '' ? (
          <button type="button" className={`${styles.retry} textStyle14Medium`} data-testid="order-retry" onClick={() => void c.loadOrder()}>
            {tr('重试')}
          </button>
        ) : null}
      </div>
    );
  }
  // The deadline notice needs an order that is still actionable, so a cancelled or completed one
  // never shows it, even if a deadline is still recorded. The rules card is for payment type 2,
  // wire transfer; such orders with a receiving account are sent to the wire page by loadOrder and
  // are not drawn here.
  return (
    <>
      <div className={styles.scroll}>
        {c.actionable && (order.payDeadline ?? '') !== '' ? (
          <div className={`${styles.notice} textStyle11Regular`} data-testid="order-deadline">
            {translateWithArgs(
              '订单将于 %s(UTC) 失效，请及时支付。请使用会员公司名义企业支付，其他支付人支付将无效，由此产生的所有费用需要您自行承担。',
              order.payDeadline ?? '',
            )}
          </div>
        ) : null}
        <div className={styles.cards}>
          <OrderCard c={c} order={order} />
          {Math.trunc(order.payType ?? 0) === 2 ? <RulesCard /> : null}
          <ProofCard c={c} order={order} />
        </div>
      </div>
      {c.actionBarShown ? <ActionBar c={c} /> : null}
    </>
  );
});

/** One member order: progress, package, times and amounts, wire rules, the proof sent and the actions its state allows. */
export const MemberOrderDetailPage = observer(function MemberOrderDetailPage() {
  const args = useRouteArgs<unknown>();
  // Only a string counts as the requested number. Other shapes are not lost, since the raw
  // arguments go to the controller too: for { orderNo: 123 } this gives the empty string, and
  // resolveDetailOrderNo then yields "123".
  const given = typeof args === 'object' && args !== null ? (args as { orderNo?: unknown }).orderNo : undefined;
  const c = useController(MemberOrderDetailController, (services) => new MemberOrderDetailController(services, typeof given === 'string' ? given : '', args));
  // The state attribute follows the same precedence as Body: loading wins over an order already
  // held, and "failed" means that loading has ended without one.
  return (
    <div className={styles.page} data-testid="member-order-page" data-order-no={c.orderNo} data-state={c.loading ? 'loading' : c.order ? 'shown' : 'failed'}>
      <PageBar title={tr('订单详情')} />
      <Body c={c} />
    </div>
  );
});

export default MemberOrderDetailPage;
