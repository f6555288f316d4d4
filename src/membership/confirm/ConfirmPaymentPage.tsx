/*
 * Shows the package, the fee with the amount payable, and the ways of paying, with the submit
 * button below. One ConfirmPaymentController is made from the route arguments and passed to the
 * three sections, which read it as observers, so a loaded fee or another method redraws what shows
 * it. Choosing a method only records it; the order is placed when the submit button calls the
 * controller, which then decides where to go next.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { labelled, tr, withNote } from '../../i18n';
import { useController, useRouteArgs } from '../../platform/navigator';
import { drawnIconSet } from '../../ui/icons/drawnIconSet';
import { assetImage } from '../../ui/layout/pageAssets';
import { throttledTap } from '../../ui/layout/throttledTap';
import { PageBar } from '../../ui/elements/PageBar';
import parts from '../parts/parts.module.css';
import { showTipDialog } from '../parts/tipDialog';
import { CARD_BRANDS, CardBrandChip } from './CardBrandChip';
import { ConfirmPaymentController, type ConfirmPaymentArgs, type PaymentMethod } from './ConfirmPaymentController';
import styles from './ConfirmPaymentPage.module.css';

/**
 * The Chinese source text is itself the key given to tr, so changing a character here also means
 * changing the key in the tables.
 */
const FEE_TIP = '用于支付本次交易产生的信用卡处理费及国际支付网络服务费。该费用根据订单金额及适用的支付处理费率自动计算。';

const ProductCard = observer(function ProductCard({ c }: { c: ConfirmPaymentController }) {
  const p = c.product;
  // A package without a length counts as 0 days, which shows both in the title's note and in the
  // validity line; a missing price shows as 0 as well.
  const days = p.days ?? 0;
  return (
    <section className={`${styles.card} ${styles.product}`}>
      <img className={styles.productIcon} src={assetImage('membership/product_icon.svg')} alt="" />
      <div className={styles.productText}>
        <div className="textStyle14Bold">{withNote(p.title ?? '', `${days}${tr('天')}`)}</div>
        <div className={`${styles.muted} textStyle12Regular`}>
          <span>{labelled('数量', 1)}</span>
          <span>{`${tr('有效期:')}${days}${tr('天')}`}</span>
        </div>
        <div className={`${styles.productPrice} textStyle16Bold`} data-testid="confirm-price">
          {`${tr(c.currencyType === 2 ? 'USD' : 'CNY')}$ ${String(p.price ?? 0)}`}
        </div>
      </div>
    </section>
  );
});

/**
 * The fee is struck through with the word for free beside it, and it is not added to the amount
 * payable: with a price of 299 and a fee of 8.97 the payable line stays at 299.00. Until the quote
 * has loaded, or when it fails, the fee reads "--".
 */
const FeeCard = observer(function FeeCard({ c }: { c: ConfirmPaymentController }) {
  const tip = () => void showTipDialog(tr(FEE_TIP));
  return (
    <section className={styles.card}>
      <div className={styles.row}>
        <button type="button" className={`${styles.feeLabel} textStyle14Regular`} onClick={tip} data-testid="fee-tip">
          {tr('支付手续费')}
          <span className={styles.info} aria-hidden="true">
            i
          </span>
        </button>
        <span className={styles.feeValue}>
          <s className={styles.muted} data-testid="confirm-fee">
            {c.feeText}
          </s>
          <span className={styles.free}>{tr('免费')}</span>
        </span>
      </div>
      <div className={styles.row}>
        <span className="textStyle14Regular">{tr('应付金额')}</span>
        <span className={`${styles.payable} textStyle16Bold`} data-testid="confirm-payable">
          {c.payableText}
        </span>
      </div>
      <div className={`${styles.note} textStyle12Regular`}>
        <b>{tr('提示')}</b> {tr('活动期间支付处理费已减免。')}
      </div>
    </section>
  );
});

/** A bank building, for the wire transfer. */
const BANK_GLYPH = { bank: { d: 'M3 9l9-5 9 5H3zM5 10v7M9.5 10v7M14.5 10v7M19 10v7M3 20h18' } };
/**
 * Built once at module level: made inside a render, it would be a new component type each time and
 * React would mount the icon afresh.
 */
