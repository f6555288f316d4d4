// Named entries of the membership pages for the rest of the app (the personal tab opens these).
import { navigator } from '../platform/navigator';
import './loaders';
import { openMembershipPage } from './pages';

export { goToMembership, openPendingMemberOrder } from './entry';

/** The member centre ("/member/memberCenter", members only). */
export const openMemberCentre = (): Promise<unknown> => navigator.toNamed('/member/memberCenter');

/** A member order's detail page. */
export const openMemberOrderDetail = (orderNo: string, replace = false): Promise<void> =>
  openMembershipPage({ page: 'order', orderNo }, replace);

export { openUpgradeApplication } from './openUpgradeApplication';

/** The opening records of the member centre. */
export const openMemberOrderRecords = (): Promise<void> => openMembershipPage({ page: 'records' }, false);
