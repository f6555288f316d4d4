import { RoutePlaceholder } from '../shell/RoutePlaceholder';

export function ArticlePage() {
  return <RoutePlaceholder name="/mine/policyAndTerms" />;
}

export default ArticlePage;
