// The member order detail and its parts. Lenient throughout: any JSON value gives an order.
import { custom, defineRecord, id, isMap, list, num, record, text, type JsonMap, type RecordOf } from './kit';
import { coerceToText } from './lenient';

const stepFields = [id('id'), text('name')] as const;
const stepRule = defineRecord('MemberOrderStep', 'lenient', stepFields);
export type MemberOrderStep = RecordOf<typeof stepFields>;
export const memberOrderStepFromJson = (json: unknown): MemberOrderStep => stepRule.read(json);
export const memberOrderStepToJson = (step: MemberOrderStep): JsonMap => stepRule.write(step);

const productFields = [
  id('id'),
  text('title'),
  text('description'),
  text('image'),
  num('days'),
  num('status'),
  num('is_for_sale'),
  text('created_at'),
  num('price'),
] as const;
const productRule = defineRecord('MemberOrderProduct', 'lenient', productFields);
/** The package bought with a member order. */
export type MemberOrderProduct = RecordOf<typeof productFields>;
export const memberOrderProductFromJson = (json: unknown): MemberOrderProduct => productRule.read(json);
export const memberOrderProductToJson = (product: MemberOrderProduct): JsonMap => productRule.write(product);

const bankFields = [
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
const bankRule = defineRecord('ReceivingBankAccount', 'lenient', bankFields);
/** The account that receives a wire-transfer payment; the service's data, shown as it comes. */
export type ReceivingBankAccount = RecordOf<typeof bankFields>;
export const receivingBankAccountFromJson = (json: unknown): ReceivingBankAccount => bankRule.read(json);
export const receivingBankAccountToJson = (account: ReceivingBankAccount): JsonMap => bankRule.write(account);

/** Proof images: a list keeps its non-empty texts in order; a single text is one image. */
export function readProofImages(value: unknown): string[] {
  const items = Array.isArray(value) ? (value as unknown[]) : typeof value === 'string' ? [value] : [];
  return items.map(coerceToText).filter((t): t is string => t !== undefined && t !== '');
}

const proofFields = [
  custom<{ proofImages: string[] }>(
    'proof_images',
    (v, _ctx, out) => {
      out.proofImages = readProofImages(v);
    },
    (rec) => [...(rec.proofImages ?? [])],
  ),
  text('user_name'),
  id('user_country_id'),
  text('time'),
  text('payment_no'),
] as const;
const proofRule = defineRecord('PaymentProof', 'lenient', proofFields);
/** A buyer's proof of payment: the receipt images and the payer's details. */
export type PaymentProof = RecordOf<typeof proofFields>;
export const paymentProofFromJson = (json: unknown): PaymentProof => proofRule.read(json);
export const paymentProofToJson = (proof: PaymentProof): JsonMap => proofRule.write(proof);

const filled = (t: string | undefined): boolean => t !== undefined && t !== '';

/** True when the proof holds an image or any payer field. */
export function paymentProofHasContent(proof: PaymentProof): boolean {
  return proof.proofImages.length > 0 || filled(proof.userName) || proof.userCountryId !== undefined || filled(proof.time) || filled(proof.paymentNo);
}

const withContent = (proof: PaymentProof): PaymentProof | undefined => (paymentProofHasContent(proof) ? proof : undefined);

/** The buyer's proof from a map, a bare list of images or a single image text; none without content. */
export function paymentProofFromAny(value: unknown): PaymentProof | undefined {
  if (isMap(value)) return withContent(proofRule.read(value));
  if (Array.isArray(value) || typeof value === 'string') return withContent({ proofImages: readProofImages(value) });
  return undefined;
}

/** The service's credited or converted proof: a map, or a single image text; anything else is none. */
function serviceProofFromAny(value: unknown): PaymentProof | undefined {
  return Array.isArray(value) ? undefined : paymentProofFromAny(value);
}

const shippingFields = [id('country_id')] as const;
const shippingRule = defineRecord('OrderShippingInfo', 'lenient', shippingFields);
/** Where the order ships: the payer's country, which picks the remittance route. */
export type OrderShippingInfo = RecordOf<typeof shippingFields>;
export const orderShippingInfoFromJson = (json: unknown): OrderShippingInfo => shippingRule.read(json);
export const orderShippingInfoToJson = (info: OrderShippingInfo): JsonMap => shippingRule.write(info);

/** Shipping information only when a non-empty map names a country. */
export function readShippingInfo(value: unknown): OrderShippingInfo | undefined {
  if (!isMap(value) || Object.keys(value).length === 0) return undefined;
  const info = shippingRule.read(value);
  return info.countryId === undefined ? undefined : info;
}

const labelValueFields = [text('label'), num('value')] as const;
const labelValueRule = defineRecord('LabelValueItem', 'lenient', labelValueFields);
export type LabelValueItem = RecordOf<typeof labelValueFields>;
export const labelValueItemFromJson = (json: unknown): LabelValueItem => labelValueRule.read(json);
export const labelValueItemToJson = (item: LabelValueItem): JsonMap => labelValueRule.write(item);
/** A list of label/value items; anything but a list gives none. */
export const readLabelValueList = (value: unknown): LabelValueItem[] => (Array.isArray(value) ? value.map((e) => labelValueRule.read(e)) : []);

function proofField<N extends string>(key: string, name: N, read: (v: unknown) => PaymentProof | undefined) {
  return custom<{ [P in N]?: PaymentProof }>(
    key,
    (v, _ctx, out) => {
      const proof = read(v);
      if (proof) (out as Record<string, unknown>)[name] = proof;
    },
    (rec) => {
      const proof = (rec as Record<string, PaymentProof | undefined>)[name];
      return proof ? proofRule.write(proof) : null;
    },
  );
}

const orderFields = [
  text('order_no'),
  id('user_id'),
  num('amount'),
  num('pay_amount'),
  num('pay_type'),
  num('source_type'),
  num('currency_type'),
  text('pay_name'),
  num('pay_status'),
  num('order_status'),
  text('order_status_name'),
  id('curr_step_id'),
  list('steps', stepRule, { notList: 'empty', placeholder: 'emptyList' }),
  text('refund_at'),
  text('cancel_at'),
  text('pay_at'),
  text('created_at'),
  text('credited_at'),
  text('converted_at'),
  text('pay_deadline'),
  proofField('pay_proof', 'payProof', paymentProofFromAny),
  proofField('credited_proof', 'creditedProof', serviceProofFromAny),
  proofField('converted_proof', 'convertedProof', serviceProofFromAny),
  num('credited_amount'),
  num('converted_amount'),
  record('product', productRule, { placeholder: 'null' }),
  record('receive_account', bankRule, { placeholder: 'null' }),
  custom<{ expressInfo?: OrderShippingInfo }>(
    'express_info',
    (v, _ctx, out) => {
      const info = readShippingInfo(v);
      if (info) out.expressInfo = info;
    },
    (rec) => (rec.expressInfo ? shippingRule.write(rec.expressInfo) : {}),
  ),
  list('fee_bearing_type', labelValueRule, { notList: 'empty', placeholder: 'emptyList' }),
  list('payment_proof_tip', labelValueRule, { notList: 'empty', placeholder: 'emptyList' }),
  num('is_first_return'),
] as const;
const orderRule = defineRecord('MemberOrder', 'lenient', orderFields);
/** The detail of one member order. */
export type MemberOrder = RecordOf<typeof orderFields>;
export const memberOrderFromJson = (json: unknown): MemberOrder => orderRule.read(json);
export const memberOrderToJson = (order: MemberOrder): JsonMap => orderRule.write(order);
