// Every way into the membership: the login, a waiting member order, the purchase page or the
// upgrade application, decided from the signed-in user's record.
import { fetchMemberOrder } from '../api/membership';
import { hideProgress, showProgress } from '../helpers/toast';
import { SessionController } from '../SessionController';
import type { ApiResult } from '../request';
import { closeTopOverlay } from '../../platform/overlays';
import { navigator } from '../../platform/navigator';
import type { UserInfo } from '../../records/account';
import { PAY_TYPE } from '../../records/codes';
import { parseIntLoose } from '../../records/lenient';
import { memberOrderFromJson } from '../../records/memberOrder';
import { PageRoutes, showPage } from './pageRoutes';

export type MembershipTarget =
  | { page: 'purchase' }
  | { page: 'order'; orderNo: string }
  | { page: 'wire'; orderNo: string }
  | { page: 'upgrade' }
  | { page: 'records' }
  | { page: 'result' };

/** Pushes the target page, or replaces the current page by it; settles once it is shown. */
export function openMembershipPage(target: MembershipTarget, replace: boolean): Promise<void> {
  const o = { replace };
  switch (target.page) {
    case 'purchase':
      return showPage(PageRoutes.membershipPurchase, undefined, o);
    case 'order':
      return showPage(PageRoutes.memberOrderDetail, { orderNo: target.orderNo }, o);
    case 'wire':
      return showPage(PageRoutes.wireTransfer, { orderNo: target.orderNo }, o);
    case 'upgrade':
      return showPage(PageRoutes.upgradeApplication, undefined, o);
    case 'records':
      return showPage(PageRoutes.memberOrderRecords, undefined, o);
    case 'result':
      return showPage(PageRoutes.membershipResult, undefined, o);
  }
}

/** The user's "audit_status": -1 rejected, 2 submitted, 3 member; absent or unreadable is 0. */
export const auditStatusOf = (user: UserInfo): number => parseIntLoose(user.auditStatus);

const notBlank = (t: string | undefined): t is string => t !== undefined && t.trim() !== '';

/** An order waiting for its payment to be confirmed wins over one waiting to be paid. */
export function pendingMemberOrderNo(user: UserInfo): string | undefined {
  if (notBlank(user.waitConfirmOrderNo)) return user.waitConfirmOrderNo;
  if (notBlank(user.waitPayOrderNo)) return user.waitPayOrderNo;
  return undefined;
}

/** Audit states that may buy a package. */
const MAY_BUY = new Set([2, 3, -1]);

export interface MembershipEntryDeps {
  isLoggedIn(): boolean;
  user(): UserInfo;
  /** Closes an open dialog, if any. */
  closeDialog(): void;
  openLogin(): void;
  showProgress(): void;
  hideProgress(): void;
  fetchMemberOrder(orderNo: string): Promise<ApiResult>;
  open(target: MembershipTarget, replace: boolean): Promise<void>;
}

export function defaultMembershipEntryDeps(): MembershipEntryDeps {
  return {
    isLoggedIn: () => SessionController.instance().isLoggedIn(),
    user: () => SessionController.instance().user,
    closeDialog: () => void closeTopOverlay(),
    openLogin: () => void navigator.toNamed('/login'),
    showProgress: () => showProgress(),
    hideProgress,
    fetchMemberOrder,
    open: openMembershipPage,
  };
}

/** Whether a loaded order belongs to the wire-transfer page: a T/T order with a receiving account. */
async function belongsToWirePage(orderNo: string, deps: MembershipEntryDeps): Promise<boolean> {
  deps.showProgress();
  try {
    const answer = await deps.fetchMemberOrder(orderNo);
    if (answer.code !== 0) return false;
    const order = memberOrderFromJson(answer.data);
    return order.payType === PAY_TYPE.wireTransfer && order.receiveAccount !== undefined;
  } catch {
    // No answer: the request core has said so; the order detail shows its own retry.
    return false;
  } finally {
    deps.hideProgress();
  }
}

/**
 * Opens a member order on the page it belongs to: with a known pay type at once, else after
 * loading the order. An empty number does nothing.
 */
export async function openPendingMemberOrder(
  orderNo: string,
  payType?: number,
  replace = false,
  deps: MembershipEntryDeps = defaultMembershipEntryDeps(),
): Promise<void> {
  if (orderNo === '') return;
  const wire = payType !== undefined ? Math.trunc(payType) === PAY_TYPE.wireTransfer : await belongsToWirePage(orderNo, deps);
  await deps.open(wire ? { page: 'wire', orderNo } : { page: 'order', orderNo }, replace);
}

/** The one door into the membership; the upgrade application is always pushed. */
export async function goToMembership(replace = false, deps: MembershipEntryDeps = defaultMembershipEntryDeps()): Promise<void> {
  deps.closeDialog();
  if (!deps.isLoggedIn()) {
    deps.openLogin();
    return;
  }
  const user = deps.user();
  const pending = pendingMemberOrderNo(user);
  if (pending !== undefined) {
    await openPendingMemberOrder(pending, undefined, replace, deps);
    return;
  }
  if (MAY_BUY.has(auditStatusOf(user))) await deps.open({ page: 'purchase' }, replace);
  else await deps.open({ page: 'upgrade' }, false);
}

export const openMemberOrderPage = (orderNo: string, replace = false): Promise<void> => openMembershipPage({ page: 'order', orderNo }, replace);
/** The upgrade application (the end of a registration replaces the login page by it; the personal tab pushes it). */
export const openUpgradeApplication = (replace = false): Promise<void> => openMembershipPage({ page: 'upgrade' }, replace);
