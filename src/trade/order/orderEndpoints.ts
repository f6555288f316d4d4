/*
 * Gathers what the order detail calls outside itself into one replaceable object: service
 * requests, the question dialog, the chat, and the pages and sheets it opens. Most entries are the
 * imported functions themselves, so their signatures must keep fitting the interface. Those from
 * orderPages load their page's code on first use.
 */
import { userDisplayName } from '../../ui/display/displayName';
import { completeCarOrder, confirmCarOrder, delayCarOrderReceipt, fetchCarOrder, payCarOrder } from '../../core/api/trade';
import type { ApiParams, ApiResult } from '../../core/request';
import type { AppServices } from '../../core/services/AppServices';
import { openChat } from '../../core/routing/openChat';
import type { CarOrder, Conversation } from '../../records';
import { confirmDialog } from '../../ui/kit/dialogs';
import type { PaymentProofDeps } from '../../ui/payment/PaymentProofForm';
import type { PaymentProofSheetProps } from '../../ui/payment/PaymentProofSheet';
import { appPaymentProofDeps } from '../../ui/payment/proofDeps';
import { openCancelSheet, openLogisticsPage, openWireAccountSheet, showCarOrderProofSheet } from './orderPages';
import { sampleCarOrder } from './sampleOrders';

/** What the order detail needs besides the app's services; tests pass fakes. */
export interface CarOrderDetailEndpoints {
  /**
   * The service calls answer with an ApiResult, so a settled promise alone does not mean success;
   * the outcome is in its code.
   */
  fetchCarOrder(orderNo: string): Promise<ApiResult>;
  confirmCarOrder(orderNo: string): Promise<ApiResult>;
  completeCarOrder(orderNo: string): Promise<ApiResult>;
  delayCarOrderReceipt(orderNo: string): Promise<ApiResult>;
  payCarOrder(orderNo: string, body: ApiParams): Promise<ApiResult>;
  sampleOrder(): CarOrder;
  /** Asks; the action runs on "确定". */
  confirm(question: string, action: () => void | Promise<void>): void;
  openChat(conversation: Conversation): void;
  /**
   * Returns before the page is there, since its code is still loading; an empty id opens it in the
   * 'none' state.
   */
  openLogistics(expressId: string): void;
  /** Answers true when the order was cancelled. */
  openCancelSheet(orderNo: string): Promise<boolean>;
  openWireAccount(orderNo: string): Promise<void>;
  showProofSheet(props: PaymentProofSheetProps): Promise<void>;
  proofDeps(services: AppServices): PaymentProofDeps;
}

/**
 * Built once when the module loads and shared by every endpoints object, so a change made to it
 * would show up for all later callers.
 */
const sample = sampleCarOrder();

export function carOrderDetailEndpoints(): CarOrderDetailEndpoints {
  return {
    fetchCarOrder,
    confirmCarOrder,
    completeCarOrder,
    delayCarOrderReceipt,
    payCarOrder,
    sampleOrder: () => sample,
    confirm: confirmDialog,
    openChat: (conversation) => openChat(conversation),
    openLogistics: openLogisticsPage,
    openCancelSheet,
    openWireAccount: openWireAccountSheet,
    showProofSheet: showCarOrderProofSheet,
    // Fixes the 'car_order' argument and the name function, leaving only the services to the
    // caller.
    proofDeps: (services) => appPaymentProofDeps(services, 'car_order', userDisplayName),
  };
}
