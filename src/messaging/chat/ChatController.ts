import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { fieldOf } from '../../core/api/answers';
import { isBlankOrNullText } from '../../core/helpers/text';
import type { AppServices } from '../../core/services/AppServices';
import {
  carCardContentFromCar, chatMessageFromJson, chatMessageIsOwn, imChatMsgCode, IM_CHAT_TYPE_SINGLE, messageTypeOf,
  outgoingMessageToJson, peerUserInfoFromJson, readList, readMarkToJson, RecordReadError, textForm,
  type CarSummary, type ChatMessage, type Conversation, type Country, type IMChatMsgType, type IMOperationType,
  type Id, type MessageContent, type PeerUserInfo,
} from '../../records';
import type { ImEvent } from '../socket/ImEventBus';
import type { ImFrame } from '../socket/ImFrame';
import { nextRequestTime } from '../socket/requestId';
import { handleMessageOperation } from './messageActions';
import { chatEndpoints, type ChatEndpoints } from './chatEndpoints';
import { carCardRecordKey, keepTodaysRecords, todayDateText } from './autoSentCards';
import { readChatArguments, type ChatArguments } from './chatArguments';
import { developerLog } from '../../core/log';
import { RouteNames } from '../../core/routing/routes';
import { chatToolDeps, MAX_PHOTOS, type ChatToolDeps } from '../tools/chatToolDeps';
import { acknowledged, mergeHistoryPage } from './messageMerge';
import { usableUserId } from './usableUserId';

/** The request id of a photo whose upload failed: it has no frame, only the picked file. */
const UNSENT_PHOTO = 'unsent-photo:';
const isUnsentPhoto = (m: ChatMessage): boolean => m.reqId.startsWith(UNSENT_PHOTO);

export const HISTORY_PAGE_SIZE = 20;

const ownSender = (own: string | undefined): { senderId?: Id } => {
  const id = usableUserId(own);
  return id === undefined ? {} : { senderId: id };
};

/** The history paging: loading, more may follow, the oldest came, or the last page failed. */
export type HistoryStatus = 'none' | 'loading' | 'loaded' | 'noData' | 'failed';

/** One open chat with one peer: its profile, the messages newest first, sending and receiving. */
export class ChatController {
  readonly conversation: Conversation;
  readonly shareCar: CarSummary | undefined;
  readonly autoSendCar: CarSummary | undefined;
  peerInfo: PeerUserInfo | undefined = undefined;
  peerCountry: Country | undefined = undefined;
  /** Newest at index 0. */
  messages: ChatMessage[] = [];
  historyStatus: HistoryStatus = 'none';
  page = 0;
  nextBeforeId: number | undefined = undefined;
  /** Display name and company, from the conversation and then the peer's profile. */
  displayName = '';
  companyName = '';

  private autoCardDone = false;
  /** A read mark that found no connection goes out with the next one, so the count clears. */
  private unsentReadMark: ImFrame | undefined;
  private stopListening: (() => void) | undefined;
  private closed = false;

  constructor(
    private readonly services: AppServices,
    args: unknown,
    private readonly deps: ChatEndpoints = chatEndpoints,
    private readonly tools: ChatToolDeps = chatToolDeps,
  ) {
    const read: ChatArguments = readChatArguments(args);
    this.conversation = read.conversation;
    this.shareCar = read.shareCar;
    this.autoSendCar = read.autoSendCar;
    this.displayName = this.conversation.displayName ?? '';
    this.companyName = this.conversation.companyName ?? '';
    makeAutoObservable<this, 'services' | 'deps' | 'tools' | 'autoCardDone' | 'stopListening' | 'closed' | 'unsentReadMark'>(
      this,
      {
        conversation: false, shareCar: false, autoSendCar: false, peerInfo: observableRef, peerCountry: observableRef,
        messages: observableRef, services: false, deps: false, tools: false, autoCardDone: false, stopListening: false,
        closed: false, unsentReadMark: false,
      },
      { autoBind: true },
    );
  }

  /** The peer's global user id (the exact digits beyond 2^53), or none for a conversation without a usable one. */
  get peer(): Id | undefined {
    return usableUserId(this.conversation.peerUserId);
  }

  /** The stored currency a car card is priced in when the car names none. */
  get currency(): string {
    return this.services.appData.currency();
  }

  get ownId(): string | undefined {
    return this.services.session.ownGlobalUserId();
  }

  isOwn(m: ChatMessage): boolean {
    return chatMessageIsOwn(m, this.ownId);
  }

  onInit(): void {
    this.stopListening = this.deps.bus().listen(this.onImEvent);
    // Messages typed earlier that still wait for the connection are shown as sending.
    const waiting = this.peer === undefined ? [] : this.deps.outbox().messagesFor(this.peer);
    if (waiting.length > 0) this.messages = [...waiting].reverse();
    void this.startConversation();
  }

