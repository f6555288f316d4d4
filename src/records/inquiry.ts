// Inquiries and the seller's quotation for them. Text form: every scalar is kept as its text.
import { carSummaryRule } from './car';
import { defineRecord, list, readList, record, text, texts, type JsonMap, type RecordOf } from './kit';

const sellerFields = [
  text('avatar'),
  text('real_name'),
  text('country_code'),
  text('country_name'),
  text('company_name'),
  text('contact_phone'),
  text('contact_email'),
] as const;
const sellerRule = defineRecord('InquiryQuoteSeller', 'text', sellerFields);
export type InquiryQuoteSeller = RecordOf<typeof sellerFields>;
export const inquiryQuoteSellerToJson = (seller: InquiryQuoteSeller): JsonMap => sellerRule.write(seller);

const quoteCarFields = [
  text('id'),
  text('car_code'),
  text('vin_code'),
  text('name'),
  text('top_image'),
  texts('images', { notList: 'empty' }),
  texts('extra_images', { notList: 'empty' }),
  text('price'),
  text('currency_price'),
  text('currency'),
  text('plate_date'),
  text('built_date'),
  text('mileage'),
  text('engine'),
  text('max_power'),
  text('category_type_name'),
  text('gearbox_name'),
  text('fuel_type_name'),
  text('drive_type_name'),
  text('capacity_name'),
  text('emission_name'),
  text('seats_name'),
  text('body_type_name'),
  text('out_color_name'),
  text('city_name'),
  text('steering_wheel'),
  text('final_fob_price'),
] as const;
const quoteCarRule = defineRecord('InquiryQuoteCar', 'text', quoteCarFields);
export type InquiryQuoteCar = RecordOf<typeof quoteCarFields>;
export const inquiryQuoteCarToJson = (car: InquiryQuoteCar): JsonMap => quoteCarRule.write(car);

const quoteFields = [
  text('id'),
  text('quote_no'),
  text('type'),
  text('relate_id'),
  text('description'),
  text('created_at'),
  text('quote_user_id'),
  text('global_user_id'),
  text('quote_shop_id'),
  list('cars', quoteCarRule, { notList: 'empty', placeholder: 'emptyList' }),
  text('delivery_terms_name'),
  text('loading_port_name'),
  text('pay_type_name'),
  text('number'),
  text('total_price'),
  text('currency_symbol'),
  text('note'),
  text('expire_at'),
  text('status'),
  text('status_name'),
  record('seller', sellerRule, { placeholder: 'emptyText' }),
] as const;
const quoteRule = defineRecord('InquiryQuote', 'text', quoteFields);
/** The seller's quotation answering an inquiry. */
export type InquiryQuote = RecordOf<typeof quoteFields>;
export const inquiryQuoteToJson = (quote: InquiryQuote): JsonMap => quoteRule.write(quote);

const inquiryFields = [
  text('id'),
  text('inquiry_no'),
  text('user_id'),
  text('type'),
  text('seller_id'),
  text('seller_name'),
  text('seller_company_name'),
  text('shop_id'),
  text('car_id'),
  text('car_code'),
  text('country_id'),
  text('created_at'),
  text('type_str'),
  text('content_message'),
  text('content_phone'),
  text('content_city'),
  text('content_company'),
  text('user_name'),
  text('country_name'),
  text('num'),
  texts('images', { notList: 'fail', placeholder: 'null' }),
  text('no_reply_next'),
  text('show_contact_info'),
  text('from_page_type'),
  text('from_page_type_str'),
  text('status_str'),
  text('order_no'),
  text('global_user_id'),
  text('status_type'),
  record('quotation', quoteRule, { placeholder: 'emptyText' }),
  text('car_name'),
  // The car is a strict list car: a malformed one still fails the inquiry.
  record('car', carSummaryRule, { placeholder: 'emptyText' }),
] as const;
const inquiryRule = defineRecord('Inquiry', 'text', inquiryFields);
/** A buyer's inquiry about one car, with the seller's quotation when there is one. */
export type Inquiry = RecordOf<typeof inquiryFields>;
export const inquiryFromJson = (json: unknown): Inquiry => inquiryRule.read(json);
export const inquiryToJson = (inquiry: Inquiry): JsonMap => inquiryRule.write(inquiry);
/** The "list" of the inquiries answer; a malformed inquiry is skipped. */
export const inquiryListFromJson = (json: unknown): Inquiry[] => readList(json, (e, path) => inquiryRule.read(e, path), 'Inquiry[]');

/** The body of a new inquiry, as the send page builds it. */
export interface InquiryRequest {
  carCode: string;
  /** The buyer's mobile, or "" when the buyer did not agree to share it. */
  contentPhone: string;
  /** Sent exactly as typed. */
  contentMessage: string;
  fromPageType: string;
  num: number;
  images: readonly string[];
  noReplyNext: boolean;
  showContactInfo: boolean;
  loadingPort: number;
}

const flagText = (on: boolean): string => (on ? '1' : '0');

/** The nine keys in the service's order; every value a text but the image keys. */
export function inquiryRequestToJson(r: InquiryRequest): JsonMap {
  return {
    car_code: r.carCode,
    content_phone: r.contentPhone,
    content_message: r.contentMessage,
    from_page_type: r.fromPageType,
    num: String(r.num),
    images: [...r.images],
    no_reply_next: flagText(r.noReplyNext),
    show_contact_info: flagText(r.showContactInfo),
    loading_port: String(r.loadingPort),
  };
}
