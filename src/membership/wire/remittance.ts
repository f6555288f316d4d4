// The remittance routes by payer country id live with the code tables; the wire pages add the
// receiving bank's hotline.
export { remittanceRouteFor, remittanceTable, type RecommendedBank, type RemittanceRoute, type RouteNode } from '../../records/codes';

/** The receiving bank's hotline shown on the regular tab (configuration data). */
export const RECEIVING_BANK_HOTLINE = '+86 20 5550 0000';
