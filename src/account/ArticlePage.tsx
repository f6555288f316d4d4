/*
 * Offers the policy article page as ArticlePage and as default.
 */
import { PolicyArticlePage } from './articles/PolicyArticlePage';

export { PolicyArticlePage as ArticlePage };
export default PolicyArticlePage;
