// Code tables the records carry. Labels are Chinese source texts: callers translate at render.
import { coerceToNumber, type Id } from './lenient';

// ---- currencies -----------------------------------------------------------------------------------
export interface CurrencyCode {
  code: 'CNY' | 'USD';
  /** "CNY¥" / "USD$" */
  longSign: string;
  /** "¥" / "$" */
  shortSign: string;
}
const CNY: CurrencyCode = { code: 'CNY', longSign: 'CNY¥', shortSign: '¥' };
const USD: CurrencyCode = { code: 'USD', longSign: 'USD$', shortSign: '$' };
export const CURRENCY_TYPE = { cny: 1, usd: 2 } as const;
/** Currency type 1 is the yuan; any other value, or none, is the US dollar. */
export const currencyOfType = (currencyType: number | undefined): CurrencyCode => (currencyType === CURRENCY_TYPE.cny ? CNY : USD);

// ---- payment types and order types ----------------------------------------------------------------
export const PAY_TYPE = { payPal: 1, wireTransfer: 2, cardAcquirer: 3 } as const;
export const PAY_TYPE_LABELS: Readonly<Record<number, string>> = {
  [PAY_TYPE.payPal]: 'PayPal',
  [PAY_TYPE.wireTransfer]: 'T/T 电汇',
  [PAY_TYPE.cardAcquirer]: '通联支付',
};
/** The order type of a membership order, sent to the fee quote and the payment request. */
export const ORDER_TYPE_MEMBERSHIP = 1;

/** A member order's payment method: the service's own name when it has one, else the label of its
 * payment type (translated by `translate`), else "--". */
export function paymentMethodText(payName: string | undefined, payType: number | undefined, translate: (source: string) => string = (s) => s): string {
  if (payName !== undefined && payName !== '') return payName;
  const label = payType === undefined ? undefined : PAY_TYPE_LABELS[payType];
  return label === undefined ? '--' : translate(label);
}

// ---- roles --------------------------------------------------------------------------------------
/** The membership category of an invited user ("role_category"), with the label of its tab. */
export const ROLE_CATEGORIES = [
  { value: 1, label: '注册' }, // registered
  { value: 2, label: '体验' }, // trial member
  { value: 3, label: '正式' }, // paid member
  { value: 4, label: '待续' }, // expired, awaiting renewal
  { value: 5, label: '停用' }, // disabled
] as const;

/** The occupation of a member. */
export type UpgradeRoleType = 'dealer' | 'repairFactory' | 'broker';
export const UPGRADE_ROLE_TYPES: readonly UpgradeRoleType[] = ['dealer', 'repairFactory', 'broker'];
export const UPGRADE_ROLE_DEFAULT: UpgradeRoleType = 'dealer';
export const UPGRADE_ROLE_WIRE: Readonly<Record<UpgradeRoleType, string>> = { dealer: '1', repairFactory: '2', broker: '3' };
export const UPGRADE_ROLE_LABELS: Readonly<Record<UpgradeRoleType, string>> = { dealer: '经销商', repairFactory: '修理厂', broker: '经纪人' };
/** The role whose wire value is the value's text ("1", 2, ...); none for any other value. */
export function upgradeRoleTypeFromWire(value: unknown): UpgradeRoleType | undefined {
  const n = typeof value === 'number' || typeof value === 'string' ? coerceToNumber(value) : undefined;
  return UPGRADE_ROLE_TYPES.find((role) => UPGRADE_ROLE_WIRE[role] === String(n));
}
export const upgradeRoleTypeText = (role: UpgradeRoleType): string => `UpgradeRoleType.${role}`;

