// The membership pages load with their first opening, so the tabs do not carry their code.
import type { ComponentType } from 'react';
import { navigator } from '../platform/navigator';

export type MembershipTarget =
  | { page: 'purchase' }
  | { page: 'order'; orderNo: string }
  | { page: 'wire'; orderNo: string }
  | { page: 'upgrade' };

function show(page: ComponentType, args: unknown, replace: boolean): void {
  if (replace) void navigator.offPage(page, args);
  else void navigator.push(page, args);
}

/** Pushes the target page, or replaces the current page by it. */
export async function openMembershipPage(target: MembershipTarget, replace: boolean): Promise<void> {
  try {
    switch (target.page) {
      case 'purchase':
        return show((await import('./purchase/MembershipPurchasePage')).MembershipPurchasePage, undefined, replace);
      case 'order':
        return show((await import('../ui/media/web/memberOrderPage')).MemberOrderDetailPage, { orderNo: target.orderNo }, replace);
      case 'wire':
        return await (await import('./wire/openWireTransfer')).openWireTransfer(target.orderNo, replace);
      case 'upgrade':
        return show((await import('./upgrade/UpgradeApplicationPage')).UpgradeApplicationPage, undefined, replace);
    }
  } catch (e) {
    // The page's code could not be had (offline): the current page stays; a later tap tries again.
    console.warn(`membership: ${target.page} page not opened`, e);
  }
}