  private async startConversation(): Promise<void> {
    await this.loadPeerInfo();
    await this.loadHistory();
    this.autoSendCarCard();
  }

  async loadPeerInfo(): Promise<void> {
    const peer = this.peer;
    if (peer === undefined) return;
    try {
      const result = await this.deps.fetchPeer(peer);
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
      console.warn('chat: loadPeerUserInfo error=', error);
    }
  }

  private async lookupCountry(countryId: number): Promise<Country | undefined> {
    const list = await this.deps.countries();
    return list.find((c) => textForm(c.id) === textForm(countryId));
  }

  /** The next older page; a failed page stays to be asked again (the footer's retry or the next scroll). */
  async loadHistory(): Promise<void> {
    if (this.historyStatus === 'loading' || this.historyStatus === 'noData' || this.closed) return;
    if (this.peer === undefined) {
      // No user to ask for: the page says so instead of a failing request.
      this.historyStatus = 'noData';
      return;
    }
    const first = this.page === 0;
    this.historyStatus = 'loading';
    try {
      const result = await this.deps.fetchLogs(
        { peerUserId: this.peer, beforeId: this.nextBeforeId, page: this.page, pageSize: HISTORY_PAGE_SIZE },
        this,
      );
      if (result.code !== 0) throw new Error('history page failed');
      const data = result.data;
      const next = fieldOf(data, 'next_before_id');
      if (next !== undefined && next !== null && typeof next !== 'number') throw new RecordReadError('logs.next_before_id', 'expected a number');
      const rawList = fieldOf(data, 'list');
      // A page without its list cannot be read: never an empty conversation.
      if (!Array.isArray(rawList)) throw new RecordReadError('logs.list', 'expected a list');
      const list = readList(rawList, (e, path) => this.readHistoryItem(e, path), 'logs.list');
      const count = rawList.length;
      const merged = mergeHistoryPage(this.messages, list);
      runInAction(() => {
        this.nextBeforeId = typeof next === 'number' ? next : undefined;
        this.messages = merged.messages;
        // Without a next id there is no older page to ask for: asking again would answer the newest.
        if (count === 0 || count % HISTORY_PAGE_SIZE !== 0 || this.nextBeforeId === undefined) this.historyStatus = 'noData';
        else {
          this.historyStatus = 'loaded';
          this.page += 1;
        }
      });
      this.deps.outbox().delivered(merged.delivered);
      // Only the newest message is ever marked read: older pages never move the mark backwards.
      if (first) this.markRead(list[0]);
    } catch (error) {
      console.warn('chat: aae=========', error);
      runInAction(() => (this.historyStatus = 'failed'));
    }
  }

  /** The list reached its oldest end. */
  onScrollEnd(): void {
    if (this.historyStatus === 'loaded') void this.loadHistory();
  }

  retryHistory(): void {
    if (this.historyStatus === 'failed') void this.loadHistory();
  }

  private readHistoryItem(json: unknown, path: string): ChatMessage {
    const m = chatMessageFromJson(json, true, path);
    m.avatar = this.isOwn(m) ? this.deps.ownAvatar() : (this.peerInfo?.avatarUrl ?? '');
    return m;
  }

  private markRead(m: ChatMessage | undefined): void {
    const peer = this.peer;
    if (!m || m.messageId === undefined || peer === undefined) return;
    this.deps.send({
      op: 'read.mark',
      reqId: String(nextRequestTime(this.services.clock.now())),
      data: readMarkToJson({ targetId: peer, lastReadMsgId: m.messageId }),
    });
    this.deps.unreadChanged();
  }

  /** Builds, shows and sends one message. */
  sendMessage(o: { text?: string; type?: IMChatMsgType; car?: CarSummary } = {}): void {
    const peer = this.peer;
    if (peer === undefined || this.closed) return;
    const type = o.type ?? 'text';
    const content: MessageContent =
      type === 'image' ? { kind: 'image', url: o.text ?? '' }
        : type === 'carInfo' ? carCardContentFromCar(o.car, this.services.appData.currency())
          : { kind: 'text', text: o.text ?? '' };
    const now = nextRequestTime(this.services.clock.now());
    const reqId = String(now);
    const frame: ImFrame = {
      op: 'msg.send',
      reqId,
      data: outgoingMessageToJson({ targetId: peer, clientCreatedAt: now, messageType: imChatMsgCode(type), content }),
    };
    const own = this.ownId;
    const message: ChatMessage = {
      status: 'sending', conversationType: IM_CHAT_TYPE_SINGLE, targetId: peer, messageType: imChatMsgCode(type),
      content, clientCreatedAt: now, avatar: this.deps.ownAvatar(), reqId, targetLang: '',
      ...ownSender(own),
    };
    this.messages = [message, ...this.messages];
    this.deps.outbox().dispatch(frame, message, peer);
  }