// ---- identity documents -------------------------------------------------------------------------
export const IDENTITY_DOCUMENT_TYPES = [
  { value: '1', label: '护照' }, // passport
  { value: '2', label: '身份证' }, // identity card
  { value: '3', label: '驾驶证' }, // driving licence
  { value: '4', label: '居留许可/签证' }, // residence permit or visa
  { value: '5', label: '企业法人证' }, // legal-person certificate of a company
  { value: '6', label: '纳税人识别号卡' }, // taxpayer identification card
  { value: '7', label: '社会保障卡' }, // social security card
  { value: '8', label: '其他政府签发证件' }, // other government-issued document
] as const;
// Words older profiles carry instead of a type code.
const LEGACY_DOCUMENT_WORDS: Readonly<Record<string, string>> = { passport: '护照', id_card: '身份证', driver_license: '驾驶证' };
/** The source label of a document type ("" for none); an unknown text is shown as it is. */
export function identityDocumentTypeSourceLabel(value: string | undefined): string {
  if (value === undefined || value === '') return '';
  return IDENTITY_DOCUMENT_TYPES.find((t) => t.value === value)?.label ?? LEGACY_DOCUMENT_WORDS[value] ?? value;
}

// ---- car order list status groups -----------------------------------------------------------------
/** The tabs of the car order list and the status group each asks for (tab 6 asks "7", tab 7 "-1"). */
export const CAR_ORDER_STATUS_TABS = [
  { label: '全部', statusGroup: '0' },
  { label: '确认中', statusGroup: '1' },
  { label: '待付款', statusGroup: '2' },
  { label: '待发货', statusGroup: '3' },
  { label: '运输中', statusGroup: '4' },
  { label: '售后', statusGroup: '5' },
  { label: '已完成', statusGroup: '7' },
  { label: '已关闭', statusGroup: '-1' },
] as const;
export const carOrderStatusGroupForTab = (index: number): string => CAR_ORDER_STATUS_TABS[index]?.statusGroup ?? '0';

// ---- want-to-buy status -------------------------------------------------------------------------
export const WANT_STATUS = { quotingEnded: 3, quoting: 20, ordered: 30, orderedDelivered: 40, closed: -10 } as const;
export function wantStatusLabel(status: number | undefined): string {
  switch (status) {
    case WANT_STATUS.quotingEnded:
      return '报价结束';
    case WANT_STATUS.quoting:
      return '报价中';
    case WANT_STATUS.ordered:
    case WANT_STATUS.orderedDelivered:
      return '已下单';
    case WANT_STATUS.closed:
      return '已关闭';
    default:
      return '待审核';
  }
}

// ---- remittance routes ----------------------------------------------------------------------------
export interface RecommendedBank {
  name: string;
  swiftCode: string;
}
export interface RouteNode {
  /** A translation key naming the role and its SWIFT message field. */
  role: string;
  bankName: string;
  swiftCode: string;
}
export interface RemittanceRoute {
  countryId: number;
  currencyPair: string;
  recommendedBanks: readonly RecommendedBank[];
  routeNodes: readonly RouteNode[];
}

const FALLBACK_ROUTE_COUNTRY = 75;
// Bank names and codes are deployment configuration; these entries are the build's defaults.
export const remittanceTable: ReadonlyMap<number, RemittanceRoute> = new Map([
  [
    FALLBACK_ROUTE_COUNTRY,
    {
      countryId: FALLBACK_ROUTE_COUNTRY,
      currencyPair: 'USD/CNY',
      recommendedBanks: [
        { name: 'Sample Commerce Bank', swiftCode: 'SMCBXXAA' },
        { name: 'Harbour Savings Bank', swiftCode: 'HRSBXXAB' },
        { name: 'Meridian Trade Bank', swiftCode: 'MRTBXXAC' },
      ],
      routeNodes: [
        { role: '中间行 56A · Intermediary institution', bankName: 'Sample Clearing Bank New York', swiftCode: 'SCBKUS33' },
        { role: '收款行 57A · Account with institution', bankName: 'Norvane Bank Guangzhou Branch', swiftCode: 'NORVCNSH' },
      ],
    },
  ],
]);

/** The route for a payer country; every unknown country takes the route of 75; none without an id. */
export function remittanceRouteFor(countryId: Id | null | undefined): RemittanceRoute | undefined {
  if (countryId === undefined || countryId === null || countryId === '') return undefined;
  const n = typeof countryId === 'number' ? countryId : coerceToNumber(countryId);
  return (n === undefined ? undefined : remittanceTable.get(Math.trunc(n))) ?? remittanceTable.get(FALLBACK_ROUTE_COUNTRY);
}
