// How car order values are written on screen. Texts come back as source texts or values;
// pages translate at render.
import { DEFAULT_SUPPORT_EMAIL } from '../../core/AppConfig';
import { isBlankOrNullText } from '../../core/helpers/text';
import { tr } from '../../i18n';
import type { OrderReceiveAddress } from '../../records';

/** An empty value on the order pages. */
export const EMPTY_VALUE = '--';

/** An amount with exactly two decimals and no grouping; an absent one is "0". */
export function twoDecimals(amount: number | undefined): string {
  return amount === undefined || !Number.isFinite(amount) ? '0' : amount.toFixed(2);
}

/** "CNY￥" and the amount with two decimals ("CNY￥0" when absent). */
export function cnyAmount(amount: number | undefined): string {
  return `CNY￥${twoDecimals(amount)}`;
}

/** The proof form's amount: an absent total counts as 0 and still shows two decimals. */
export function proofAmountText(amount: number | undefined): string {
  return `CNY￥${(amount !== undefined && Number.isFinite(amount) ? amount : 0).toFixed(2)}`;
}

/** A service time followed by " (UTC)", or "--" when there is none. */
export function utcTimeText(time: string | undefined): string {
  return isBlankOrNullText(time) ? EMPTY_VALUE : `${time} (UTC)`;
}

/** A value as sent, "--" when it is absent, empty or "null". */
export function orDash(value: string | undefined): string {
  return isBlankOrNullText(value) ? EMPTY_VALUE : (value as string);
}

/** The consignee as one line; absent parts are left out with their separators, none at all is "--". */
export function receiveAddressLine(a: OrderReceiveAddress | undefined): string {
  const part = (v: string | undefined) => (isBlankOrNullText(v) ? '' : (v as string).trim());
  const phone = `${part(a?.mobileCode)}${part(a?.mobile)}`;
  const place = [part(a?.state), part(a?.city), part(a?.address)].filter((p) => p !== '').join(' ');
  const line = [part(a?.contactor), phone, place, part(a?.postCode)].filter((p) => p !== '').join('，');
  return line === '' ? EMPTY_VALUE : line;
}

/** "全款到账且结汇后 5 天", or "全款到账且结汇后立即发货" for none, translated. */
export function dispatchText(days: number | undefined): string {
  const n = days === undefined ? 0 : Math.trunc(days);
  return n > 0 ? `${tr('全款到账且结汇后')} ${n} ${tr('天')}` : tr('全款到账且结汇后立即发货');
}

const TERMS_NOTE = `3、如果交易出现纠纷问题，可以联系平台客服介入调解和判定仲裁。（客服邮箱：${DEFAULT_SUPPORT_EMAIL}）`;

/** The third payment-terms note, translated, naming the deployment's customer-service address. */
export function disputeTermsNote(email: string): string {
  return tr(TERMS_NOTE).split(DEFAULT_SUPPORT_EMAIL).join(email);
}