  /** A failed message goes again with its own frame; it shows as sending meanwhile. */
  resend(m: ChatMessage): void {
    if (m.status !== 'fail') return;
    if (isUnsentPhoto(m)) {
      void this.retryPhoto(m);
      return;
    }
    this.setStatus(m.reqId, 'sending');
    if (!this.deps.outbox().retry(m.reqId)) this.setStatus(m.reqId, 'fail');
  }

  /** The row a frame stands for: the newest unacknowledged one first, as several may share a moment. */
  private rowOf(reqId: string): number {
    const at = this.messages.findIndex((m) => m.reqId === reqId && m.messageId === undefined);
    return at >= 0 ? at : this.messages.findIndex((m) => m.reqId === reqId);
  }

  private setStatus(reqId: string, status: ChatMessage['status']): void {
    const at = this.rowOf(reqId);
    const found = this.messages[at];
    if (found) this.replaceAt(at, { ...found, status });
  }

  /** An ack keeps what was sent unless it brings a readable content of the same kind; one that cannot be read has failed. */
  private onAck(reqId: string, data: unknown): void {
    const at = this.rowOf(reqId);
    const found = this.messages[at];
    if (!found) return;
    const next = acknowledged(found, data);
    if (next) this.replaceAt(at, next);
    else {
      console.warn('chat: ack data dropped', reqId);
      this.replaceAt(at, { ...found, status: 'fail' });
    }
  }

  /** Rows redraw when their message object changes, so a change is a new object. */
  private replaceAt(at: number, next: ChatMessage): void {
    const list = [...this.messages];
    list[at] = next;
    this.messages = list;
  }

  onImEvent(event: ImEvent): void {
    if (this.closed) return;
    const data = event.frame?.data;
    switch (event.action) {
      case 'imEventReceive': {
        const m = this.readPush(data);
        if (!m || !this.belongsHere(m)) return;
        if (m.messageId !== undefined && this.messages.some((x) => x.messageId === m.messageId)) return;
        // The service echoes own messages too: the local copy already stands for them.
        if (this.isOwn(m) && m.reqId !== '' && this.messages.some((x) => x.reqId === m.reqId)) return;
        m.avatar = this.isOwn(m) ? this.deps.ownAvatar() : (this.peerInfo?.avatarUrl ?? '');
        m.status = 'success';
        this.messages = [m, ...this.messages];
        if (!this.isOwn(m)) this.markRead(m);
        return;
      }
      case 'imEventSendSuc': {
        const reqId = event.frame?.reqId;
        if (reqId !== undefined) this.onAck(reqId, data);
        return;
      }
      case 'imEventSendFail': {
        const reqId = event.frame?.reqId;
        if (reqId !== undefined && event.frame?.op === 'msg.send') this.setStatus(reqId, 'fail');
        return;
      }
      case 'imEventDisconnect':
        if (event.frame?.op === 'read.mark') this.unsentReadMark = event.frame;
        return;
      case 'imEventConnect': {
        const mark = this.unsentReadMark;
        this.unsentReadMark = undefined;
        if (!mark) return;
        this.deps.send(mark);
        this.deps.unreadChanged();
        return;
      }
      case 'imEventTranslate': {
        const t = this.readPush(data);
        if (!t || t.messageId === undefined || t.content?.kind !== 'text') return;
        const at = this.messages.findIndex((m) => m.messageId === t.messageId);
        const found = this.messages[at];
        if (!found) return;
        this.replaceAt(at, { ...found, translation: { targetLang: t.targetLang, text: t.content.text } });
        return;
      }
      default:
    }
  }

