// The personal tab's doors into the membership, in one place. The benefits panel is drawn by
// the member centre too; until it moves down into ui/, its import is allowed here by name.
export { goToMembership, openPendingMemberOrder, openUpgradeApplication } from '../../membership/openMembership';
// eslint-disable-next-line layers/only-down -- the panel the personal tab and the member centre share
export { memberBenefitsPanel } from '../../membership/memberBenefitsPanel';
