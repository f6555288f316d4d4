// Price texts and promotion figures of a membership package, as the package cards show them.
import { clockText, monthDayText, spanClockText } from '../../core/helpers/dateText';
import { tr } from '../../i18n';
import { memberProductIsPromotionActive, parsePromotionTime, type MemberProduct } from '../../records/member';

const DAY_SECONDS = 86_400;

/** "年" for whole years, "月" for whole months of 30 days, else "天"; translated. */
export function durationUnitKey(days: number | undefined): '年' | '月' | '天' {
  const d = days ?? 0;
  if (d >= 365 && d % 365 === 0) return '年';
  if (d >= 30 && d % 30 === 0) return '月';
  return '天';
}

/**
 * What the price buys, after " / ": a single year or month by its unit ("yr"); several by their
 * count ("2 yr"), and a package counted in days by its days ("7 days"): "$12.5 / days" on a week's
 * pass would read as a price per day.
 */
export function durationUnitLabel(days: number | undefined): string {
  const d = Math.trunc(days ?? 0);
  const key = durationUnitKey(d);
  const count = key === '年' ? d / 365 : key === '月' ? d / 30 : d;
  return (key !== '天' && count === 1) || count < 1 ? tr(key).trim() : `${count}${tr(key)}`.trim();
}

/** Whole numbers without decimals; others with at most two, trailing zeros dropped (12.50 gives 12.5). */
export function formatPackagePrice(value: number | undefined): string {
  const n = value ?? 0;
  if (!Number.isFinite(n)) return '0';
  if (Number.isInteger(n)) return String(n);
  const fixed = n.toFixed(2).replace(/0+$/, '').replace(/\.$/, '');
  return fixed === '-0' ? '0' : fixed;
}

/** The price of one day; 0 without a positive day count. */
export function dailyPrice(product: MemberProduct): number {
  const days = product.days ?? 0;
  if (!(days > 0)) return 0;
  return (product.price ?? 0) / days;
}

export function hasDiscount(product: MemberProduct): boolean {
  return product.originalPrice !== undefined && product.price !== undefined && product.originalPrice !== product.price;
}

/** Halves away from zero, as the price labels round. */
const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

/** The saving in whole percent: from the discount when it is a real fraction, else from the two prices. */
export function savingPercent(product: MemberProduct): number {
  const discount = product.discount;
  // Products carry fractions like 0.8; the rounding step absorbs 0.19999... from the subtraction.
  if (discount !== undefined && discount > 0 && discount < 1) return roundHalfAway(Number(((1 - discount) * 100).toFixed(6)));
  const list = product.originalPrice ?? 0;
  if (!(list > 0)) return 0;
  return roundHalfAway(Number(((1 - (product.price ?? 0) / list) * 100).toFixed(6)));
}

/**
 * A promotion whose end has passed: its price and list price no longer make a saving to show,
 * so the card shows neither the struck-through price, the saving nor the period.
 */
export function promotionEnded(product: MemberProduct, now: Date): boolean {
  const end = parsePromotionTime(product.activityEndAt);
  return end !== undefined && end.getTime() <= now.getTime();
}

/** The list price struck through and the saving: a discount, unless its promotion has ended. */
export const showsDiscount = (product: MemberProduct, now: Date): boolean => hasDiscount(product) && !promotionEnded(product, now);

export function hasPromotionWindow(product: MemberProduct): boolean {
  return parsePromotionTime(product.activityStartAt) !== undefined && parsePromotionTime(product.activityEndAt) !== undefined;
}

/** Milliseconds left of a running promotion at `now`; none when it does not run. */
export function promotionRemaining(product: MemberProduct, now: Date): number | undefined {
  const end = parsePromotionTime(product.activityEndAt);
  if (!end || !memberProductIsPromotionActive(product, now)) return undefined;
  return end.getTime() - now.getTime();
}

/** "2倒计时天 05:03:09": whole days, then hours, minutes and seconds of two digits. */
export function formatCountdown(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const days = Math.floor(total / DAY_SECONDS);
  const rest = total % DAY_SECONDS;
  return `${days}${tr('倒计时天')} ${spanClockText(rest)}`;
}

/** The promotion's start "MM/dd" and end "MM/dd HH:mm", in local time. */
export function promotionPeriod(product: MemberProduct): [string, string] | undefined {
  const start = parsePromotionTime(product.activityStartAt);
  const end = parsePromotionTime(product.activityEndAt);
  if (!start || !end) return undefined;
  return [monthDayText(start), `${monthDayText(end)} ${clockText(end)}`];
}

/** "开通会员" stands in for a blank title. */
export function packageTitle(product: MemberProduct): string {
  const title = product.title?.trim() ?? '';
  return title === '' || title.toLowerCase() === 'null' ? tr('开通会员') : (product.title ?? '');
}

/** The per-day line: the yearly wording only for yearly packages, a neutral one otherwise. */
export function dailyPriceKey(product: MemberProduct): string {
  return durationUnitKey(product.days) === '年' ? '按年购买，平均每天花费%s' : '平均每天花费%s';
}
