/*
 * Turns an ArticleLoad into what an article page shows. ArticleStateView follows the load's state,
 * and ArticleHtml hands the content to SafeHtml instead of setting it as markup itself.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { SafeHtml } from '../../ui/display/SafeHtml';
import { EmptyStateView, LoadFailedView, SkeletonRows } from '../../ui/list';
import type { ArticleLoad } from './ArticleLoad';
import styles from './articles.module.css';

/** The state of a loading article: placeholders, the failure with its retry, or nothing to show. */
export const ArticleStateView = observer(function ArticleStateView({ load, children }: { load: ArticleLoad; children: ReactNode }) {
  if (load.state === 'loading') return <SkeletonRows />;
  if (load.state === 'failed') return <LoadFailedView onRetry={() => void load.load()} />;
  if (load.state === 'empty') return <EmptyStateView />;
  // Only 'done' gets here. The caller builds the children's elements before this choice, so their
  // props must cope with a missing article.
  return <>{children}</>;
});

export function ArticleHtml({ html }: { html: string | undefined }) {
  return <SafeHtml html={html} className={`${styles.html} textStyle14Regular`} />;
}
