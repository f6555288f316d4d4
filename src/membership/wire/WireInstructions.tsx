import { observer } from 'mobx-react-lite';
import { DEFAULT_SUPPORT_EMAIL, supportEmail } from '../../core/AppConfig';
import { labelled, tr, translateWithArgs } from '../../i18n';
import type { MemberOrder } from '../../records';
import { PaymentIcon } from '../../ui/payment/paymentIcons';
import { CopyableText } from './CopyableText';
import { remittanceRouteFor } from './remittance';
import type { WireTransferController } from './WireTransferController';
import { currencyCodeOf, estimatedWireFee, feeBearingLabel, firstReturnTipText, formatPayAmount, paymentCurrencyLabel } from './wireMoney';
import styles from './WireTransferPage.module.css';

type Props = { c: WireTransferController; order: MemberOrder };

const present = (v: string | undefined): v is string => v !== undefined && v.trim() !== '';

export const WireHeader = observer(function WireHeader({ c, order }: Props) {
  const no = present(order.orderNo) ? order.orderNo : '--';
  return (
    <div className={styles.header}>
      <div className={styles.brandRow}>
        <span className={`${styles.ttLogo} textStyle14Bold`} aria-hidden="true">
          T/T
        </span>
        <span className="textStyle16Bold">{tr('国际电汇')}</span>
      </div>
      <div className={`${styles.muted} textStyle12Regular`}>{tr('交易订单')}</div>
      <CopyableText onCopy={() => void c.copy(no)} testId="copy-wire-order-no">
        <span className="textStyle14Medium" data-testid="wire-order-no">
          {no}
        </span>
      </CopyableText>
    </div>
  );
});

export const AmountCard = observer(function AmountCard({ c, order }: Props) {
  const tip = firstReturnTipText(order) ?? tr('电汇手续费由汇出行收取，页面金额为预估参考，以银行实际扣费为准。');
  return (
    <div className={styles.amountCard}>
      <CopyableText onCopy={() => void c.copy(c.amountText)} testId="copy-amount">
        <span className={`${styles.amount} textStyle24Bold`} data-testid="wire-amount">
          {c.amountText}
        </span>
      </CopyableText>
      <div className={`${styles.infoRow} textStyle13Regular`}>
        <span>{labelled('支付手续费', labelled('预计', ''))}</span>
        <span data-testid="wire-fee">{formatPayAmount(estimatedWireFee(order), order.currencyType, 2)}</span>
        <button type="button" className={styles.iconButton} data-testid="fee-info" aria-label={tr('提示')} onClick={() => c.showTip(tip)}>
          <PaymentIcon name="info" size={16} />
        </button>
      </div>
      <div className={`${styles.infoRow} textStyle13Regular`}>{labelled('处理时间', tr('3-7个工作日'))}</div>
      <div className={`${styles.infoRow} textStyle13Regular`} data-testid="wire-currency">
        {labelled('支付货币', paymentCurrencyLabel(order.currencyType))}
      </div>
    </div>
  );
});

export const BanksBlock = observer(function BanksBlock({ c, order }: Props) {
  const countryId = order.expressInfo?.countryId;
  if (countryId === undefined || countryId === null || countryId === '') return null;
  const route = remittanceRouteFor(countryId);
  const names = route ? route.recommendedBanks.map((b) => b.name).join(', ') : '';
  return (
    <div className={styles.banks} data-testid="recommended-banks">
      <span className={`${styles.badge} textStyle12Medium`}>
        {tr('直通车推荐')}
        <button
          type="button"
          className={styles.badgeHelp}
          aria-label={tr('提示')}
          onClick={() => c.showTip(tr('直通车推荐根据您所在国家/地区与支付币种，优先推荐到账成功率更高的汇款银行。'))}
        >
          <PaymentIcon name="circleHelp" size={14} />
        </button>
      </span>
      <p className="textStyle13Regular">
        {translateWithArgs('根据您所在地区及支付币种（%s），为您推荐以下银行进行汇款，成功率更高、到账更快。', currencyCodeOf(order.currencyType))}
      </p>
      <p className="textStyle13Medium" data-testid="recommended-names">
        {labelled('推荐银行', names || tr('请优先选择当地支持跨境电汇的主流银行'))}
      </p>
      <div className={styles.bankButtons}>
        <button type="button" className={`${styles.bankButton} textStyle13Medium`} data-testid="all-banks" onClick={() => c.openRemittancePath(0)}>
          {tr('查看全部推荐银行')}
        </button>
        <button type="button" className={`${styles.bankButton} textStyle13Medium`} data-testid="compliance-guide" onClick={() => c.openRemittancePath(1)}>
          {tr('查看合规指南')}
        </button>
      </div>
    </div>
  );
});

