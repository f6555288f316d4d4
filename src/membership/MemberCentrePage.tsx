import { RoutePlaceholder } from '../ui/display/RoutePlaceholder';

export function MemberCentrePage() {
  return <RoutePlaceholder name="/member/memberCenter" />;
}

export default MemberCentrePage;
