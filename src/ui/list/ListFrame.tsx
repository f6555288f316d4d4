import { useEffect, useRef, useState, type ReactNode } from 'react';
import { tr } from '../../i18n';
import type { LoadMoreState } from './LoadingStatus';
import styles from './list.module.css';

/** The stages of a pull: drawn down, far enough to let go, reloading, and the word after it. */
type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

/** The pull header's line for each stage of a pull; a failed refresh does not claim success. */
export function refreshHeaderText(status: PullStatus, failed: boolean): string {
  switch (status) {
    case 'pulling':
      return tr('下拉刷新');
    case 'canRelease':
      return tr('释放刷新');
    case 'refreshing':
      return tr('加载中');
    case 'complete':
      return failed ? tr('失败') : tr('刷新成功');
  }
}

/** The header's height while it reloads, and how far the content must be drawn to reload. */
const HEAD_PX = 60;
const THRESHOLD_PX = 60;
/** How long the outcome stays shown before the header closes. */
const COMPLETE_MS = 500;
/** The content follows the finger at half its pace, as a stretched band would. */
const damped = (distance: number) => distance / 2;

interface Pull {
  status: PullStatus | null;
  offset: number;
}

/**
 * Pull-to-refresh with the app's header texts; the frame waits for onRefresh to settle. Its touch
 * listeners are passive and read no layout while the finger moves: a pull starts only on a list
 * at its top, where the browser has nothing to scroll, so nothing needs to be prevented.
 */
export function RefreshFrame({
  onRefresh,
  lastRefreshFailed,
  children,
}: {
  onRefresh: () => Promise<void>;
  lastRefreshFailed: () => boolean;
  children: ReactNode;
}) {
  const frame = useRef<HTMLDivElement>(null);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);
  const [pull, setPull] = useState<Pull>({ status: null, offset: 0 });
  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    const scroller = scrollParent(el);
    let startY: number | null = null;
    let offset = 0;
    let busy = false;
    let closed = false;
    const show = (status: PullStatus | null, at: number) => {
      offset = at;
      if (!closed) setPull({ status, offset: at });
    };
    const onStart = (e: TouchEvent) => {
      // Read once per touch: only a list at its top can be pulled.
      startY = !busy && e.touches.length === 1 && (scroller?.scrollTop ?? 0) <= 0 ? (e.touches[0]?.clientY ?? null) : null;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === null) return;
      const distance = (e.touches[0]?.clientY ?? startY) - startY;
      if (distance <= 0) {
        if (offset > 0) show(null, 0);
        return;
      }
      const at = damped(distance);
      show(at >= THRESHOLD_PX ? 'canRelease' : 'pulling', at);
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      if (offset < THRESHOLD_PX) {
        if (offset > 0) show(null, 0);
        return;
      }
      busy = true;
      show('refreshing', HEAD_PX);
      void refresh
        .current()
        .catch(() => undefined)
        .then(() => {
          show('complete', HEAD_PX);
          return new Promise((resolve) => setTimeout(resolve, COMPLETE_MS));
        })
        .then(() => {
          busy = false;
          show(null, 0);
        });
    };
    const passive = { passive: true } as const;
    el.addEventListener('touchstart', onStart, passive);
    el.addEventListener('touchmove', onMove, passive);
    el.addEventListener('touchend', onEnd, passive);
    el.addEventListener('touchcancel', onEnd, passive);
    return () => {
      closed = true;
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, []);
  const moving = pull.status === 'pulling' || pull.status === 'canRelease';
  return (
    <div ref={frame} className={styles.refreshFrame}>
      <div className={styles.pullHead} style={{ blockSize: pull.offset, transition: moving ? 'none' : undefined }} aria-hidden={pull.status === null}>
        {pull.status ? <span className="textStyle13Regular">{refreshHeaderText(pull.status, lastRefreshFailed())}</span> : null}
      </div>
      {children}
    </div>
  );
}

/**
 * Three dots that blink while a page loads. An idle footer waits below the cars, usually out of
 * sight, and keeps its dots still: any endless animation there makes the browser draw the page
 * on every frame and keeps its main thread busy while the user scrolls and taps.
 */
export function LoadingDots({ running }: { running: boolean }) {
  return (
    <span className={styles.dots} data-running={running ? '' : undefined} aria-hidden="true">
      <i />
      <i />
      <i />
    </span>
  );
}

/** The nearest ancestor that scrolls: the footer is watched against it, so a look-ahead reaches below its fold. */
export function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const { overflowY } = getComputedStyle(p);
    if (overflowY === 'auto' || overflowY === 'scroll') return p;
  }
  return null;
}

/** How near the end of the list the footer asks by itself, at the least. */
const FOOTER_REACH_PX = 60;

/**
 * The load-more footer: asks for the next page when it comes within reach (`aheadScreens` screens
 * of its list, at least 60 px, before it scrolls into view) and shows its state. The one end-of-list
 * check of a list: an intersection observer, so scrolling reads no layout; it is set up afresh each
 * time the footer turns idle, and so asks again at once when the footer is still within reach.
 */
export function LoadMoreFooter({ state, onLoadMore, aheadScreens = 0 }: { state: LoadMoreState; onLoadMore: () => Promise<void>; aheadScreens?: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const load = useRef(onLoadMore);
  useEffect(() => {
    load.current = onLoadMore;
  }, [onLoadMore]);
  // Only an idle footer asks by itself: a failed page waits for the retry, so it is never skipped.
  useEffect(() => {
    const el = ref.current;
    if (state !== 'idle' || !el) return;
    // Without the observer (test pages) the footer never asks by itself.
    if (typeof IntersectionObserver === 'undefined') return;
    const root = scrollParent(el);
    const reach = Math.max(FOOTER_REACH_PX, aheadScreens * (root?.clientHeight ?? window.innerHeight));
    let asked = false;
    const watch = new IntersectionObserver(
      (entries) => {
        if (asked || !entries.some((e) => e.isIntersecting)) return;
        asked = true;
        void load.current();
      },
      { root, rootMargin: `0px 0px ${reach}px 0px` },
    );
    watch.observe(el);
    return () => watch.disconnect();
  }, [state, aheadScreens]);
  return (
    <div ref={ref} className={styles.loadMore}>
      <div className={`${styles.footer} textStyle13Regular`} data-load-more={state}>
        {state === 'noMore' ? (
          <span>{tr('~~已经到底啦~~')}</span>
        ) : state === 'failed' ? (
          <>
            <span>{tr('失败')}</span>
            <button type="button" className={styles.footerRetry} onClick={() => void onLoadMore()}>
              {tr('重试')}
            </button>
          </>
        ) : (
          <>
            <span>{tr('加载中')}</span>
            <LoadingDots running={state === 'loading'} />
          </>
        )}
      </div>
    </div>
  );
}
