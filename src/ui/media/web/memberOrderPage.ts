// The member order page that a finished payment shows. It belongs to the membership area,
// which hands it in at start (the shared pages cannot import a feature); until then, and in a
// build without that area, a stand-in page with the order number opens.
import { createElement, type ComponentType } from 'react';
import { MemberOrderPlaceholderPage } from './MemberOrderPlaceholderPage';

export interface MemberOrderDetailArgs {
  orderNo: string;
  /** Shown at the end of a card payment: an order still unpaid then says the payment did not go through. */
  afterCardPayment?: boolean;
}

let shown: ComponentType = MemberOrderPlaceholderPage;

export function provideMemberOrderDetailPage(page: ComponentType): void {
  shown = page;
}

/** The page pushed or swapped in for a member order ({orderNo}). */
export function MemberOrderDetailPage() {
  return createElement(shown);
}

// Pushed by component: the stack names it by this, also in a minified build.
MemberOrderDetailPage.displayName = 'MemberOrderDetailPage';
