/*
 * Draws the blocks of an order's detail page from one order record: the vehicles, shipping,
 * payment, fixed terms, remark and seller. Most blocks depend on their props alone; the vehicle
 * and payment blocks also take the page's controller, to open the chat or the wire account. The
 * blocks build their label and value lines from one shared row, so spacing and wrapping are set in
 * one place. Absent texts fall back to an empty string or a default, which lets a partly filled
 * order draw without breaking the layout.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { supportEmail } from '../../../core/AppConfig';
import { labelled, tr } from '../../../i18n';
import type { CarOrder, CarOrderCar } from '../../../records';
import { CountryFlag } from '../../../ui/display/CountryFlag';
import { SectionTitle } from '../../../ui/display/SectionTitle';
import { NetworkImageView } from '../../../ui/media/NetworkImageView';
import { PaymentIcon } from '../../../ui/payment/paymentIcons';
import type { CarOrderDetailController } from '../CarOrderDetailController';
import { cnyAmount, dispatchText, disputeTermsNote, receiveAddressLine, twoDecimals } from '../carOrderText';
import styles from './OrderSections.module.css';
import text from '../../../ui/layout/longText.module.css';

/**
 * The value comes in as children, so a row can hold plain text or markup such as a car's picture
 * beside its name. `testId` marks the whole row, label included; a test reading its text gets both
 * parts.
 */
export function OrderRow({ label, children, testId }: { label: string; children: ReactNode; testId?: string }) {
  return (
    <div className={styles.row} data-testid={testId}>
      <span className={`${styles.rowLabel} textStyle13Regular`}>{label}</span>
      <span className={`${styles.rowValue} ${text.wrapped} textStyle13Regular`}>{children}</span>
    </div>
  );
}

/**
 * Only a missing price is replaced, so an absent price and a real 0 both print "0". No grouping or
 * fixed decimals are added: 128000 prints as "128000".
 */
const priceText = (price: number | undefined) => (price === undefined ? '0' : String(price));

/**
 * The quantity is a fixed single unit, which is why the subtotal simply repeats the unit price: a
 * price of 128000 gives ￥128000 in both rows. Should the quantity ever come from the record, the
 * subtotal would have to be multiplied by it.
 */
function CarBox({ car }: { car: CarOrderCar }) {
  return (
    <div className={styles.box} data-testid="order-car">
      <OrderRow label={tr('车辆名称')}>
        <span className={styles.carName}>
          <NetworkImageView source={car.topImage} width={60} height={45} radius={4} fit="cover" thumbnail />
          <span className={`${text.wrapped} textStyle13Medium`}>{car.name ?? ''}</span>
        </span>
      </OrderRow>
      <OrderRow label={tr('车辆ID')}>{car.carCode ?? ''}</OrderRow>
      <OrderRow label={tr('单价')}>{`FOB (CNY)￥${priceText(car.price)}`}</OrderRow>
      <OrderRow label={tr('数量')}>1 Unit</OrderRow>
      <OrderRow label={tr('小计')}>
        <span className="textStyle14Bold">{`(CNY)￥${priceText(car.price)}`}</span>
      </OrderRow>
    </div>
  );
}

/**
 * The totals come from the order itself, not from the cars drawn above them: the count is
 * `carNumber` with any fraction cut off (2.9 shows 2, absent shows 0), and the amount is
 * `totalAmount`. The index in each car's key keeps keys distinct when codes are missing or
 * repeated; two cars without a code get "-0" and "-1".
 */
export const VehicleSection = observer(function VehicleSection({ c, order }: { c: CarOrderDetailController; order: CarOrder }) {
  // May be undefined, hence the optional reads below. The flag's code falls back with `||`, so an
  // empty code becomes 'CN' as well; `??` would pass the empty one on.
  const seller = order.seller;
  return (
    <section className={styles.section}>
      <div className={styles.titleRow}>
        <SectionTitle text={tr('车辆信息')} />
        <button type="button" className={styles.chatNow} data-testid="chat-now" onClick={() => c.chatWithSeller()}>
          <PaymentIcon name="messageCircle" size={20} />
          <span className="textStyle14Regular">{tr('立即聊天')}</span>
        </button>
      </div>
      <div className={`${styles.sellerLine} textStyle13Regular`}>
        <span className={styles.secondary}>{tr('卖家：')}</span>
        <span>{seller?.companyName ?? ''}</span>
        <CountryFlag code={seller?.countryCode || 'CN'} />
        <span>{seller?.countryName ?? ''}</span>
      </div>
      {(order.cars ?? []).map((car, i) => (
        <CarBox key={`${car.carCode ?? ''}-${i}`} car={car} />
      ))}
      <div className={`${styles.totals} textStyle13Regular`}>
        <span>{labelled('车辆数量', Math.trunc(order.carNumber ?? 0))}</span>
        <span>
          {labelled('车辆总价', '')}
          <span className="textStyle16Bold" data-testid="vehicle-total">
            {cnyAmount(order.totalAmount)}
          </span>
        </span>
      </div>
    </section>
  );
});

/**
 * Mixes the order's own values with fixed ones: the delivery estimate, the place of origin and the
 * export method are the same for every order and change only here. The dispatch and address values
 * are worded by helpers shared through `carOrderText`. The line break in the address label is part
 * of the source text handed to `tr`, so it has to stay as it is.
 */
