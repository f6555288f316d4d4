import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { isBlankOrNullText } from '../../core/helpers/text';
import type { AppServices } from '../../core/services/AppServices';
import type { FirstLoadState } from '../../ui/list';
import {
  chatMessageIsOwn,
  messageTypeOf,
  peerUserInfoFromJson,
  readMarkToJson,
  textForm,
  type CarSummary,
  type ChatMessage,
  type Conversation,
  type Country,
  type IMChatMsgType,
  type IMOperationType,
  type Id,
  type PeerUserInfo,
} from '../../records';
import { messagingServices, type MessagingServices } from '../messagingServices';
import type { ImEvent } from '../socket/ImEventBus';
import type { ImFrame } from '../socket/ImFrame';
import { nextRequestTime } from '../socket/requestId';
import { readChatArguments, type ChatArguments } from './chatArguments';
import { chatEndpoints, type ChatEndpoints } from './chatEndpoints';
import { ChatHistory } from './ChatHistory';
import { ChatOperations } from './ChatOperations';
import { ChatSending } from './ChatSending';
import { MessageRows } from './MessageRows';
import { usableUserId } from './usableUserId';

export { HISTORY_PAGE_SIZE, type HistoryStatus } from './ChatHistory';

/**
 * One open chat with one peer: its profile, the messages newest first, and the socket's events.
 * The history, the sending and the operations are parts it composes; the page talks to this one.
 */
export class ChatController {
  readonly conversation: Conversation;
  readonly shareCar: CarSummary | undefined;
  readonly autoSendCar: CarSummary | undefined;
  /** The peer's global user id (the exact digits beyond 2^53), or none for a conversation without a usable one. */
  readonly peer: Id | undefined;
  peerInfo: PeerUserInfo | undefined = undefined;
  peerCountry: Country | undefined = undefined;
  /** Display name and company, from the conversation and then the peer's profile. */
  displayName = '';
  companyName = '';

  private readonly rows = new MessageRows();
  private readonly history: ChatHistory;
  private readonly sending: ChatSending;
  private readonly operations: ChatOperations;
  /** A read mark that found no connection goes out with the next one, so the count clears. */
  private unsentReadMark: ImFrame | undefined;
  private stopListening: (() => void) | undefined;
  private closed = false;

  constructor(
    private readonly services: AppServices,
    args: unknown,
    private readonly endpoints: ChatEndpoints = chatEndpoints,
    private readonly messaging: MessagingServices = messagingServices(),
  ) {
    const read: ChatArguments = readChatArguments(args);
    this.conversation = read.conversation;
    this.shareCar = read.shareCar;
    this.autoSendCar = read.autoSendCar;
    this.peer = usableUserId(this.conversation.peerUserId);
    this.displayName = this.conversation.displayName ?? '';
    this.companyName = this.conversation.companyName ?? '';
    const closed = () => this.closed;
    const ownAvatar = () => this.ownAvatar;
    this.history = new ChatHistory({
      peer: this.peer,
      rows: this.rows,
      endpoints,
      closed,
      avatarOf: (m) => this.avatarOf(m),
      delivered: (reqIds) => messaging.outbox.delivered(reqIds),
      // Only the newest message is ever marked read: older pages never move the mark backwards.
      firstPageShown: (newest) => this.markRead(newest),
    });
    this.sending = new ChatSending({ services, messaging, tools: endpoints, rows: this.rows, peer: this.peer, ownId: () => this.ownId, ownAvatar, closed });
    this.operations = new ChatOperations(services, endpoints, this.sending, this.conversation);
    makeAutoObservable<
      this,
      'services' | 'endpoints' | 'messaging' | 'rows' | 'history' | 'sending' | 'operations' | 'stopListening' | 'closed' | 'unsentReadMark'
    >(
      this,
      {
        conversation: false,
        shareCar: false,
        autoSendCar: false,
        peer: false,
        peerInfo: observableRef,
        peerCountry: observableRef,
        services: false,
        endpoints: false,
        messaging: false,
        rows: false,
        history: false,
        sending: false,
        operations: false,
        stopListening: false,
        closed: false,
        unsentReadMark: false,
        isOwn: false,
        typeOf: false,
      },
      { autoBind: true },
    );
  }

  /** Newest at index 0. */
  get messages(): ChatMessage[] {
    return this.rows.list;
  }

  get historyStatus(): ChatHistory['status'] {
    return this.history.status;
  }

  /**
   * The first history page goes through the page's load frame; older pages keep the list's own
   * footer. Computed, so the page redraws when this changes, not with every message.
   */
  get firstHistoryLoad(): FirstLoadState {
    if (this.history.page > 0 || this.rows.list.length > 0) return 'done';
    if (this.history.status === 'failed') return 'failed';
    return this.history.status === 'loaded' || this.history.status === 'noData' ? 'done' : 'pending';
  }

  get isEmpty(): boolean {
    return this.rows.list.length === 0;
  }

  /** History pages loaded so far. */
  get page(): number {
    return this.history.page;
  }

  /** The stored currency a car card is priced in when the car names none. */
  get currency(): string {
    return this.services.appData.currency();
  }

  get ownId(): string | undefined {
    return this.services.session.ownGlobalUserId();
  }

  private get ownAvatar(): string {
    return this.services.session.user().avatar ?? '';
  }

  isOwn(m: ChatMessage): boolean {
    return chatMessageIsOwn(m, this.ownId);
  }

  private avatarOf(m: ChatMessage): string {
    return this.isOwn(m) ? this.ownAvatar : (this.peerInfo?.avatarUrl ?? '');
  }

