import { RoutePlaceholder } from '../../shell/RoutePlaceholder';

export function HomePage() {
  return <RoutePlaceholder name="tab:home" />;
}

export default HomePage;
