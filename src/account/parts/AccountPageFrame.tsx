import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { navigator } from '../../platform/navigator';
import { ContentWidthLimiter } from '../../ui/elements/ContentWidthLimiter';
import styles from './AccountPageFrame.module.css';
import { NavBarBackName } from '../../ui/elements/NavBarBackName';

export interface AccountPageFrameProps {
  title: string;
  /** The page's name for tests and the route log ("settings", "news-list"). */
  page: string;
  /** Tablets keep the content this wide at most, centred. */
  maxWidth?: number;
  /** The body scrolls by itself (a list with its own scroller); else the frame scrolls it. */
  ownScroller?: boolean;
  /** The muted background of information pages instead of the section background. */
  muted?: boolean;
  children: ReactNode;
}

/** A pushed page of the personal area: the title bar with back, then the body. */
export function AccountPageFrame({ title, page, maxWidth, ownScroller, muted, children }: AccountPageFrameProps) {
  const body = maxWidth === undefined ? children : <ContentWidthLimiter maxWidth={maxWidth}>{children}</ContentWidthLimiter>;
  return (
    <div className={`${styles.page} ${muted ? styles.muted : ''}`} data-page={page}>
      <NavBar className={styles.bar} onBack={() => navigator.back()} left={<NavBarBackName />}>
        <span data-page-title="">{title}</span>
      </NavBar>
      <div className={ownScroller ? styles.fixedBody : styles.body}>{body}</div>
    </div>
  );
}
