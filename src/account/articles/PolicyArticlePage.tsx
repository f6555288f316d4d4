/*
 * Shows a policy article whose path comes from the route's arguments. The page title and the body
 * both read the same ArticleLoad, so they change together when the article arrives.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n';
import { useController, useRouteArgs } from '../../platform/navigator';
import { AccountPageFrame } from '../parts/AccountPageFrame';
import { ArticleController, type ArticleArgs } from './ArticleController';
import { ArticleHtml, ArticleStateView } from './ArticleBody';
import styles from './articles.module.css';

/** "/mine/policyAndTerms": a policy article titled as the service names it ("详情" until then). */
export const PolicyArticlePage = observer(function PolicyArticlePage() {
  const args = useRouteArgs<ArticleArgs | undefined>();
  const c = useController(ArticleController, () => new ArticleController(args));
  // Undefined before the first successful load, and possibly empty after it; both cases fall back
  // to the general title, while "Terms" would be shown as it is.
  const title = c.content.article?.title;
  return (
    <AccountPageFrame title={title && title !== '' ? title : tr('详情')} page="policy-article" maxWidth={680}>
      <div className={styles.policy}>
        <ArticleStateView load={c.content}>
          <ArticleHtml html={c.content.article?.content} />
        </ArticleStateView>
      </div>
    </AccountPageFrame>
  );
});