  /** A frame's message, or none (with a log line) when it cannot be read. */
  private readPush(data: unknown): ChatMessage | undefined {
    try {
      return chatMessageFromJson(data ?? {});
    } catch (error) {
      console.warn('chat: frame data dropped', error);
      return undefined;
    }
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

  /** The car the chat was opened for goes once a day per peer and car. */
  autoSendCarCard(): void {
    if (this.autoCardDone || this.closed) return;
    this.autoCardDone = true;
    const car = this.autoSendCar;
    const peer = this.peer;
    if (!car || peer === undefined || !car.carCode) return;
    const today = todayDateText(new Date(this.services.clock.now()));
    const key = carCardRecordKey(peer, car.carCode);
    const records = this.deps.readAutoSent();
    if (records[key] === today) return;
    this.deps.writeAutoSent({ ...keepTodaysRecords(records, today), [key]: today });
    this.sendMessage({ type: 'carInfo', car });
  }

  sendSharedCar(): void {
    if (this.shareCar) this.sendMessage({ type: 'carInfo', car: this.shareCar });
  }

  /** What the input bar hands over is already trimmed and not blank. */
  sendText(text: string): boolean {
    if (text.trim() === '' || this.peer === undefined || this.closed) return false;
    this.sendMessage({ text });
    return true;
  }

  /** The input bar's operations carry no message; the quick-phrase editor answers whether it saved. */
  handleToolOperation(op: IMOperationType): Promise<boolean> | undefined {
    if (op === 'manageQuickWord') {
      this.logOperation(op);
      return this.tools.openQuickPhraseEditor();
    }
    this.handleOperation(op);
    return undefined;
  }

  private logOperation(op: IMOperationType): void {
    developerLog(`operationType======================${op}`);
  }

  handleOperation(op: IMOperationType, m?: ChatMessage): void {
    this.logOperation(op);
    switch (op) {
      case 'manageQuickWord':
        void this.tools.openQuickPhraseEditor();
        return;
      case 'camera':
        this.runTool(op, this.sendPhotos());
        return;
      case 'setting':
        this.tools.openChatSettings(this.conversation);
        return;
      case 'collect':
        this.runTool(op, this.tools.pickSavedCars().then(this.sendCars));
        return;
      case 'history':
        this.runTool(op, this.tools.pickHistoryCars().then(this.sendCars));
        return;
      case 'card':
        this.runTool(op, this.sendOwnCard());
        return;
      case 'translateSetting':
        this.tools.openTranslationSettings();
        return;
      case 'addressSetting':
        this.runTool(op, this.sendAddress());
        return;
      case 'agreeSendCard':
      case 'agreeSendAddress':
      case 'rejectSendAddress':
      case 'hisPage':
        return;
      default:
    }
    if (op === 'resend' && m) {
      this.resend(m);
      return;
    }
    if (!m) return;
    handleMessageOperation(op, m, {
      toast: (text) => this.services.feedback.toast(text),
      ...this.deps,
    });
  }

  /** A tool that fails (a picker or sheet that could not open) says so and sends nothing. */
  private runTool(op: IMOperationType, step: Promise<void>): void {
    step.catch((error: unknown) => console.warn(`chat: ${op} failed`, error));
  }

  /** Each car a picker answered, in its order. */
  sendCars(cars: readonly CarSummary[] | undefined): void {
    for (const car of cars ?? []) this.sendMessage({ type: 'carInfo', car });
  }

  /** Photos go one after another in the order picked; a failed one waits as a failed bubble. */
  private async sendPhotos(): Promise<void> {
    const files = await this.tools.choosePhotos(MAX_PHOTOS);
    for (const file of files ?? []) {
      if (this.closed) return;
      await this.uploadAndSend(file);
    }
  }

  private async uploadAndSend(file: string, failed?: ChatMessage): Promise<void> {
    const key = await this.tools.upload(file);
    if (this.closed) return;
    if (failed) this.messages = this.messages.filter((x) => x !== failed && x.reqId !== failed.reqId);
    if (key.trim() === '') {
      this.showUnsentPhoto(file);
      return;
    }
    this.sendMessage({ type: 'image', text: key });
  }

  /** Shown as failed with the picked file, which a tap on its mark uploads again. */
  private showUnsentPhoto(file: string): void {
    const peer = this.peer;
    if (peer === undefined) return;
    const now = nextRequestTime(this.services.clock.now());
    const own = this.ownId;
    this.messages = [{
      status: 'fail', conversationType: IM_CHAT_TYPE_SINGLE, targetId: peer, messageType: imChatMsgCode('image'),
      content: { kind: 'image', localPath: file }, clientCreatedAt: now, avatar: this.deps.ownAvatar(),
      reqId: `${UNSENT_PHOTO}${now}`, targetLang: '',
      ...ownSender(own),
    }, ...this.messages];
  }

  private async retryPhoto(m: ChatMessage): Promise<void> {
    if (m.content?.kind !== 'image' || !m.content.localPath) return;
    this.setStatus(m.reqId, 'sending');
    const sending = this.messages.find((x) => x.reqId === m.reqId);
    await this.uploadAndSend(m.content.localPath, sending ?? m);
  }

  private async sendAddress(): Promise<void> {
    const text = await this.tools.openAddressSheet({
      countries: this.services.appData.controller()?.countries ?? [],
      onManage: () => void this.services.routes.open(RouteNames.addressList),
    });
    if (text !== undefined && text.trim() !== '') this.sendMessage({ type: 'address', text });
  }

  private async sendOwnCard(): Promise<void> {
    const text = await this.tools.openSendCardSheet(this.tools.ownCard());
    if (text !== undefined && text.trim() !== '') this.sendMessage({ type: 'cardInfo', text });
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
