import { RoutePlaceholder } from '../ui/display/RoutePlaceholder';

export function InvitedUserDetailPage() {
  return <RoutePlaceholder name="/mine/inviteUserDetail" />;
}

export default InvitedUserDetailPage;
