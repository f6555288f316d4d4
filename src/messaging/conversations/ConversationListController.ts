import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { fieldOf } from '../../core/api/answers';
import { RouteNames } from '../../core/routing/routes';
import type { AppServices } from '../../core/services/AppServices';
import type { AppEventName } from '../../core/AppEventBus';
import { chatMessageFromJson, readMarkToJson, type CarSummary, type Conversation } from '../../records';
import type { ImEvent } from '../socket/ImEventBus';
import type { ImFrame } from '../socket/ImFrame';
import { nextRequestTime } from '../socket/requestId';
import type { FirstLoadState } from '../../ui/list';
import { conversationListEndpoints, type ConversationListEndpoints } from './conversationListEndpoints';
import { messagingServices, type MessagingServices } from '../messagingServices';
import { FILTER_ALL, shownConversations } from './conversationRows';
import { usableUserId } from '../chat/usableUserId';

/** A burst of socket traffic reloads the list once. */
export const RELOAD_DEBOUNCE_MS = 500;
export const SHARE_OPEN_DELAY_MS = 200;

const RELOAD_ON_IM: ReadonlySet<ImEvent['action']> = new Set(['imEventReceive', 'imEventSendSuc', 'imEventConnect']);
const RELOAD_ON_APP: ReadonlySet<AppEventName> = new Set(['changeLanguage', 'login', 'collectEvent']);

export type ListLoad = FirstLoadState;

/** The row menu's four choices, by their index. */
export const ROW_MENU = { readToggle: 0, pinToggle: 1, muteToggle: 2, hide: 3 } as const;

/**
 * The signed-in user's conversations: loaded from the service, with the marks the user set on
 * this device laid over them, filtered and ordered for the list.
 */
export class ConversationListController {
  /** As the service sent them. */
  conversations: Conversation[] = [];
  filterIndex = FILTER_ALL;
  searchText = '';
  newsCount = 0;
  infoCount = 0;
  load: ListLoad = 'pending';
  lastRefreshFailed = false;

  private stops: (() => void)[] = [];
  private cancelReload: (() => void) | undefined;
  private round = 0;
  private closed = false;
  /** Read marks that found no connection go with the next one. */
  private unsentMarks = new Map<number, ImFrame>();

  constructor(
    private readonly services: AppServices,
    /** The car being shared: the list is in share-select mode while there is one. */
    readonly shareCar: CarSummary | undefined = undefined,
    private readonly endpoints: ConversationListEndpoints = conversationListEndpoints,
    private readonly messaging: Pick<MessagingServices, 'bus' | 'send' | 'flags'> = messagingServices(),
  ) {
    makeAutoObservable<this, 'services' | 'endpoints' | 'messaging' | 'stops' | 'cancelReload' | 'round' | 'closed' | 'unsentMarks'>(
      this,
      {
        conversations: observableRef,
        shareCar: false,
        services: false,
        endpoints: false,
        messaging: false,
        stops: false,
        cancelReload: false,
        round: false,
        closed: false,
        unsentMarks: false,
      },
      { autoBind: true },
    );
  }

  get shareMode(): boolean {
    return this.shareCar !== undefined;
  }

  /** The records with this device's marks, as the rows draw them (hidden ones included). */
  get marked(): Conversation[] {
    const flags = this.messaging.flags;
    return this.conversations.map((c) => flags.apply(c));
  }

  get shown(): Conversation[] {
    return shownConversations(this.marked, this.filterIndex);
  }

  onInit(): void {
    this.stops.push(this.messaging.bus.listen(this.onImEvent));
    this.stops.push(
      this.services.events.listen((e) => {
        // Another login's conversations are never shown while this one's load.
        if (e.name === 'login') this.forget();
        if (RELOAD_ON_APP.has(e.name)) this.scheduleReload();
      }),
    );
    void this.reload(true);
  }

  onClose(): void {
    this.closed = true;
    this.cancelReload?.();
    for (const stop of this.stops) stop();
    this.stops = [];
  }

  private onImEvent(event: ImEvent): void {
    if (event.action === 'imEventDisconnect' && event.frame?.op === 'read.mark') {
      const target = Number(fieldOf(event.frame.data, 'target_id'));
      if (Number.isFinite(target)) this.unsentMarks.set(target, event.frame);
      return;
    }
    if (event.action === 'imEventConnect' && this.unsentMarks.size > 0) {
      const marks = [...this.unsentMarks.values()];
      this.unsentMarks.clear();
      for (const m of marks) this.messaging.send(m);
    }
    if (RELOAD_ON_IM.has(event.action)) this.scheduleReload();
  }

  /** Background reloads wait for the traffic to settle and never toast. */
  scheduleReload(): void {
    if (this.closed) return;
    this.cancelReload?.();
    this.cancelReload = this.services.clock.later(RELOAD_DEBOUNCE_MS, () => {
      this.cancelReload = undefined;
      void this.reload(true);
    });
  }

