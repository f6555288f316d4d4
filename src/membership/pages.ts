// Opening the membership pages by kind. The pages' code is installed by `./loaders` (which the
// named entries load), so no page imports its own loader and the pages load on first opening.
import type { ComponentType } from 'react';
import { navigator } from '../platform/navigator';
import { MemberOrderDetailPage } from '../ui/media/web/memberOrderPage';

export type MembershipTarget =
  | { page: 'purchase' }
  | { page: 'order'; orderNo: string }
  | { page: 'wire'; orderNo: string }
  | { page: 'upgrade' }
  | { page: 'records' }
  | { page: 'result' };

type PageKind = 'purchase' | 'upgrade' | 'records' | 'result';

export interface MembershipPageLoaders {
  page(kind: PageKind): Promise<ComponentType>;
  openWire(orderNo: string, replace: boolean): Promise<void>;
}

let loaders: MembershipPageLoaders | undefined;

/** Start of the membership area: where its pages' code comes from. */
export function installMembershipPages(l: MembershipPageLoaders): void {
  loaders = l;
}

function show(page: ComponentType, args: unknown, replace: boolean): void {
  if (replace) void navigator.offPage(page, args);
  else void navigator.push(page, args);
}

/** Pushes the target page, or replaces the current page by it. */
export async function openMembershipPage(target: MembershipTarget, replace: boolean): Promise<void> {
  try {
    // The order page is the one the payment page ends on; it stands in the shared web pages.
    if (target.page === 'order') return show(MemberOrderDetailPage, { orderNo: target.orderNo }, replace);
    if (!loaders) throw new Error('membership pages not installed');
    if (target.page === 'wire') return await loaders.openWire(target.orderNo, replace);
    return show(await loaders.page(target.page), undefined, replace);
  } catch (e) {
    // The page's code could not be had (offline): the current page stays; a later tap tries again.
    console.warn(`membership: ${target.page} page not opened`, e);
  }
}