  onInit(): void {
    this.stopListening = this.messaging.bus.listen(this.onImEvent);
    // Messages typed earlier that still wait for the connection are shown as sending.
    const waiting = this.peer === undefined ? [] : this.messaging.outbox.messagesFor(this.peer);
    if (waiting.length > 0) this.rows.set([...waiting].reverse());
    void this.startConversation();
  }

  private async startConversation(): Promise<void> {
    await this.loadPeerInfo();
    await this.history.load();
    this.sending.autoSendCarCard(this.autoSendCar);
  }

  async loadPeerInfo(): Promise<void> {
    const peer = this.peer;
    if (peer === undefined) return;
    try {
      const result = await this.endpoints.fetchPeer(peer);
      if (result.code !== 0) return;
      const info = peerUserInfoFromJson(result.data ?? {});
      const country = info.countryId === undefined ? undefined : await this.lookupCountry(info.countryId);
      runInAction(() => {
        this.peerInfo = info;
        this.peerCountry = country;
        if (!isBlankOrNullText(info.displayName?.trim())) this.displayName = info.displayName ?? '';
        if (!isBlankOrNullText(info.companyName?.trim())) this.companyName = info.companyName ?? '';
      });
    } catch (error) {
      // The chat goes on with the names it was opened with.
      console.warn(`chat: the peer's profile did not load, the opening names stay`, error);
    }
  }

  private async lookupCountry(countryId: number): Promise<Country | undefined> {
    const list = (await this.services.appData.controller()?.ensureCountryList()) ?? [];
    return list.find((c) => textForm(c.id) === textForm(countryId));
  }

  /** The next older page (the first one at the start). */
  loadHistory(): Promise<void> {
    return this.history.load();
  }

  /** The list reached its oldest end. */
  onScrollEnd(): void {
    this.history.onScrollEnd();
  }

  retryHistory(): void {
    this.history.retry();
  }

  private markRead(m: ChatMessage | undefined): void {
    const peer = this.peer;
    if (!m || m.messageId === undefined || peer === undefined) return;
    this.messaging.send({
      op: 'read.mark',
      reqId: String(nextRequestTime(this.services.clock.now())),
      data: readMarkToJson({ targetId: peer, lastReadMsgId: m.messageId }),
    });
    this.unreadChanged();
  }

  /** A read mark went out: the main tab's badge asks the service again. */
  private unreadChanged(): void {
    this.services.events.post('unreadChanged');
  }

  onImEvent(event: ImEvent): void {
    if (this.closed) return;
    switch (event.action) {
      case 'imEventReceive':
        this.onPush(event.message);
        return;
      case 'imEventSendSuc':
        this.sending.onAck(event);
        return;
      case 'imEventSendFail':
        this.sending.onSendFail(event);
        return;
      case 'imEventDisconnect':
        if (event.frame?.op === 'read.mark') this.unsentReadMark = event.frame;
        return;
      case 'imEventConnect': {
        const mark = this.unsentReadMark;
        this.unsentReadMark = undefined;
        if (!mark) return;
        this.messaging.send(mark);
        this.unreadChanged();
        return;
      }
      case 'imEventTranslate':
        this.onTranslation(event.message);
        return;
      default:
    }
  }

  /** A pushed message, as the socket client read it (null: unreadable, logged there). */
  private onPush(read: ChatMessage | null | undefined): void {
    if (!read || !this.belongsHere(read)) return;
    const m = { ...read };
    const rows = this.rows.list;
    if (m.messageId !== undefined && rows.some((x) => x.messageId === m.messageId)) return;
    // The service echoes own messages too: the local copy already stands for them.
    if (this.isOwn(m) && m.reqId !== '' && rows.some((x) => x.reqId === m.reqId)) return;
    m.avatar = this.avatarOf(m);
    m.status = 'success';
    this.rows.prepend(m);
    if (!this.isOwn(m)) this.markRead(m);
  }

  private onTranslation(t: ChatMessage | null | undefined): void {
    if (!t || t.messageId === undefined || t.content?.kind !== 'text') return;
    const at = this.rows.list.findIndex((m) => m.messageId === t.messageId);
    const found = this.rows.list[at];
    if (found) this.rows.replaceAt(at, { ...found, translation: { targetLang: t.targetLang, text: t.content.text } });
  }

  /** Only messages between the user and this chat's peer, either way. */
  private belongsHere(m: ChatMessage): boolean {
    const peer = this.peer;
    const own = this.ownId;
    if (peer === undefined || own === undefined) return false;
    const sender = textForm(m.senderId);
    const target = textForm(m.targetId);
    return (sender === String(peer) && target === own) || (sender === own && target === String(peer));
  }

  /** Builds, shows and sends one message. */
  sendMessage(o: { text?: string; type?: IMChatMsgType; car?: CarSummary } = {}): void {
    this.sending.send(o);
  }

  sendSharedCar(): void {
    if (this.shareCar) this.sending.send({ type: 'carInfo', car: this.shareCar });
  }

  sendText(text: string): boolean {
    return this.sending.sendText(text);
  }

  handleToolOperation(op: IMOperationType): Promise<boolean> | undefined {
    return this.operations.handleToolOperation(op);
  }

  handleOperation(op: IMOperationType, m?: ChatMessage): void {
    this.operations.handle(op, m);
  }

  typeOf(m: ChatMessage): IMChatMsgType {
    return messageTypeOf(m);
  }

  onClose(): void {
    this.closed = true;
    this.stopListening?.();
    this.stopListening = undefined;
  }
}