export function ShippingSection({ order }: { order: CarOrder }) {
  return (
    <section className={styles.section}>
      <SectionTitle text={tr('运输条款')} />
      <div className={styles.box}>
        <OrderRow label={tr('运输方式')}>{order.transportTypeName ?? ''}</OrderRow>
        <OrderRow label={tr('贸易术语')}>{order.deliveryTermsName ?? ''}</OrderRow>
        <OrderRow label={tr('港口')}>{order.loadingPortName ?? ''}</OrderRow>
        <OrderRow label={tr('发货日期')} testId="dispatch-row">
          {dispatchText(order.dispatchWithinDays)}
        </OrderRow>
        <OrderRow label={tr('预计交货时间')}>{`40-60 ${tr('工作日')}`}</OrderRow>
        <OrderRow label={tr('始发地')}>{tr('中国')}</OrderRow>
        <OrderRow label={tr('交货地址\n(联系人)')} testId="address-row">
          {receiveAddressLine(order.receiveAddress)}
        </OrderRow>
        <OrderRow label={tr('出口方式')}>{tr('广东Quendrath代理出口')}</OrderRow>
      </div>
    </section>
  );
}

/**
 * Reads `c.loading` while rendering, so as an observer it brings in the account link by itself
 * once loading ends; until then the link is left out and cannot be tapped. Both amounts come from
 * the same `totalAmount`, formatted by two different helpers, and the item count is a constant 1.
 */
export const PaymentSection = observer(function PaymentSection({ c, order }: { c: CarOrderDetailController; order: CarOrder }) {
  return (
    <section className={styles.section}>
      <div className={styles.titleRow}>
        <SectionTitle text={tr('支付条款')} />
        {c.loading ? null : (
          <button type="button" className={`${styles.link} textStyle12Regular`} data-testid="more-account" onClick={() => void c.openWireAccount()}>
            {tr('更多账户信息 >')}
          </button>
        )}
      </div>
      <div className={styles.box}>
        <OrderRow label={tr('支付方式')}>
          <span className={styles.payMethod}>
            <span className={`${styles.twoLines} textStyle13Medium`}>{tr('T/T电汇转账')}</span>
            <span className={`${styles.ttBadge} textStyle12Bold`}>T/T</span>
          </span>
        </OrderRow>
        <OrderRow label={tr('付款总额')}>{twoDecimals(order.totalAmount)}</OrderRow>
      </div>
      <div className={`${styles.totals} textStyle13Regular`}>
        <span>{labelled('有效项目数量', 1)}</span>
        <span>
          {tr('付款总额：')}
          <span className="textStyle16Bold">{cnyAmount(order.totalAmount)}</span>
        </span>
      </div>
    </section>
  );
});

/**
 * Takes no order, since the terms are the same for all of them. The support address is read during
 * rendering rather than when the module loads, so the note uses the value in force at that moment.
 */
export function PaymentTerms() {
  return (
    <section className={styles.section}>
      <SectionTitle text={tr('支付条款')} />
      <div className={`${styles.terms} textStyle13Regular`}>
        <p>{tr('1、买家确认收货之前，订单全额资金托管在平台银行账户，平台代为监管，资金安全有保障！')}</p>
        <p>{tr('2、买家确认收货之后，平台扣除相应的技术服务费和支付手续费之后，剩余金额全额支付给卖家，完成整个交易环节。')}</p>
        <p data-testid="terms-dispute">{disputeTermsNote(supportEmail())}</p>
      </div>
    </section>
  );
}

export function RemarkSection({ remark }: { remark: string | undefined }) {
  // The word "null" sent as text counts as no remark, in any letter case and with spaces around
  // it: " NULL " is blank, "nullify" is not. The undefined check has to come first, because `trim`
  // would throw on it. A remark that passes is shown untrimmed.
  const blank = remark === undefined || remark.trim() === '' || remark.trim().toLowerCase() === 'null';
  return (
    <section className={styles.section}>
      <SectionTitle text={tr('订单备注')} />
      <div className={`${styles.remark} textStyle13Regular`} data-testid="order-remark">
        {blank ? tr('无备注信息') : remark}
      </div>
    </section>
  );
}

/**
 * Without a seller the block still draws: the labels stay with empty values, the picture gets no
 * source and the flag falls back to 'CN'.
 */
export function SellerSection({ order }: { order: CarOrder }) {
  const s = order.seller;
  return (
    <section className={styles.section}>
      <SectionTitle text={tr('卖家信息')} />
      <div className={styles.sellerBox}>
        <div className="textStyle16Medium">{tr('卖家')}</div>
        <div className={styles.sellerRow}>
          <NetworkImageView source={s?.avatar} width={60} height={60} radius={12} fit="cover" thumbnail />
          <div className={`${styles.sellerText} textStyle13Regular`}>
            <span className={styles.inline}>
              {labelled('联系人姓名', s?.realName ?? '')}
              <CountryFlag code={s?.countryCode || 'CN'} />
              {s?.countryName ?? ''}
            </span>
            <span>{labelled('公司名称', s?.companyName ?? '')}</span>
            <span>{labelled('公司电话', s?.contactPhone ?? '')}</span>
            <span>{labelled('公司邮箱', s?.contactEmail ?? '')}</span>
          </div>
        </div>
      </div>
    </section>
  );
}
