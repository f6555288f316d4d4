import { RoutePlaceholder } from '../ui/display/RoutePlaceholder';

export function PromoterSelectPage() {
  return <RoutePlaceholder name="/mine/inviteInviterSelect" />;
}

export default PromoterSelectPage;
