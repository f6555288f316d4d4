// Quotations of sellers and the buyer's want-to-buy requests with their quotes. Strict.
import { WANT_STATUS, wantStatusLabel } from './codes';
import {
  custom,
  defineRecord,
  id,
  kindOf,
  maybeList,
  num,
  readList,
  record,
  RecordReadError,
  reportSkipped,
  text,
  textOf,
  texts,
  type JsonMap,
  type RecordOf,
} from './kit';
import { textForm } from './lenient';

const sellerFields = [
  text('avatar'),
  text('real_name'),
  text('country_code'),
  text('country_name'),
  text('company_name'),
  text('contact_phone'),
  text('contact_email'),
] as const;
/** Also the seller of a car order: one record, one writer. */
export const quotationSellerRule = defineRecord('QuotationSeller', 'strict', sellerFields);
export type QuotationSeller = RecordOf<typeof sellerFields>;
export const quotationSellerFromJson = (json: unknown): QuotationSeller => quotationSellerRule.read(json);
export const quotationSellerToJson = (seller: QuotationSeller): JsonMap => quotationSellerRule.write(seller);

const carFields = [
  textOf('id'),
  id('inner_car_id'),
  id('inner_city_id'),
  id('inner_user_id'),
  text('country_id'),
  text('car_code'),
  text('vin_code'),
  text('name'),
  text('search_name'),
  id('brand_id'),
  id('series_id'),
  id('model_id'),
  num('model_year'),
  text('built_year'),
  text('plate_year'),
  text('plate_date'),
  textOf('price'),
  textOf('fob_price'),
  text('top_image'),
  texts('images', { notList: 'fail' }),
  num('category_type'),
  num('out_color'),
  num('inside_color'),
  num('seats'),
  num('body_type'),
  num('capacity_type'),
  num('capacity'),
  num('gearbox'),
  num('mileage'),
  num('emission'),
  num('fuel_type'),
  num('new_energy_type'),
  num('drive_type'),
  textOf('max_power'),
  text('horse_power'),
  text('cylinder'),
  text('report_type'),
  text('created_at'),
  text('updated_at'),
  text('first_audited_at'),
  text('last_audited_at'),
  text('reduced_price_at'),
  text('category_type_name'),
  text('gearbox_name'),
  text('fuel_type_name'),
  text('drive_type_name'),
  text('capacity_name'),
  text('emission_name'),
  text('seats_name'),
  text('body_type_name'),
  text('out_color_name'),
  num('is_detection_report'),
  text('currency_price'),
  text('currency'),
  text('built_date'),
  num('is_reduced_price'),
  num('is_collect'),
  text('engine'),
  num('new_in'),
  text('city_name'),
  text('steering_wheel'),
  textOf('final_fob_price'),
  texts('extra_images', { notList: 'fail' }),
] as const;
const carRule = defineRecord('QuotationCar', 'strict', carFields);
/** One car of a quotation; id, prices and power are kept as the service's text of any kind. */
export type QuotationCar = RecordOf<typeof carFields>;
export const quotationCarToJson = (car: QuotationCar): JsonMap => carRule.write(car);

const quotationFields = [
  id('id'),
  text('quote_no'),
  num('type'),
  text('relate_id'),
  text('description'),
  text('created_at'),
  id('quote_user_id'),
  id('global_user_id'),
  id('quote_shop_id'),
  maybeList('cars', carRule, { notList: 'fail', placeholder: 'omit' }),
  text('delivery_terms_name'),
  text('loading_port_name'),
  text('pay_type_name'),
  num('number'),
  num('total_price'),
  text('currency_symbol'),
  text('note'),
  text('expire_at'),
  num('status'),
  text('status_name'),
  record('seller', quotationSellerRule, { placeholder: 'omit' }),
] as const;
const quotationRule = defineRecord('Quotation', 'strict', quotationFields);
/** A seller's priced offer for one or more cars. */
export type Quotation = RecordOf<typeof quotationFields>;
export const quotationFromJson = (json: unknown): Quotation => quotationRule.read(json);
export const quotationToJson = (quotation: Quotation): JsonMap => quotationRule.write(quotation);

