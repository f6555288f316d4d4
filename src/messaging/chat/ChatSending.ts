// The chat's sending: every kind of message built once and handed to the outbox, the photos'
// uploads, the car sent once a day, resends, and what the acks and failures do to the rows.
import type { AppServices } from '../../core/services/AppServices';
import { carCardContentFromCar, type CarSummary, type ChatMessage, type IMChatMsgType, type Id, type MessageContent } from '../../records';
import type { MessagingServices } from '../messagingServices';
import type { ImEvent } from '../socket/ImEventBus';
import { nextRequestTime } from '../socket/requestId';
import { MAX_PHOTOS, type ChatToolEndpoints } from '../tools/chatToolEndpoints';
import { carCardRecordKey, keepTodaysRecords, todayDateText } from './autoSentCards';
import { acknowledged } from './messageMerge';
import type { MessageRows } from './MessageRows';
import { isUnsentPhoto, ownMessage, sendFrame, unsentPhotoReqId, type OwnMessage } from './ownMessage';

/** Which car went to which peer on which day ("peer_car" → "yyyy-MM-dd"). */
const AUTO_SENT_KEY = 'im_car_card_auto_sent_records';

export interface SendingLinks {
  services: AppServices;
  messaging: Pick<MessagingServices, 'outbox'>;
  tools: ChatToolEndpoints;
  rows: MessageRows;
  peer: Id | undefined;
  ownId(): string | undefined;
  ownAvatar(): string;
  closed(): boolean;
}

export class ChatSending {
  private autoCardDone = false;

  constructor(private readonly links: SendingLinks) {}

  private draft(type: IMChatMsgType, content: MessageContent, status: ChatMessage['status'], reqId?: (at: number) => string): OwnMessage | undefined {
    const { peer, services } = this.links;
    if (peer === undefined) return undefined;
    const at = nextRequestTime(services.clock.now());
    return { peer, own: this.links.ownId(), type, content, at, reqId: reqId ? reqId(at) : String(at), avatar: this.links.ownAvatar(), status };
  }

  /** Builds, shows and sends one message. */
  send(o: { text?: string; type?: IMChatMsgType; car?: CarSummary } = {}): void {
    if (this.links.closed()) return;
    const type = o.type ?? 'text';
    const content: MessageContent =
      type === 'image'
        ? { kind: 'image', url: o.text ?? '' }
        : type === 'carInfo'
          ? carCardContentFromCar(o.car, this.links.services.appData.currency())
          : { kind: 'text', text: o.text ?? '' };
    const draft = this.draft(type, content, 'sending');
    if (!draft) return;
    const message = ownMessage(draft);
    this.links.rows.prepend(message);
    this.links.messaging.outbox.dispatch(sendFrame(draft), message, draft.peer);
  }

  /** What the input bar hands over is already trimmed and not blank. */
  sendText(text: string): boolean {
    if (text.trim() === '' || this.links.peer === undefined || this.links.closed()) return false;
    this.send({ text });
    return true;
  }

  /** Each car a picker answered, in its order. */
  sendCars(cars: readonly CarSummary[] | undefined): void {
    for (const car of cars ?? []) this.send({ type: 'carInfo', car });
  }

  /** The car the chat was opened for goes once a day per peer and car. */
  autoSendCarCard(car: CarSummary | undefined): void {
    if (this.autoCardDone || this.links.closed()) return;
    this.autoCardDone = true;
    const { peer, services } = this.links;
    if (!car || peer === undefined || !car.carCode) return;
    const today = todayDateText(new Date(services.clock.now()));
    const key = carCardRecordKey(peer, car.carCode);
    const records = services.store.readMap(AUTO_SENT_KEY);
    if (records[key] === today) return;
    void services.store.write(AUTO_SENT_KEY, { ...keepTodaysRecords(records, today), [key]: today });
    this.send({ type: 'carInfo', car });
  }

  /** A failed message goes again with its own frame; it shows as sending meanwhile. */
  resend(m: ChatMessage): void {
    if (m.status !== 'fail') return;
    if (isUnsentPhoto(m)) {
      void this.retryPhoto(m);
      return;
    }
    const { rows, messaging } = this.links;
    rows.setStatus(m.reqId, 'sending');
    if (!messaging.outbox.retry(m.reqId)) rows.setStatus(m.reqId, 'fail');
  }

  /** Photos go one after another in the order picked; a failed one waits as a failed bubble. */
  async sendPhotos(): Promise<void> {
    const files = await this.links.tools.choosePhotos(MAX_PHOTOS);
    for (const file of files ?? []) {
      if (this.links.closed()) return;
      await this.uploadAndSend(file);
    }
  }

  private async uploadAndSend(file: string, failed?: ChatMessage): Promise<void> {
    const key = await this.links.tools.upload(file);
    if (this.links.closed()) return;
    const { rows } = this.links;
    if (failed) rows.set(rows.list.filter((x) => x !== failed && x.reqId !== failed.reqId));
    if (key.trim() === '') {
      // Shown as failed with the picked file, which a tap on its mark uploads again.
      const draft = this.draft('image', { kind: 'image', localPath: file }, 'fail', unsentPhotoReqId);
      if (draft) rows.prepend(ownMessage(draft));
      return;
    }
    this.send({ type: 'image', text: key });
  }

  private async retryPhoto(m: ChatMessage): Promise<void> {
    if (m.content?.kind !== 'image' || !m.content.localPath) return;
    const { rows } = this.links;
    rows.setStatus(m.reqId, 'sending');
    const sending = rows.list.find((x) => x.reqId === m.reqId);
    await this.uploadAndSend(m.content.localPath, sending ?? m);
  }

  /** An ack keeps what was sent unless it brings a readable content of the same kind; one that cannot be read has failed. */
  onAck(event: ImEvent): void {
    const reqId = event.frame?.reqId;
    if (reqId === undefined) return;
    const { rows } = this.links;
    const at = rows.rowOf(reqId);
    const found = rows.list[at];
    if (!found) return;
    const next = acknowledged(found, event.frame?.data, event.message ?? null);
    if (next) rows.replaceAt(at, next);
    else {
      console.warn(`chat: the ack of ${reqId} could not be read, the message shows as failed`);
      rows.replaceAt(at, { ...found, status: 'fail' });
    }
  }

  onSendFail(event: ImEvent): void {
    const reqId = event.frame?.reqId;
    if (reqId !== undefined && event.frame?.op === 'msg.send') this.links.rows.setStatus(reqId, 'fail');
  }
}