  private forget(): void {
    this.round++;
    this.conversations = [];
    this.load = 'pending';
  }

  /** Pull to refresh: its failure is told. */
  refresh(): Promise<void> {
    return this.reload(false);
  }

  retry(): void {
    this.load = 'pending';
    void this.reload(true);
  }

  /**
   * Loads the list. A failure keeps what was shown (a first load shows its failure); an answer
   * without a readable list is a failure too.
   */
  async reload(quiet: boolean): Promise<void> {
    if (this.closed || !this.services.session.isLoggedIn()) return;
    const round = ++this.round;
    let list: Conversation[] | undefined;
    try {
      list = await this.endpoints.fetchConversations(quiet);
    } catch (e) {
      // No answer or none that reads: the request core has told the user when it was asked to.
      console.warn('conversations: not loaded', e);
    }
    if (round !== this.round || this.closed) return;
    runInAction(() => {
      this.lastRefreshFailed = list === undefined;
      if (list === undefined) {
        if (this.load !== 'done') this.load = 'failed';
        return;
      }
      this.conversations = list;
      this.load = 'done';
    });
  }

  openNews(type: 1 | 2): void {
    this.endpoints.openNews(type);
  }

  openWants(): Promise<unknown> {
    return this.services.routes.open(RouteNames.wantsList);
  }

  setFilter(index: number): void {
    this.filterIndex = index;
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** A row's tap: the chat, or in share-select mode the chat that takes the shared car. */
  async openConversation(c: Conversation): Promise<void> {
    if (this.shareMode) {
      this.endpoints.removeChatPages();
      await this.services.clock.delay(SHARE_OPEN_DELAY_MS);
      this.endpoints.replaceWithChat(c, this.shareCar);
      return;
    }
    const flags = this.messaging.flags;
    flags.opened(c.peerUserId);
    // The chat marks what it shows read; the row follows now and the list asks again after.
    this.setUnread(c, 0);
    await this.endpoints.openChat(c);
    this.scheduleReload();
  }

  /** The row menu's labels for this conversation (source texts). */
  menuLabels(c: Conversation): string[] {
    const m = this.messaging.flags.apply(c);
    return [(m.unreadCount ?? 0) > 0 ? '标为已读' : '标为未读', m.pinned ? '取消置顶' : '置顶聊天', m.muted ? '取消免打扰' : '设为免打扰', '隐藏该聊天'];
  }

  applyRowMenuChoice(c: Conversation, index: number): void {
    if (this.shareMode) return;
    const flags = this.messaging.flags;
    const m = flags.apply(c);
    switch (index) {
      case ROW_MENU.readToggle:
        if ((m.unreadCount ?? 0) > 0) {
          flags.markRead(c);
          void this.sendReadMarks([c]);
        } else flags.markUnread(c);
        return;
      case ROW_MENU.pinToggle:
        flags.setPinned(c, !m.pinned);
        return;
      case ROW_MENU.muteToggle:
        flags.setMuted(c, !m.muted);
        return;
      case ROW_MENU.hide:
        flags.hide(c);
        return;
      default:
    }
  }

  /** The header's clear icon: every conversation read, here and on the service. */
  clearAllUnread(): void {
    this.newsCount = 0;
    this.infoCount = 0;
    const flags = this.messaging.flags;
    const unread = this.marked.filter((c) => (c.unreadCount ?? 0) > 0);
    for (const c of unread) flags.markRead(c);
    void this.sendReadMarks(unread);
  }

  private setUnread(c: Conversation, count: number): void {
    this.conversations = this.conversations.map((x) => (x === c || sameRecord(x, c) ? { ...x, unreadCount: count } : x));
  }

  /** Names each conversation's newest message read, so the service's counts and the badge follow. */
  private async sendReadMarks(list: readonly Conversation[]): Promise<void> {
    const sent = await Promise.all(list.map((c) => this.sendReadMark(c)));
    if (sent.some(Boolean)) this.services.events.post('unreadChanged');
  }

  private async sendReadMark(c: Conversation): Promise<boolean> {
    const peer = usableUserId(c.peerUserId);
    if (peer === undefined) return false;
    try {
      const result = await this.endpoints.fetchNewest(peer);
      if (result.code !== 0) return false;
      const first: unknown = (fieldOf(result.data, 'list') as unknown[] | undefined)?.[0];
      if (first === undefined) return false;
      const newest = chatMessageFromJson(first, true);
      if (newest.messageId === undefined) return false;
      this.messaging.send({
        op: 'read.mark',
        reqId: String(nextRequestTime(this.services.clock.now())),
        data: readMarkToJson({ targetId: peer, lastReadMsgId: newest.messageId }),
      });
      return true;
    } catch (error) {
      // The local mark stands; the service catches up with the next chat opened.
      console.warn('conversations: read mark not sent', error);
      return false;
    }
  }
}

const sameRecord = (a: Conversation, b: Conversation) => a.id !== undefined && a.id === b.id && a.peerUserId === b.peerUserId;
