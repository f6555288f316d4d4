import { RoutePlaceholder } from '../ui/display/RoutePlaceholder';

export function HelpCenterPage() {
  return <RoutePlaceholder name="/mine/helpCenter" title="帮助中心" />;
}

export default HelpCenterPage;
