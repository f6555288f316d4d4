import { MembershipPlaceholder } from '../parts/MembershipPlaceholder';

/** Stands in for the opening records until they are built. */
export function MemberOrderRecordsPage() {
  return <MembershipPlaceholder testId="member-records-page" title="开通记录" />;
}
