// What the quotation page shows of its record: the read badge, times, the seller's name and,
// per car, the unit price, quantity, tags, pictures, cover and title. Pure; texts are
// translated here, so call these while drawing.
import { tr } from '../../i18n';
import type { Quotation, QuotationCar, QuotationSeller } from '../../records';
import { formatIfNumeric, orDash } from '../../ui/display';

/** A text that says something: not absent, not only blanks, not the service's "null" in any case. */
export function hasText(text: string | null | undefined): text is string {
  if (text === null || text === undefined) return false;
  const t = text.trim();
  return t !== '' && t.toLowerCase() !== 'null';
}

export type BadgeTone = 'green' | 'orange';

/** The read badge: its source text (or the service's own) and its tone. */
export function readBadge(q: Pick<Quotation, 'status' | 'statusName'>): { label: string; tone: BadgeTone } {
  const name = q.statusName;
  const lower = name?.toLowerCase();
  const label = !hasText(name) ? '--' : lower === 'read' ? '已读' : lower === 'unread' ? '未读' : name;
  const tone = q.status === 40 || lower === 'read' ? 'green' : 'orange';
  return { label, tone };
}

/** Quote time and validity: as sent, marked "(UTC)" unless the text says so already. */
export function quotationTimeText(text: string | undefined): string {
  if (!hasText(text)) return '--';
  return text.includes('UTC') ? text : `${text} (UTC)`;
}

export function sellerName(seller: QuotationSeller | undefined): string {
  if (seller?.realName?.trim()) return seller.realName;
  if (seller?.companyName?.trim()) return seller.companyName;
  return '--';
}

/** The amount of one car: the final FOB price, else the price, else the price in the buyer's currency. */
function unitAmount(car: QuotationCar): string {
  if (hasText(car.finalFobPrice)) return car.finalFobPrice;
  if (hasText(car.price)) return car.price;
  return orDash(car.currencyPrice);
}

/** "FOB(CNY) ￥25,800 / 辆" with a known currency, else "25,800 / 辆"; "--" when no price is known. */
export function unitPriceText(quotation: Pick<Quotation, 'currencySymbol'>, car: QuotationCar): string {
  const currency = hasText(quotation.currencySymbol) ? quotation.currencySymbol : hasText(car.currency) ? car.currency : '';
  const sign = currency === 'CNY' ? '￥' : '';
  const amount = formatIfNumeric(unitAmount(car));
  const perVehicle = tr('辆');
  return currency ? `FOB(${currency}) ${sign}${amount} / ${perVehicle}` : `${amount} / ${perVehicle}`;
}

/** The ordered quantity, the same on every car line: at least 1. */
export function orderedQuantityText(quotation: Pick<Quotation, 'number'>): string {
  const n = Math.trunc(quotation.number ?? 0);
  return `${n < 1 ? 1 : n} ${tr('单位')}`;
}

const unique = (texts: readonly string[]): string[] => [...new Set(texts)];

export function carTags(car: QuotationCar): string[] {
  const sources = [
    car.builtYear,
    car.gearboxName,
    car.fuelTypeName,
    car.driveTypeName,
    car.capacityName,
    car.emissionName,
    hasText(car.seatsName) ? `${car.seatsName}${tr('座')}` : undefined,
    car.bodyTypeName,
    car.outColorName,
    car.steeringWheel,
    car.cityName,
    car.engine,
  ];
  return unique(sources.filter(hasText));
}

export function carPictures(car: QuotationCar): string[] {
  return unique([...car.images, ...car.extraImages]);
}

export function carCover(car: QuotationCar): string {
  if (hasText(car.topImage)) return car.topImage;
  return car.images[0] ?? '';
}

export function carTitle(car: QuotationCar): string {
  return hasText(car.searchName) ? car.searchName : orDash(car.name);
}

/** The seller's message, else the description. */
export function quotationMessage(q: Pick<Quotation, 'note' | 'description'>): string {
  return hasText(q.note) ? q.note : orDash(q.description);
}
