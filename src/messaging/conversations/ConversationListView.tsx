/*
 * Draws the conversation list page from a ConversationListController: a header, a search field,
 * entries for the two news sections, the read filters and the rows. The controller holds the state
 * and the components here observe it, so a tap calls a controller method and the change comes back
 * as a redraw. One scrolling element is created at the top and handed down, because the rows work
 * out from it which part of the list is in view. With a car to share, the header and the news
 * entries are left out and the rest stays the same.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { tr } from '../../i18n';
import { useController } from '../../platform/navigator';
import type { CarSummary, Conversation } from '../../records';
import { TextInputField } from '../../ui/kit/TextInputField';
import { TextFieldType } from '../../ui/kit/TextFieldType';
import { onTapThrottled } from '../../ui/layout/throttledTap';
import { EmptyStateView, LoadFrame, RefreshFrame } from '../../ui/list';
import { useMeasuredRow, useRowWindow, type RowSizes } from '../chat/useRowWindow';
import { ChatIcon, type ChatIconName } from '../icons';
import { ConversationListController } from './ConversationListController';
import { ConversationRow } from './ConversationRow';
import { FILTER_ALL, FILTER_UNREAD } from './conversationRows';
import styles from './conversations.module.css';

/**
 * The label is a source text and is translated here. A count below 1 draws no badge, so zero never
 * shows as a number.
 */
function SystemEntry({ icon, label, count, onTap, id }: { icon: ChatIconName; label: string; count: number; onTap(): void; id: string }) {
  return (
    <button type="button" className={styles.entry} onClick={onTapThrottled(onTap)} data-testid={id}>
      <span className={styles.entryIcon}>
        <ChatIcon name={icon} size={24} />
        {count >= 1 ? <span className={styles.badge}>{count}</span> : null}
      </span>
      <span className="textStyle13Medium">{tr(label)}</span>
    </button>
  );
}

/**
 * At this height a row, the overscan of 600 below comes to about six rows, and the 40 rows drawn
 * whole to 3840.
 */
const ROW_ESTIMATE = 96;
const OVERSCAN = 600;
/** A list this short is drawn whole; a longer one only near the view. */
const WHOLE_UP_TO = 40;
/**
 * Identifies a row by peer and record id together, the same pair the controller compares to
 * recognise a record. A missing part becomes the text "undefined", so peer 7 without an id gives
 * "7:undefined". Two rows with the same pair would clash, both as React keys and in the measured
 * sizes.
 */
const rowKey = (x: Conversation) => `${String(x.peerUserId)}:${String(x.id)}`;

/** A mounted row, measured for the window. */
function MeasuredConversation({ id, sizes, children }: { id: string; sizes: RowSizes; children: ReactNode }) {
  // A component of its own because a hook can't be called inside the loop that builds the rows.
  // The id must be the key the window was given for this row, or its size would be kept under
  // another name.
  return <div ref={useMeasuredRow(sizes, id)}>{children}</div>;
}

/** The rows near the view; a long list costs a scroll frame only the few rows that come into it. */
const WindowedRows = observer(function WindowedRows({
  c,
  shown,
  scroller,
}: {
  c: ConversationListController;
  shown: Conversation[];
  scroller: RefObject<HTMLDivElement | null>;
}) {
  const list = useRef<HTMLDivElement>(null);
  // Keys and rows share their indexes: position i in one is position i in the other, and the loop
  // below relies on it.
  const keys = shown.map(rowKey);
  const { sizes, drawn, spacers, tick } = useRowWindow(keys, {
    scroller,
    estimate: ROW_ESTIMATE,
    overscan: OVERSCAN,
    wholeUpTo: WHOLE_UP_TO,
    view: (el) => {
      // The list starts below the search field and the filters, so the scroller's own scrollTop
      // would be too large by their height. The distance between the two tops is used instead.
      // With the list 250 below the scroller's top the offset is 0; after scrolling 1000 the
      // distance is -750 and the offset 750.
      const top = (list.current?.getBoundingClientRect().top ?? 0) - el.getBoundingClientRect().top;
      return { offset: Math.max(0, -top), height: el.clientHeight };
    },
  });
  // The listener is passive, so the browser needn't wait for it before scrolling. The cleanup
  // removes the same tick that was added, also when tick changes between renders.
  useEffect(() => {
    const el = scroller.current;
    el?.addEventListener('scroll', tick, { passive: true });
    return () => el?.removeEventListener('scroll', tick);
  }, [scroller, tick]);
  // Kept stable between renders: ConversationRow is an observer and so skips a redraw when its
  // props are unchanged. A new function on each scroll step would redraw every mounted row. The
  // two controller methods passed along are bound once and are just as stable.
  const onOpen = useCallback((row: Conversation) => void c.openConversation(row), [c]);
  const rows = [];
  for (let i = drawn.start; i < drawn.end; i++) {
    const x = shown[i];
    const key = keys[i];
    if (!x || !key) continue;
    rows.push(
      <MeasuredConversation key={key} id={key} sizes={sizes}>
        <ConversationRow c={x} shareMode={c.shareMode} onOpen={onOpen} menuLabels={c.menuLabels} onMenu={c.applyRowMenuChoice} />
      </MeasuredConversation>,
    );
  }
  // The spacers stand in for the rows that aren't mounted, before and after the drawn ones. The
  // total counts the whole filtered list, not just the mounted rows.
  return (
    <div ref={list} data-testid="conversation-list" data-total={shown.length}>
      <div style={{ height: spacers.before }} />
      {rows}
      <div style={{ height: spacers.after }} />
    </div>
  );
});

