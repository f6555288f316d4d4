/*
 * Draws one chat out of a single controller built from the route's arguments: the top bar, the
 * history area, the shared car and the input row all read from it or call it. As an observer, the
 * page redraws when observable fields it has read change. A controller without a peer leaves only
 * the top bar and a notice. The one direct link between two children is the list handle, through
 * which the input bar makes the message list scroll.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { RouteNames, useNamedRouteArgs } from '../core/routing/routes';
import { tr } from '../i18n';
import { useController } from '../platform/navigator';
import { screenInfo } from '../platform/screen';
import { isTablet } from '../ui/layout/device';
import { LoadFrame, LoadingRing } from '../ui/list';
import { ChatController } from './chat/ChatController';
import { centerWithMaxWidth } from './chat/chatLayout';
import { CarOfferBlock } from './chat/parts/CarOfferBlock';
import { ChatTopBar } from './chat/parts/ChatTopBar';
import { MessageList, type MessageListHandle } from './chat/parts/MessageList';
import { ChatInputBar } from './input/ChatInputBar';
import styles from './chat/ChatPage.module.css';

/**
 * The limit handed to centerWithMaxWidth on a tablet; elsewhere the column has no side padding at
 * all.
 */
const TABLET_MAX_WIDTH = 600;

/** One chat: the peer in the top bar, the messages newest lowest, a shared car to offer. */
export const ChatPage = observer(function ChatPage() {
  const args = useNamedRouteArgs(RouteNames.chat);
  const c = useController(ChatController, (services) => new ChatController(services, args));
  // Filled by MessageList, which is not mounted without a peer, so callers have to allow for null.
  const list = useRef<MessageListHandle | null>(null);
  // Keeps one identity across renders, and reads the ref when called, so it reaches whichever list
  // is mounted at that moment.
  const scrollToNewest = useCallback(() => list.current?.scrollToNewest(), []);
  const tablet = isTablet();
  // A screen width of 0 falls back to the window's own width, so the padding is not worked out
  // from nothing.
  const side = tablet ? centerWithMaxWidth(screenInfo.width || window.innerWidth, TABLET_MAX_WIDTH) : 0;
  return (
    <div className={styles.page} data-page="chat" data-peer={String(c.peer ?? '')}>
      <ChatTopBar c={c} />
      <div className={styles.body} style={{ paddingInline: side }} data-testid="chat-body">
        <div className={styles.area}>
          {c.peer === undefined ? (
            // A conversation whose peer id is no user id: nothing could be loaded or sent.
            <div className={`${styles.welcome} textStyle14Medium`} data-testid="chat-unusable">
              {tr('无法与该用户聊天')}
            </div>
          ) : (
            <LoadFrame
              state={c.firstHistoryLoad}
              isEmpty={c.isEmpty}
              onRetry={c.retryHistory}
              loading={<LoadingRing />}
              empty={
                <div className={styles.welcome} data-testid="chat-welcome">
                  <div className={`${styles.welcomeTitle} textStyle15Medium`}>{tr('欢迎')}</div>
                  <div className="textStyle12Medium">{tr('想要了解更多车辆信息？请开始聊天吧')}</div>
                </div>
              }
            >
              <MessageList c={c} tablet={tablet} handle={list} />
            </LoadFrame>
          )}
        </div>
        {c.shareCar && c.peer !== undefined ? <CarOfferBlock car={c.shareCar} currency={c.currency} onSend={c.sendSharedCar} /> : null}
        {c.peer === undefined ? null : (
          <div className={styles.inputRow} data-testid="chat-input-row">
            <ChatInputBar sendText={c.sendText} operation={c.handleToolOperation} scrollToNewest={scrollToNewest} />
          </div>
        )}
      </div>
    </div>
  );
});

export default ChatPage;
