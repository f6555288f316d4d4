import { MembershipPlaceholder } from '../parts/MembershipPlaceholder';

/** Stands in for the membership upgrade application until it is built. */
export function UpgradeApplicationPage() {
  return <MembershipPlaceholder testId="upgrade-application-page" title="申请升级会员" />;
}

// Pushed by component: the stack names it by this, also in a minified build.
UpgradeApplicationPage.displayName = 'UpgradeApplicationPage';
