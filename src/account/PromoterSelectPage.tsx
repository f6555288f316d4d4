import { RoutePlaceholder } from '../shell/RoutePlaceholder';

export function PromoterSelectPage() {
  return <RoutePlaceholder name="/mine/inviteInviterSelect" />;
}

export default PromoterSelectPage;
