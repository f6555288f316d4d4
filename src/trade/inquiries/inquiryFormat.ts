// What an inquiry card shows: status, title, cover, counterpart, price line and time.
import { isBlankOrNullText } from '../../core/helpers/text';
import { i18n, tr } from '../../i18n';
import { carSummaryCoverImage, type Inquiry } from '../../records';
import { AppColours } from '../../ui/theme/AppColours';

/** The status tabs; a tab's index is the status_type the list asks for. */
export const INQUIRY_TABS = ['全部', '对方未读', '对方已读', '对方已回复', '已下单'] as const;
export const ORDERED_TAB = 4;
export const REPLIED_TAB = 3;
export const READ_TAB = 2;

/** Absent, empty or only white space. */
export const isBlank = (text: string | null | undefined): boolean => text === undefined || text === null || text.trim() === '';

const firstNotBlank = (...texts: (string | undefined)[]): string | undefined => texts.find((t) => !isBlank(t));

/** The card's status text (translated): the service's own text first, then by order, reply and tab. */
export function inquiryListStatusText(inquiry: Inquiry, tab: number): string {
  if (!isBlank(inquiry.statusStr)) return tr(inquiry.statusStr ?? '');
  if (!isBlank(inquiry.orderNo) || tab === ORDERED_TAB) return tr('已下单');
  if (inquiry.quotation !== undefined || tab === REPLIED_TAB) return tr('对方已回复');
  if (tab === READ_TAB) return tr('对方已读');
  return tr('对方未读');
}

/** An order number that can be opened: not blank and not the text "null". */
export const hasOrderNumber = (inquiry: Inquiry): boolean => !isBlankOrNullText(inquiry.orderNo?.trim());

/** "查看订单" only where there is an order to open; an "ordered" tab alone shows just the status. */
export const inquiryShowsOrderLink = (inquiry: Inquiry): boolean => hasOrderNumber(inquiry);

export interface StatusColours {
  background: string;
  text: string;
}

/** Chip colours by the status text shown. */
export function inquiryStatusColours(statusText: string): StatusColours {
  if (statusText === tr('对方已回复')) return { background: AppColours.chipRepliedFill, text: AppColours.chipRepliedText };
  if (statusText === tr('对方已读') || statusText === tr('已读')) return { background: AppColours.chipRepliedFill, text: AppColours.chipReadText };
  return { background: AppColours.chipRedFill, text: AppColours.chipUnreadText };
}

const firstQuotedCar = (inquiry: Inquiry) => inquiry.quotation?.cars[0];

export const inquiryCardTitle = (inquiry: Inquiry): string => firstNotBlank(inquiry.car?.name, inquiry.carName, firstQuotedCar(inquiry)?.name) ?? '--';

export function inquiryCardCover(inquiry: Inquiry): string {
  const cover = inquiry.car ? carSummaryCoverImage(inquiry.car) : undefined;
  return firstNotBlank(cover, firstQuotedCar(inquiry)?.topImage) ?? '';
}

export const inquiryTargetName = (inquiry: Inquiry): string =>
  firstNotBlank(inquiry.sellerCompanyName, inquiry.quotation?.seller?.companyName, inquiry.sellerName, inquiry.quotation?.seller?.realName) ?? '--';

/** "¥" for CNY, "$" for USD, else nothing. */
export function currencySignFor(code: string): string {
  const upper = code.toUpperCase();
  if (upper === 'CNY') return '¥';
  if (upper === 'USD') return '$';
  return '';
}

const defaultLocale = (): string => (i18n.locale || 'en_US').replace('_', '-');
const groupedFormats = new Map<string, Intl.NumberFormat>();

const INTEGER = /^[+-]?\d+$/;
const REAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** Whether a text is one plain number (what the price line may regroup). */
export const isAmountText = (text: string): boolean => REAL.test(text.trim());

/** An amount grouped by thousands with at most two decimals ("#,##0.##"); 0 when it is no number. */
export function formatGroupedAmount(text: string, locale: string = defaultLocale()): string {
  const t = text.trim();
  const n = INTEGER.test(t) || REAL.test(t) ? Number(t) : 0;
  let f = groupedFormats.get(locale);
  if (!f) {
    try {
      f = new Intl.NumberFormat(locale, { maximumFractionDigits: 2, minimumFractionDigits: 0, useGrouping: true });
    } catch {
      f = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2, useGrouping: true });
    }
    groupedFormats.set(locale, f);
  }
  return f.format(Number.isFinite(n) ? n : 0);
}

const CURRENCY_CODE = /^[A-Za-z]{3}$/;

/** The currency code the car record names beside a price written without a sign ("fob_type"). */
function carCurrencyCode(inquiry: Inquiry): string | undefined {
  const type = inquiry.car?.fobType?.trim() ?? '';
  return CURRENCY_CODE.test(type) ? type.toUpperCase() : undefined;
}

/** The quotation's currency, else the one the car's price is written in or its record names, else "--". */
export function inquiryCurrencyCode(inquiry: Inquiry): string {
  const symbol = inquiry.quotation?.currencySymbol;
  if (!isBlank(symbol)) return symbol ?? '';
  const price = inquiry.car?.currencyPrice ?? '';
  if (price.includes('¥')) return 'CNY';
  if (price.includes('$')) return 'USD';
  return carCurrencyCode(inquiry) ?? '--';
}

// A quoted amount: regrouped with its sign when it is a number; a word ("面议") as sent.
function quotedAmount(amount: string, code: string, locale?: string): string {
  if (!isAmountText(amount)) return amount;
  return currencySignFor(code) + formatGroupedAmount(amount, locale);
}

export function inquiryPriceValue(inquiry: Inquiry, locale?: string): string {
  const code = inquiryCurrencyCode(inquiry);
  const total = inquiry.quotation?.totalPrice;
  if (!isBlank(total)) return quotedAmount(total ?? '', code, locale);
  const fob = firstQuotedCar(inquiry)?.finalFobPrice;
  if (!isBlank(fob)) return quotedAmount(fob ?? '', code, locale);
  const price = inquiry.car?.currencyPrice ?? '';
  // A bare amount in a currency the record names is written as the car page's price is: with its sign.
  const named = carCurrencyCode(inquiry);
  const bare = price.replaceAll(',', '');
  return named !== undefined && isAmountText(bare) ? quotedAmount(bare, named, locale) : price;
}

export interface PriceLine {
  /** Label and code: "FOB(USD): ". */
  lead: string;
  value: string;
}

/** The card's price line: the terms (or "FOB") with the currency code, then the amount. */
export function inquiryPriceLine(inquiry: Inquiry, locale?: string): PriceLine {
  const terms = inquiry.quotation?.deliveryTermsName;
  const label = inquiry.quotation !== undefined && !isBlank(terms) ? (terms ?? '') : 'FOB';
  return { lead: `${label}(${inquiryCurrencyCode(inquiry)}): `, value: inquiryPriceValue(inquiry, locale) };
}

/** A service time as "yyyy.MM.dd HH:mm(UTC)"; "--" when there is none. */
export function formatInquiryTime(time: string | null | undefined): string {
  if (isBlankOrNullText(time)) return '--';
  const t = time ?? '';
  return `${(t.length >= 16 ? t.slice(0, 16) : t).replaceAll('-', '.')}(UTC)`;
}