const BankIcon = drawnIconSet(BANK_GLYPH, { size: 32, strokeWidth: 1.8 });
const BankGlyph = () => <BankIcon name="bank" />;

/**
 * One way of paying as a button. It holds no selection itself: the caller passes selected and gets
 * the tap through onTap, and aria-pressed tells assistive technology what the radio mark, hidden
 * from it, shows.
 */
function MethodRow({
  testId,
  leading,
  title,
  under,
  selected,
  disabled,
  onTap,
}: {
  testId: string;
  leading: ReactNode;
  title: string;
  under?: ReactNode;
  selected: boolean;
  /**
   * A disabled button fires no click, so such a row needs no onTap.
   */
  disabled?: boolean;
  onTap?: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.method} ${selected ? styles.methodSelected : ''}`}
      data-testid={testId}
      aria-pressed={selected}
      disabled={disabled}
      onClick={onTap}
    >
      <span className={styles.methodLeading}>{leading}</span>
      <span className={styles.methodText}>
        <span className={`${disabled ? styles.muted : ''} textStyle14Medium`}>{title}</span>
        {under}
      </span>
      <span className={`${styles.radio} ${selected ? styles.radioOn : ''}`} aria-hidden="true" />
    </button>
  );
}

const Methods = observer(function Methods({ c }: { c: ConfirmPaymentController }) {
  // Takes the method first and returns the tap handler, so choose('card') during render changes
  // nothing until the row is tapped.
  const choose = (m: PaymentMethod) => () => c.choose(m);
  return (
    <section className={styles.methods}>
      <div className="textStyle14Bold">{tr('支付方式')}</div>
      <MethodRow
        testId="method-card"
        leading={<img src={assetImage('membership/allinpay_icon.svg')} alt="" width={36} height={36} />}
        title={tr('通联支付')}
        under={
          <span className={styles.chips}>
            {CARD_BRANDS.map((b) => (
              <CardBrandChip key={b.text} text={b.text} background={b.background} colour={b.colour} />
            ))}
          </span>
        }
        selected={c.method === 'card'}
        onTap={choose('card')}
      />
      <MethodRow
        testId="method-wire"
        leading={<BankGlyph />}
        title={tr('使用 T/T 电汇')}
        under={<span className={`${styles.muted} textStyle12Regular`}>{tr('支持来自全球主要银行的跨境汇款，预计 1-5 个工作日内到账。')}</span>}
        selected={c.method === 'wire'}
        onTap={choose('wire')}
      />
      <MethodRow
        testId="method-paypal"
        leading={<span className={`${styles.glyph} ${styles.muted}`}>P</span>}
        title={tr('使用 PayPal 支付')}
        selected={false}
        disabled
      />
    </section>
  );
});

/** The chosen package, the fee and the way of paying; places the member order. */
export const ConfirmPaymentPage = observer(function ConfirmPaymentPage() {
  const args = useRouteArgs<ConfirmPaymentArgs>();
  const c = useController(ConfirmPaymentController, (services) => new ConfirmPaymentController(services, args));
  return (
    <div className={`${parts.page} ${styles.page}`} data-testid="confirm-payment">
      <PageBar title={tr('确认支付')} />
      <div className={styles.scroll}>
        <div className={styles.limit}>
          <ProductCard c={c} />
          <FeeCard c={c} />
          <Methods c={c} />
        </div>
      </div>
      <div className={styles.foot}>
        <div className={styles.limitFoot}>
          <button
            type="button"
            className={`${parts.primaryButton} textStyle16Medium`}
            data-testid="confirm-submit"
            aria-busy={c.busy}
            onClick={() => {
              // The button is not disabled while an order is on its way, only marked aria-busy, so
              // taps still arrive here and are dropped. c.busy is read at the moment of the tap,
              // not taken from the last render.
              if (!c.busy) throttledTap(() => void c.submit());
            }}
          >
            {tr('下单支付')}
          </button>
        </div>
      </div>
    </div>
  );
});

export default ConfirmPaymentPage;

// Pushed by component: the stack names it by this, also in a minified build.
ConfirmPaymentPage.displayName = 'ConfirmPaymentPage';
