// Pages and sheets the order pages open. Their code loads on first use, so the list does not
// carry the detail's sheets, and no page imports another page's module at start.
import { navigator } from '../../platform/navigator';
import { bottomSheet } from '../../platform/overlays';
import type { PaymentProofSheetProps } from '../../ui/payment/PaymentProofSheet';
import { createElement } from 'react';

/** Pushes the logistics page of an express id ("" opens it without a shipment record). */
export function openLogisticsPage(expressId: string): void {
  void import('./logistics/LogisticsPage').then(({ LogisticsPage }) => navigator.push(LogisticsPage, { expressId }, { name: '/car/logistics' }));
}

/** The "取消订单" sheet; answers true when the order was cancelled. */
export async function openCancelSheet(orderNo: string): Promise<boolean> {
  const { CarOrderCancelDialog } = await import('./cancel/CarOrderCancelDialog');
  const result = await bottomSheet<boolean>((close) => createElement(CarOrderCancelDialog, { orderNo, close }), { heightRatio: 0.5 });
  return result === true;
}

/** The "国际电汇账户" sheet of an order. */
export async function openWireAccountSheet(orderNo: string): Promise<void> {
  const { CarOrderWireAccountPage } = await import('./wire/CarOrderWireAccountPage');
  await bottomSheet<void>((close) => createElement(CarOrderWireAccountPage, { orderNo, close: () => close() }), { heightRatio: 0.7 });
}

export async function showCarOrderProofSheet(props: PaymentProofSheetProps): Promise<void> {
  const { showPaymentProofSheet } = await import('../../ui/payment/PaymentProofSheet');
  await showPaymentProofSheet(props);
}