const wantQuoteFields = [
  id('id'),
  num('type'),
  id('relate_id'),
  text('content'),
  text('created_at'),
  id('quote_shop_user_id'),
  id('global_user_id'),
  id('quote_shop_id'),
  text('shop_name'),
  text('user_name'),
  text('avatar'),
  text('delivery_terms_name'),
  num('number'),
  num('total_price'),
  text('currency_symbol'),
  text('note'),
  num('status'),
  text('car_top_image'),
  text('car_name'),
  text('car_code'),
] as const;
const wantQuoteRule = defineRecord('WantQuote', 'strict', wantQuoteFields);
/** One quotation received for a want-to-buy request. */
export type WantQuote = RecordOf<typeof wantQuoteFields>;
export const wantQuoteToJson = (quote: WantQuote): JsonMap => wantQuoteRule.write(quote);

const wantFields = [
  id('id'),
  text('want_no'),
  text('title'),
  text('content'),
  num('status'),
  text('status_name'),
  num('quoted_num'),
  num('max_quote_num'),
  num('quantity'),
  text('quantity_unit'),
  texts('images', { notList: 'fail' }),
  text('created_at'),
  text('expire_at'),
  maybeList('quotations', wantQuoteRule, { notList: 'fail', placeholder: 'omit' }),
] as const;
const wantRule = defineRecord('WantRequest', 'strict', wantFields);
/** A buyer's published want-to-buy request with the quotations it received. */
export type WantRequest = RecordOf<typeof wantFields>;
export const wantRequestFromJson = (json: unknown): WantRequest => wantRule.read(json);
export const wantRequestToJson = (want: WantRequest): JsonMap => wantRule.write(want);

/** Quotation seats in total; absent when the service sent none. */
export const wantSeatsTotal = (want: WantRequest): number | undefined => (want.maxQuoteNum === undefined ? undefined : Math.trunc(want.maxQuoteNum));
/** Seats still open: the total less those taken (no count of taken seats counts as none). */
export function wantSeatsLeft(want: WantRequest): number | undefined {
  const total = wantSeatsTotal(want);
  return total === undefined ? undefined : total - Math.trunc(want.quotedNum ?? 0);
}

// ---- want-to-buy list ----------------------------------------------------------------------------

// Attachment keys: each element as its text; anything but a list is no attachments.
const wantImages = custom<{ images: string[] }>(
  'images',
  (value, ctx, out) => {
    const list: string[] = [];
    out.images = list;
    if (!Array.isArray(value)) return;
    value.forEach((element: unknown, i) => {
      if (typeof element === 'string') list.push(element);
      else if (typeof element === 'number' || typeof element === 'boolean') list.push(textForm(element));
      else if (element !== null && element !== undefined) {
        reportSkipped(new RecordReadError(`${ctx.path}.images[${i}]`, `expected a text, got ${kindOf(element)}`));
      }
    });
  },
  (rec) => [...rec.images],
);

const wantSummaryFields = [
  id('id'),
  text('want_no'),
  text('title'),
  text('content'),
  num('have_attachment'),
  num('status'),
  text('status_name'),
  num('max_quote_num'),
  num('quantity'),
  text('quantity_unit'),
  num('quoted_num'),
  num('unread_quote_num'),
  wantImages,
  text('created_at'),
] as const;
const wantSummaryRule = defineRecord('WantSummary', 'strict', wantSummaryFields);
/** One of the buyer's want-to-buy requests as the list shows it. */
export type WantSummary = RecordOf<typeof wantSummaryFields>;
export const wantSummaryFromJson = (json: unknown): WantSummary => wantSummaryRule.read(json);
export const wantSummaryToJson = (want: WantSummary): JsonMap => wantSummaryRule.write(want);
/** The list of a page: an element of a wrong kind is skipped and reported, the rest are kept. */
export const wantSummaryListFromJson = (json: unknown): WantSummary[] => readList(json, (element, path) => wantSummaryRule.read(element, path), 'WantSummary');

export interface WantStatusInfo {
  /** Source text of the card's status label. */
  label: string;
  /** Whether the buyer may still close the request. */
  closable: boolean;
}

/**
 * One rule for the list card and the detail page: quoting, quoting ended and codes still under
 * review may be closed; ordered, closed and a request without a status may not.
 */
export function wantStatusInfo(status: number | undefined): WantStatusInfo {
  const label = wantStatusLabel(status);
  if (status === undefined) return { label, closable: false };
  const final: readonly number[] = [WANT_STATUS.ordered, WANT_STATUS.orderedDelivered, WANT_STATUS.closed];
  return { label, closable: !final.includes(status) };
}
