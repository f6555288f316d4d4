// Car orders: the list card, the order detail with its parts, the receiving wire account and the
// cancellation reasons. Strict.
import { RecordReadError, defineRecord, id, maybeList, num, readList, record, text, textOf, texts, type JsonMap, type RecordOf } from './kit';
import { quotationSellerRule, type QuotationSeller } from './quotation';
import type { KeyValueOption } from './reference';

const shopFields = [text('company'), text('country_name'), text('country_code')] as const;
const shopRule = defineRecord('CarOrderShop', 'strict', shopFields);
export type CarOrderShop = RecordOf<typeof shopFields>;
export const carOrderShopToJson = (shop: CarOrderShop): JsonMap => shopRule.write(shop);

const summaryFields = [
  text('order_no'),
  id('seller_user_id'),
  id('global_user_id'),
  text('created_at'),
  num('total_amount'),
  num('order_status'),
  num('is_get_payment_account'),
  text('order_status_name'),
  text('car_top_image'),
  text('car_name'),
  num('car_number'),
  text('car_code'),
  record('shop', shopRule, { placeholder: 'omit' }),
] as const;
const summaryRule = defineRecord('CarOrderSummary', 'strict', summaryFields);
/** One order of the car order list. */
export type CarOrderSummary = RecordOf<typeof summaryFields>;
export const carOrderSummaryFromJson = (json: unknown): CarOrderSummary => summaryRule.read(json);
export const carOrderSummaryToJson = (order: CarOrderSummary): JsonMap => summaryRule.write(order);
/** The "list" of the car orders answer; a malformed order is skipped. */
export const carOrderSummaryListFromJson = (json: unknown): CarOrderSummary[] => readList(json, (e, path) => summaryRule.read(e, path), 'CarOrderSummary[]');

const stepFields = [id('id'), text('name')] as const;
const stepRule = defineRecord('CarOrderStep', 'strict', stepFields);
export type CarOrderStep = RecordOf<typeof stepFields>;
export const carOrderStepToJson = (step: CarOrderStep): JsonMap => stepRule.write(step);

const addressFields = [
  text('contactor'),
  text('mobile'),
  text('mobile_code'),
  textOf('country_id'),
  text('state'),
  text('city'),
  text('address'),
  text('post_code'),
] as const;
const addressRule = defineRecord('OrderReceiveAddress', 'strict', addressFields);
/** The consignee of an order; its country id is kept as the service's text of any kind. */
export type OrderReceiveAddress = RecordOf<typeof addressFields>;
export const orderReceiveAddressToJson = (address: OrderReceiveAddress): JsonMap => addressRule.write(address);

const feeFields = [
  num('transfer_fee'),
  num('shipping_fee'),
  num('disinfection_fee'),
  num('license_permit_fee'),
  num('clearance_fee'),
  num('material_fee'),
  num('presentation_fee'),
  num('local_fee'),
  num('detection_report_fee'),
] as const;
const feesRule = defineRecord('CarOrderFees', 'strict', feeFields);
export type CarOrderFees = RecordOf<typeof feeFields>;
export const carOrderFeesToJson = (fees: CarOrderFees): JsonMap => feesRule.write(fees);

const carFields = [
  id('id'),
  id('inner_car_id'),
  text('name'),
  text('top_image'),
  num('fob_price'),
  num('price'),
  text('plate_date'),
  text('plate_year'),
  num('mileage'),
  id('inner_city_id'),
  text('city_name'),
  text('created_at'),
  text('steering_wheel'),
  num('category_type'),
  text('category_type_name'),
  num('gearbox'),
  text('gearbox_name'),
  num('emission'),
  text('emission_name'),
  num('fuel_type'),
  text('fuel_type_name'),
  num('drive_type'),
  text('drive_type_name'),
  num('body_type'),
  text('body_type_name'),
  num('seats'),
  text('seats_name'),
  num('out_color'),
  text('out_color_name'),
  text('engine'),
  num('max_power'),
  text('car_code'),
  num('capacity'),
  num('capacity_type'),
  text('capacity_name'),
  texts('images', { notList: 'fail' }),
  num('final_fob_price'),
  // A single text here, unlike the quotation car's list.
  text('extra_images'),
] as const;
const carRule = defineRecord('CarOrderCar', 'strict', carFields);
/** One car of an order; prices and power are numbers here. */
export type CarOrderCar = RecordOf<typeof carFields>;
export const carOrderCarToJson = (car: CarOrderCar): JsonMap => carRule.write(car);

