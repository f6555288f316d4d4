// The personal tab's doors into the membership, in one place. The membership area names its
// entry "open.ts" and keeps the benefits panel beside it; until those carry an entry name
// ("openMembership…"), the two imports are allowed here by name.
// eslint-disable-next-line layers/only-down -- the membership's own entry module
export { goToMembership, openPendingMemberOrder, openUpgradeApplication } from '../../membership/open';
// eslint-disable-next-line layers/only-down -- the panel the personal tab and the member centre share
export { memberBenefitsPanel } from '../../membership/memberBenefitsPanel';
