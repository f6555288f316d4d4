/*
 * Draws a fixed number of placeholder rows, six unless told otherwise, for a list whose content
 * has not arrived; the rows never change order, so their index is enough as a key.
 */
import { Skeleton } from 'antd-mobile';
import styles from './list.module.css';
import shimmer from './shimmer.module.css';

/** Shimmering placeholder rows: a picture block beside a title and two lines. */
export function SkeletonRows({ count = 6 }: { count?: number }) {
  return (
    <div className={`${styles.skeleton} ${shimmer.kit}`}>
      {Array.from({ length: count }, (_, i) => (
        <div className={styles.skeletonRow} key={i}>
          <Skeleton className={styles.skeletonPicture} />
          <div className={styles.skeletonLines}>
            <Skeleton.Title />
            <Skeleton.Paragraph lineCount={2} />
          </div>
        </div>
      ))}
    </div>
  );
}
