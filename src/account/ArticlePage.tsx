import { RoutePlaceholder } from '../ui/display/RoutePlaceholder';

export function ArticlePage() {
  return <RoutePlaceholder name="/mine/policyAndTerms" />;
}

export default ArticlePage;
