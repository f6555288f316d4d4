import { RoutePlaceholder } from '../shell/RoutePlaceholder';

export function MinePage() {
  return <RoutePlaceholder name="tab:mine" />;
}

export default MinePage;
