import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef } from 'react';
import { tr } from '../../../i18n';
import { chatMessageIsOwn, type ChatMessage, type IMOperationType } from '../../../records';
import { ChatMessageItem } from '../../cards/ChatMessageItem';
import type { ChatController } from '../ChatController';
import { useMeasuredRow, useRowWindow, type RowSizes } from '../useRowWindow';
import styles from '../ChatPage.module.css';

const ESTIMATE = 90;
const OVERSCAN = 800;

const keyOf = (m: ChatMessage, i: number): string => (m.reqId !== '' ? `r${m.reqId}` : m.messageId !== undefined ? `m${m.messageId}` : `i${i}`);
// A long chat renders on every message: its keys are made once per message.
const keyCache = new WeakMap<ChatMessage, string>();
const cachedKeyOf = (m: ChatMessage, i: number): string => {
  const known = keyCache.get(m);
  if (known !== undefined) return known;
  const key = keyOf(m, i);
  if (!key.startsWith('i')) keyCache.set(m, key);
  return key;
};

/** One mounted message; a row whose message did not change is not drawn again. */
const Row = memo(function Row({
  id,
  sizes,
  message,
  own,
  tablet,
  onOperation,
}: {
  id: string;
  sizes: RowSizes;
  message: ChatMessage;
  own: boolean;
  tablet: boolean;
  onOperation(op: IMOperationType, m: ChatMessage): void;
}) {
  const ref = useMeasuredRow(sizes, id);
  return (
    <div ref={ref}>
      <ChatMessageItem message={message} own={own} tablet={tablet} onOperation={onOperation} />
    </div>
  );
});

export interface MessageListHandle {
  scrollToNewest(): void;
}

/**
 * The messages, newest lowest. Only the rows near the view are in the page; the list is anchored
 * at its newest end, so older pages added above move nothing the user is reading.
 */
export const MessageList = observer(function MessageList({
  c,
  tablet,
  handle,
}: {
  c: ChatController;
  tablet: boolean;
  handle: React.RefObject<MessageListHandle | null>;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const messages = c.messages;
  const keys = messages.map(cachedKeyOf);
  const { sizes, drawn, spacers, tick } = useRowWindow(keys, {
    scroller,
    estimate: ESTIMATE,
    overscan: OVERSCAN,
    view: (el) => ({ offset: Math.max(0, -el.scrollTop), height: el.clientHeight }),
    // The oldest end (the top of a list that grows upwards), or a first page too short to
    // scroll: the next page.
    afterFrame: (el) => {
      if (el.scrollHeight - el.clientHeight + el.scrollTop <= 2) c.onScrollEnd();
    },
  });

  useEffect(() => {
    handle.current = { scrollToNewest: () => scroller.current?.scrollTo({ top: 0, behavior: 'smooth' }) };
  }, [handle]);

  // The next page allowed: the next frame sees whether the list is at its oldest end.
  useEffect(() => tick(), [tick, c.historyStatus]);

  const onOperation = c.handleOperation as (op: IMOperationType, m: ChatMessage) => void;
  // Read once for the rows, not through the controller per row.
  const ownId = c.ownId;
  const rows = [];
  for (let i = drawn.start; i < drawn.end; i++) {
    const m = messages[i];
    const key = keys[i];
    if (!m || !key) continue;
    rows.push(<Row key={key} id={key} sizes={sizes} message={m} own={chatMessageIsOwn(m, ownId)} tablet={tablet} onOperation={onOperation} />);
  }
  return (
    <div ref={scroller} className={styles.scroller} onScroll={tick} data-testid="chat-list" data-rows={rows.length}>
      <div className={styles.listContent}>
        <div style={{ height: spacers.before }} />
        {rows}
        <div style={{ height: spacers.after }} />
        <HistoryFooter c={c} />
      </div>
    </div>
  );
});

const HistoryFooter = observer(function HistoryFooter({ c }: { c: ChatController }) {
  if (c.historyStatus === 'loading')
    return (
      <div className={styles.footer} data-testid="history-loading">
        <span className={styles.ring} />
      </div>
    );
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