/**
 * Separate from the page component so that a new list, filter or load state redraws this part and
 * leaves the header alone.
 */
const Body = observer(function Body({ c, scroller }: { c: ConversationListController; scroller: RefObject<HTMLDivElement | null> }) {
  // Read once, so the empty check and the rows work on the same array. It is the filtered list:
  // with the unread filter on and nothing unread, the empty view shows although conversations
  // exist.
  const shown = c.shown;
  return (
    <>
      <div className={styles.search}>
        <TextInputField type={TextFieldType.search} hint={tr('搜索聊天关键词')} value={c.searchText} onChanged={c.setSearchText} maxLines={1} />
      </div>
      {c.shareMode ? null : (
        <div className={styles.entries}>
          <SystemEntry id="entry-news" icon="newspaper" label="新闻" count={c.newsCount} onTap={() => c.openNews(1)} />
          <SystemEntry id="entry-info" icon="bookOpen" label="资讯" count={c.infoCount} onTap={() => c.openNews(2)} />
        </div>
      )}
      <div className={styles.band} />
      <div className={styles.filters} role="group">
        <button
          type="button"
          className={`${styles.filter} textStyle13Medium`}
          aria-pressed={c.filterIndex === FILTER_ALL}
          onClick={() => c.setFilter(FILTER_ALL)}
          data-testid="filter-all"
        >
          {tr('全部')}
        </button>
        <span className={styles.filterLine} />
        <button
          type="button"
          className={`${styles.filter} textStyle13Medium`}
          aria-pressed={c.filterIndex === FILTER_UNREAD}
          onClick={() => c.setFilter(FILTER_UNREAD)}
          data-testid="filter-unread"
        >
          {tr('未读')}
        </button>
      </div>
      <LoadFrame
        state={c.load}
        isEmpty={shown.length === 0}
        onRetry={c.retry}
        empty={
          <div className={styles.empty}>
            <EmptyStateView />
          </div>
        }
      >
        <WindowedRows c={c} shown={shown} scroller={scroller} />
      </LoadFrame>
    </>
  );
});

/**
 * The conversations: the Messages tab, or with a car being shared the list a chat is chosen
 * from (no system entries, header actions or row menu then).
 */
export const ConversationListView = observer(function ConversationListView({ shareCar }: { shareCar?: CarSummary }) {
  // The controller takes the car when it is built and keeps it read-only, so share-select mode is
  // fixed for that controller's lifetime. Its methods are bound automatically, which is why they
  // can be handed over bare as callbacks here and in the body.
  const c = useController(ConversationListController, (services) => new ConversationListController(services, shareCar));
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div className={styles.view} data-page="conversations" data-mode={c.shareMode ? 'share_select_im' : 'index_page'}>
      {/* The share page's own bar names the list there. */}
      {c.shareMode ? null : (
        <header className={styles.header}>
          <span className={`${styles.tabTitle} textStyle16Bold`}>{tr('消息')}</span>
          <button
            type="button"
            className={styles.headerAction}
            aria-label={tr('标为已读')}
            onClick={onTapThrottled(c.clearAllUnread)}
            data-testid="clear-unread"
          >
            <ChatIcon name="checkCheck" size={24} />
          </button>
          <button
            type="button"
            className={`${styles.headerAction} textStyle13Medium`}
            onClick={onTapThrottled(() => void c.openWants())}
            data-testid="open-wants"
          >
            <ChatIcon name="clipboardList" size={20} />
            {tr('求购报价')}
          </button>
        </header>
      )}
      <div ref={scroller} className={styles.scroll} data-testid="conversation-scroll">
        <RefreshFrame onRefresh={c.refresh} lastRefreshFailed={() => c.lastRefreshFailed}>
          <Body c={c} scroller={scroller} />
        </RefreshFrame>
      </div>
    </div>
  );
});

export default ConversationListView;