interface AccountRow {
  label: string;
  value: string | undefined;
  copy?: string;
  note?: boolean;
}

export const AccountBlock = observer(function AccountBlock({ c, order }: Props) {
  const a = order.receiveAccount;
  if (!a) return null;
  const swiftShown = present(a.swiftCode) ? a.swiftCode : present(a.swiftCode11) ? a.swiftCode11 : undefined;
  const swiftCopied = present(a.swiftCode11) ? a.swiftCode11 : a.swiftCode;
  const rows: AccountRow[] = [
    { label: 'Payment Currency', value: currencyCodeOf(order.currencyType) },
    { label: 'Account number', value: a.account, copy: a.account },
    { label: 'SWIFT/BIC code', value: swiftShown, copy: swiftCopied },
    { label: 'Country/region', value: a.country },
    { label: 'Account name', value: a.accountName, copy: a.accountName },
    { label: "Beneficiary's Address", value: a.beneficiaryAddress, copy: a.beneficiaryAddress },
    { label: 'Bank name', value: a.bankName, copy: a.bankName },
    { label: 'Bank address', value: a.bankAddress, copy: a.bankAddress },
    { label: 'Notes', value: order.orderNo, copy: order.orderNo, note: true },
  ];
  return (
    <div className={styles.account} data-testid="beneficiary-account">
      {rows.map((r) => (
        <div key={r.label} className={styles.accountRow} data-testid="account-row" data-label={r.label}>
          <span className={`${styles.accountLabel} textStyle12Regular`}>{r.label}</span>
          <span className={styles.accountValue}>
            <span className="textStyle13Medium" data-testid="account-value">
              {present(r.value) ? r.value : '--'}
            </span>
            {r.note ? <span className={`${styles.muted} textStyle11Regular`}>{`* ${tr('请附上此订单号')}`}</span> : null}
          </span>
          {present(r.value) && present(r.copy) ? (
            <button type="button" className={styles.copy} data-testid="account-copy" aria-label={tr('复制')} onClick={() => void c.copy(r.copy ?? '')}>
              <PaymentIcon name="copy" size={14} />
            </button>
          ) : null}
        </div>
      ))}
    </div>
  );
});

/** The support line with the address highlighted where the translation holds it. */
function SupportLine() {
  const email = supportEmail();
  const text = tr(`如有任何疑问，请发送邮件至 ${DEFAULT_SUPPORT_EMAIL}`).split(DEFAULT_SUPPORT_EMAIL).join(email);
  const at = text.indexOf(email);
  if (at < 0) return <p className="textStyle13Regular">{text}</p>;
  return (
    <p className="textStyle13Regular" data-testid="support-line">
      {text.slice(0, at)}
      <span className={styles.highlight}>{email}</span>
      {text.slice(at + email.length)}
    </p>
  );
}

export function StepsSection({ order }: { order: MemberOrder }) {
  const steps = [
    { title: feeBearingLabel(order, 3) ?? tr('收款信息'), body: tr('请严格按照页面收款信息填写，并在汇款附言中填写订单号，否则可能导致无法核销。') },
    { title: tr('凭证提交'), body: tr('T/T付款需3-7个工作日到账。请在付款后24小时内上传汇款凭证；订单将在15天后自动取消。') },
    { title: tr('款项核销'), body: tr('资金核验通过后，我们将为您处理订单并发放会员权益。') },
  ];
  return (
    <div className={styles.steps}>
      <div className="textStyle15Bold">{feeBearingLabel(order, 1) ?? tr('手续费承担方式')}</div>
      <p className={`${styles.warn} textStyle12Regular`}>
        {firstReturnTipText(order) ??
          tr('提示：仅支持OUR模式（汇款人承担汇出行、中间行及收款行全部手续费）；实际到账金额须不少于应付金额，请准确填写付款信息和订单号。')}
      </p>
      {steps.map((s, i) => (
        <div key={i} className={styles.step}>
          <div className="textStyle14Medium">{`${i + 1}.${s.title}`}</div>
          <p className="textStyle13Regular">{s.body}</p>
        </div>
      ))}
      <div className={styles.step}>
        <div className="textStyle14Medium">{`4.${tr('特别说明')}`}</div>
        <SupportLine />
      </div>
    </div>
  );
}
