import { RoutePlaceholder } from '../shell/RoutePlaceholder';

export function InvitedUserDetailPage() {
  return <RoutePlaceholder name="/mine/inviteUserDetail" />;
}

export default InvitedUserDetailPage;
