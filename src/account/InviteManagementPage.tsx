import { RoutePlaceholder } from '../ui/display/RoutePlaceholder';

export function InviteManagementPage() {
  return <RoutePlaceholder name="/mine/inviteUser" />;
}

export default InviteManagementPage;
