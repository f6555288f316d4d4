// What a car order's status means on screen: its colour, the progress steps, the note and the
// actions the buyer may take. Statuses are the service's integers; an absent one counts as 0.
import { AppColours } from '../../ui/theme/AppColours';

export const CAR_ORDER_STATUS = {
  awaitingConfirmation: 10,
  awaitingPayment: 20,
  paymentDone: 22,
  settled: 30,
  shipped: 31,
  inTransit: 40,
  dispute: 50,
  received: 60,
  inTransitEnd: 69,
  completed: 70,
  closed: -10,
} as const;

/** The status as an integer; absent or fractional values read as their whole part, absent as 0. */
export function orderStatusOf(status: number | undefined): number {
  return status === undefined || !Number.isFinite(status) ? 0 : Math.trunc(status);
}

/**
 * The list card's status colour: closed orders in the hint colour (tested before "at most 30",
 * which would paint them red like an order that waits for the buyer), up to 30 red, else green.
 */
export function carOrderStatusColour(status: number | undefined): string {
  const s = status ?? 0;
  if (s === CAR_ORDER_STATUS.closed) return AppColours.hintText;
  if (s <= 30) return AppColours.error;
  return AppColours.orderGreen;
}

/** The detail panel's status colour: red while the buyer must act, hint when closed, else brand. */
export function statusPanelColour(status: number | undefined): string {
  const s = orderStatusOf(status);
  if (s === CAR_ORDER_STATUS.awaitingConfirmation || s === CAR_ORDER_STATUS.awaitingPayment) return AppColours.error;
  if (s === CAR_ORDER_STATUS.closed) return AppColours.hintText;
  return AppColours.brand;
}

export const ORDER_STEPS = [
  { label: '合同', doneFrom: Number.NEGATIVE_INFINITY },
  { label: '支付', doneFrom: CAR_ORDER_STATUS.paymentDone },
  { label: '发货', doneFrom: CAR_ORDER_STATUS.shipped },
  { label: '收货', doneFrom: CAR_ORDER_STATUS.received },
] as const;

/** Which of the four steps are done. */
export function orderStepsDone(status: number | undefined): boolean[] {
  const s = orderStatusOf(status);
  return ORDER_STEPS.map((step) => s >= step.doneFrom);
}

export type OrderAction = 'logistics' | 'confirmReceipt' | 'delayReceipt' | 'cancel' | 'confirm' | 'pay' | 'chat';

/**
 * Receipt can be confirmed at every state from shipment on, a received order (60-69) too, so
 * the buyer can finish it. Hidden only where the service refuses the call: in a dispute (50)
 * and once completed (70).
 */
export function receiptConfirmable(s: number): boolean {
  return s >= CAR_ORDER_STATUS.shipped && s < CAR_ORDER_STATUS.completed && s !== CAR_ORDER_STATUS.dispute;
}

/** Receipt can be delayed while the car is on its way; the service refuses it once received. */
export function receiptDelayable(s: number): boolean {
  return receiptConfirmable(s) && s < CAR_ORDER_STATUS.received;
}

const ACTION_RULES: readonly { action: OrderAction; label: string; shows: (s: number) => boolean }[] = [
  { action: 'logistics', label: '查看物流', shows: (s) => s >= CAR_ORDER_STATUS.shipped },
  { action: 'confirmReceipt', label: '确认收货', shows: receiptConfirmable },
  { action: 'delayReceipt', label: '延迟收货', shows: receiptDelayable },
  { action: 'cancel', label: '取消订单', shows: (s) => s > 0 && s <= CAR_ORDER_STATUS.awaitingPayment },
  { action: 'confirm', label: '确认订单', shows: (s) => s > 0 && s < CAR_ORDER_STATUS.awaitingPayment },
  { action: 'pay', label: '付款', shows: (s) => s === CAR_ORDER_STATUS.awaitingPayment },
  { action: 'chat', label: '联系卖家', shows: (s) => s > 0 },
];

/** The action buttons of a status, in their order on screen, with their source texts. */
export function orderActions(status: number | undefined): { action: OrderAction; label: string }[] {
  const s = orderStatusOf(status);
  return ACTION_RULES.filter((r) => r.shows(s)).map(({ action, label }) => ({ action, label }));
}

const CHANGE_NOTE = '您可以联系卖家并提出修改订单或合同的要求。';

/** The status note's source text (first rule that applies), or "" for none. */
export function orderStatusNote(status: number | undefined, loading: boolean): string {
  const s = orderStatusOf(status);
  if (s === CAR_ORDER_STATUS.awaitingConfirmation || s === CAR_ORDER_STATUS.awaitingPayment) return CHANGE_NOTE;
  if (s === CAR_ORDER_STATUS.settled) return '支付的全额尾款【已结汇成功】，等待发货。';
  if (s === CAR_ORDER_STATUS.closed) return '此订单已关闭。';
  if (s === CAR_ORDER_STATUS.dispute) return '此订单产生售后纠纷，已被平台修改订单状态为【售后中】，目前订单正在协调处理中。';
  if (s >= CAR_ORDER_STATUS.inTransit && s <= CAR_ORDER_STATUS.inTransitEnd) return '物流商正在运输中。';
  if (s === CAR_ORDER_STATUS.completed) return '您已确认收货，暂未评价，交易已完成。\n感谢您使用Tarnevio完成交易，期待您的跨境生意蒸蒸日上！';
  return loading ? CHANGE_NOTE : '';
}
