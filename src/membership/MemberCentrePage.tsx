import { RoutePlaceholder } from '../shell/RoutePlaceholder';

export function MemberCentrePage() {
  return <RoutePlaceholder name="/member/memberCenter" />;
}

export default MemberCentrePage;
