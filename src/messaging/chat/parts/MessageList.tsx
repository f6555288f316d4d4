import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { tr } from '../../../i18n';
import type { ChatMessage, IMOperationType } from '../../../records';
import { ChatMessageItem } from '../../cards/ChatMessageItem';
import type { ChatController } from '../ChatController';
import { rowWindow } from '../windowing';
import styles from '../ChatPage.module.css';

const ESTIMATE = 90;
const OVERSCAN = 800;

const keyOf = (m: ChatMessage, i: number): string =>
  m.reqId !== '' ? `r${m.reqId}` : m.messageId !== undefined ? `m${m.messageId}` : `i${i}`;

/** Measures its row and reports height changes; rows keep their measured height while away. */
function MeasuredRow({ id, onHeight, children }: { id: string; onHeight(id: string, h: number): void; children: React.ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    onHeight(id, el.offsetHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => onHeight(id, el.offsetHeight));
    ro.observe(el);
    return () => ro.disconnect();
  }, [id, onHeight]);
  return <div ref={ref}>{children}</div>;
}

export interface MessageListHandle {
  scrollToNewest(): void;
}

/**
 * The messages, newest lowest. Only the rows near the view are in the page; the list is anchored
 * at its newest end, so older pages added above move nothing the user is reading.
 */
export const MessageList = observer(function MessageList({ c, tablet, handle }: { c: ChatController; tablet: boolean; handle: React.RefObject<MessageListHandle | null> }) {
  const scroller = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<string, number>());
  const [view, setView] = useState({ fromBottom: 0, height: 800, version: 0 });
  const frame = useRef(0);
  const messages = c.messages;

  const remeasure = useCallback(() => {
    cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      const el = scroller.current;
      if (!el) return;
      setView((v) => ({ fromBottom: Math.max(0, -el.scrollTop), height: el.clientHeight || v.height, version: v.version + 1 }));
    });
  }, []);
  const onHeight = useCallback((id: string, h: number) => {
    if (h > 0 && heights.current.get(id) !== h) {
      heights.current.set(id, h);
      remeasure();
    }
  }, [remeasure]);

  useEffect(() => {
    handle.current = { scrollToNewest: () => scroller.current?.scrollTo({ top: 0, behavior: 'smooth' }) };
    return () => cancelAnimationFrame(frame.current);
  }, [handle]);

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    remeasure();
    // The oldest end: the top of a list that grows upwards.
    if (el.scrollHeight - el.clientHeight + el.scrollTop <= 2) c.onScrollEnd();
  };

  // A first page that does not fill the area leaves nothing to scroll: ask for the next at once.
  useEffect(() => {
    const el = scroller.current;
    if (el && c.historyStatus === 'loaded' && el.scrollHeight <= el.clientHeight) c.onScrollEnd();
  }, [c, c.historyStatus, messages.length, view.version]);

  const keys = messages.map(keyOf);
  const w = rowWindow(keys.map((k) => heights.current.get(k) ?? ESTIMATE), view.fromBottom, view.height, OVERSCAN);
  const onOperation = c.handleOperation as (op: IMOperationType, m: ChatMessage) => void;
  const rows = [];
  for (let i = w.start; i < w.end; i++) {
    const m = messages[i];
    const key = keys[i];
    if (!m || !key) continue;
    rows.push(
      <MeasuredRow key={key} id={key} onHeight={onHeight}>
        <ChatMessageItem message={m} own={c.isOwn(m)} tablet={tablet} onOperation={onOperation} />
      </MeasuredRow>,
    );
  }
  return (
    <div ref={scroller} className={styles.scroller} onScroll={onScroll} data-testid="chat-list" data-rows={rows.length}>
      <div className={styles.listContent}>
        <div style={{ height: w.below }} />
        {rows}
        <div style={{ height: w.above }} />
        <HistoryFooter c={c} />
      </div>
    </div>
  );
});

const HistoryFooter = observer(function HistoryFooter({ c }: { c: ChatController }) {
  if (c.historyStatus === 'loading') return <div className={styles.footer} data-testid="history-loading"><span className={styles.ring} /></div>;
  if (c.historyStatus === 'failed') {
    return (
      <div className={styles.footer} data-testid="history-failed">
        <button type="button" className={`${styles.retry} textStyle13Medium`} onClick={c.retryHistory}>
          {tr('重试')}
        </button>
      </div>
    );
  }
  return null;
});
