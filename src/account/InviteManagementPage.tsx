import { RoutePlaceholder } from '../shell/RoutePlaceholder';

export function InviteManagementPage() {
  return <RoutePlaceholder name="/mine/inviteUser" />;
}

export default InviteManagementPage;