/** The seller of an order is the quotation's seller record. */
export type CarOrderSeller = QuotationSeller;

const orderFields = [
  text('order_no'),
  id('user_id'),
  num('car_number'),
  num('car_amount'),
  num('total_amount'),
  num('credited_amount'),
  num('is_get_payment_account'),
  num('pay_type'),
  text('pay_name'),
  num('delivery_terms_type'),
  text('delivery_terms_name'),
  num('loading_port'),
  text('loading_port_name'),
  num('transport_type'),
  text('transport_type_name'),
  num('dispatch_within_days'),
  num('order_status'),
  text('order_status_name'),
  id('curr_step_id'),
  maybeList('steps', stepRule, { notList: 'fail', placeholder: 'omit' }),
  text('confirm_at'),
  text('shipping_at'),
  text('shipped_at'),
  text('delivered_at'),
  text('refund_at'),
  text('cancel_at'),
  text('created_at'),
  text('pay_deadline'),
  text('pay_at'),
  text('credited_at'),
  text('converted_at'),
  text('remark'),
  record('receive_address', addressRule, { placeholder: 'omit' }),
  id('express_id'),
  num('buy_contract_status'),
  text('buy_contract'),
  text('export_clearance_materials'),
  record('fees', feesRule, { placeholder: 'omit' }),
  maybeList('cars', carRule, { notList: 'fail', placeholder: 'omit' }),
  id('global_user_id'),
  record('seller', quotationSellerRule, { placeholder: 'omit' }),
] as const;
const orderRule = defineRecord('CarOrder', 'strict', orderFields);
/** The detail of one car order. */
export type CarOrder = RecordOf<typeof orderFields>;
export const carOrderFromJson = (json: unknown): CarOrder => orderRule.read(json);
export const carOrderToJson = (order: CarOrder): JsonMap => orderRule.write(order);

const accountFields = [
  text('order_no'),
  text('order_total_amount'),
  num('transaction_fee'),
  text('processing_time'),
  text('payment_currency'),
  text('account'),
  text('account_name'),
  text('swift_code'),
  text('swift_code_11'),
  text('country'),
  text('beneficiary_address'),
  text('bank_name'),
  text('bank_address'),
  text('bank_code'),
  text('branch_code'),
] as const;
const accountRule = defineRecord('CarOrderPaymentAccount', 'strict', accountFields);
/** The bank account that receives the wire transfer for an order; shown as it comes. */
export type CarOrderPaymentAccount = RecordOf<typeof accountFields>;
export const carOrderPaymentAccountFromJson = (json: unknown): CarOrderPaymentAccount => accountRule.read(json);
export const carOrderPaymentAccountToJson = (account: CarOrderPaymentAccount): JsonMap => accountRule.write(account);

const reasonFields = [textOf('value', { name: 'key' }), text('label', { name: 'value' })] as const;
const reasonRule = defineRecord('CancelReason', 'strict', reasonFields);

/** A cancellation reason {value, label} as an option: key = the value's text, value = the label. */
export function keyValueOptionFromValueLabelJson(json: unknown, path?: string): KeyValueOption {
  return reasonRule.read(json, path);
}

/** The cancellation reasons; a reason without a value cannot be sent, so it is not offered. */
export function cancelReasonListFromJson(json: unknown): KeyValueOption[] {
  return readList(
    json,
    (e, path) => {
      const option = reasonRule.read(e, path);
      if (option.key === undefined || option.key === '') throw new RecordReadError(`${path}.value`, 'a reason without a value');
      return option;
    },
    'CancelReason[]',
  );
}
