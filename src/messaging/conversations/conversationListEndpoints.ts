// What the conversation list calls besides the app's services.
import { fetchConversationLogs, fetchConversations } from '../../core/api/messaging';
import type { ApiResult } from '../../core/request';
import { replaceRoute, RouteNames } from '../../core/routing/routes';
import { PageRoutes, showPage } from '../../core/routing/pageRoutes';
import { navigator } from '../../platform/navigator';
import type { CarSummary, Conversation } from '../../records';
import { openChat } from '../../core/routing/openChat';

export interface ConversationListEndpoints {
  /** Fails when the answer cannot be read as conversations. */
  fetchConversations(quiet: boolean): Promise<Conversation[]>;
  /** The newest message with this peer: one history page of one. */
  fetchNewest(peer: number | string): Promise<ApiResult>;
  /** Opens the chat; settles when the chat page closes. */
  openChat(conversation: Conversation): Promise<void>;
  openNews(type: 1 | 2): void;
  /** Every open chat page leaves the stack. */
  removeChatPages(): void;
  /** The top page becomes the chat, unless a chat is on top already. */
  replaceWithChat(conversation: Conversation, shareCar: CarSummary | undefined): void;
}

export const conversationListEndpoints: ConversationListEndpoints = {
  fetchConversations: (quiet) => fetchConversations({ quiet }),
  fetchNewest: (peer) => fetchConversationLogs({ peerUserId: peer, page: 0, pageSize: 1 }),
  openChat: async (conversation) => {
    openChat(conversation);
    // openChat answers nothing: the chat page on top is the one just opened.
    const top = navigator.current;
    if (top?.name !== RouteNames.chat) return;
    await new Promise<void>((resolve) => {
      const stop = navigator.addObserver({
        didPop: (r) => done(r.key),
        didRemove: (r) => done(r.key),
        didReplace: (_next, old) => done(old?.key),
      });
      function done(key: string | undefined) {
        if (key !== top?.key) return;
        stop();
        resolve();
      }
    });
  },
  openNews: (type) => void showPage(PageRoutes.newsList, type),
  removeChatPages: () => {
    while (navigator.stack.length > 1 && navigator.stack.some((e) => e.name === RouteNames.chat)) {
      const before = navigator.stack.length;
      navigator.removeRoute(RouteNames.chat);
      if (navigator.stack.length === before) break;
    }
  },
  replaceWithChat: (conversation, shareCar) => {
    if (navigator.current?.name === RouteNames.chat) return;
    void replaceRoute(RouteNames.chat, { conversation, ...(shareCar ? { shareCar } : {}) });
  },
};
