import type { UserInfo } from '../../records/account';
import { parseIntLoose } from '../../records/lenient';

/** The user's "audit_status": -1 rejected, 1 may apply, 2 submitted, 3 member; absent or unreadable is 0. */
export const auditStatusOf = (user: UserInfo): number => parseIntLoose(user.auditStatus);

export type OrderBanner = { kind: 'confirm' | 'pay'; orderNo: string };
export type AuditBanner = 'rejected' | 'benefits' | 'submitted';

export interface MemberStatusBanners {
  order?: OrderBanner;
  audit?: AuditBanner;
}

const AUDIT_BANNERS: Readonly<Record<number, AuditBanner>> = { [-1]: 'rejected', 1: 'benefits', 2: 'submitted' };

const filled = (text: string | undefined): text is string => text !== undefined && text.trim() !== '';

/**
 * The personal tab's membership banners: at most one order banner (an order awaiting its
 * payment's confirmation before one awaiting payment), then at most one by the audit status.
 */
export function memberStatusBanners(user: UserInfo): MemberStatusBanners {
  const out: MemberStatusBanners = {};
  if (filled(user.waitConfirmOrderNo)) out.order = { kind: 'confirm', orderNo: user.waitConfirmOrderNo };
  else if (filled(user.waitPayOrderNo)) out.order = { kind: 'pay', orderNo: user.waitPayOrderNo };
  const audit = AUDIT_BANNERS[auditStatusOf(user)];
  if (audit) out.audit = audit;
  return out;
}
