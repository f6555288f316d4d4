// The remittance routes the app carries, by payer country id. Configuration data of ours: the
// banks and codes are samples, no real institution.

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

/** The one entry, also the route of every other country. */
export const FALLBACK_ROUTE_KEY = 75;

export const remittanceTable: ReadonlyMap<number, RemittanceRoute> = new Map([
  [
    FALLBACK_ROUTE_KEY,
    {
      countryId: FALLBACK_ROUTE_KEY,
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

/** The receiving bank's hotline shown on the regular tab (configuration data). */
export const RECEIVING_BANK_HOTLINE = '+86 20 5550 0000';

/** The route of a country id: its entry, else that of 75; none without an id. */
export function remittanceRouteFor(countryId: number | string | null | undefined): RemittanceRoute | undefined {
  if (countryId === undefined || countryId === null || countryId === '') return undefined;
  const key = Math.trunc(Number(countryId));
  return remittanceTable.get(key) ?? remittanceTable.get(FALLBACK_ROUTE_KEY);
}
