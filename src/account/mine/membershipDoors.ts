// The personal tab's doors into the membership, in one place.
export { goToMembership, openPendingMemberOrder, openUpgradeApplication } from '../../membership/openMembership';
