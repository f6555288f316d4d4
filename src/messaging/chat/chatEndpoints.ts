// What a chat controller calls besides the app's services: its requests, the socket, the stored
// record of auto-sent cards and the pages its cards open.
import { fetchConversationLogs, fetchPeerUser, type ConversationLogQuery } from '../../core/api/messaging';
import { AppEventBus } from '../../core/AppEventBus';
import { LocalStore } from '../../core/LocalStore';
import type { ApiResult } from '../../core/request';
import { SessionController } from '../../core/SessionController';
import { copyText } from '../../platform/clipboard';
import { registry } from '../../platform/registry';
import { AppDataController } from '../../core/launch/AppDataController';
import type { Country } from '../../records';
import { openImageGallery } from '../../ui/media/ImageGalleryPage';
import type { GalleryArgs } from '../../ui/media/ImageGalleryController';
import { openCarOrder } from '../../core/routing/openCarOrder';
import { openInquiryDetail } from '../../core/routing/openInquiryDetail';
import { openCarDetail } from '../../core/routing/routes';
import { ImEventBus } from '../socket/ImEventBus';
import type { ImFrame } from '../socket/ImFrame';
import { ImSocketClient } from '../socket/ImSocketClient';
import { ChatOutbox } from './ChatOutbox';
import { showIconToast } from './iconToast';

export interface ChatEndpoints {
  fetchLogs(q: ConversationLogQuery, caller: object): Promise<ApiResult>;
  fetchPeer(id: number | string): Promise<ApiResult>;
  countries(): Promise<Country[]>;
  send(frame: ImFrame): void;
  bus(): ImEventBus;
  outbox(): ChatOutbox;
  /** The signed-in user's avatar ("" without one). */
  ownAvatar(): string;
  readAutoSent(): Record<string, unknown>;
  writeAutoSent(records: Record<string, string>): void;
  copyText(text: string): Promise<boolean>;
  iconToast(text: string): void;
  openGallery(args: GalleryArgs): void;
  openCarDetail(carCode: string): void;
  openInquiry(inquiryNo: string): void;
  openOrder(orderNo: string): void;
  /** A read mark went out: the main tab's badge asks the service again. */
  unreadChanged(): void;
}

export const chatEndpoints: ChatEndpoints = {
  fetchLogs: (q, caller) => fetchConversationLogs(q, { caller }),
  fetchPeer: (id) => fetchPeerUser(id),
  countries: () => registry.tryFind(AppDataController)?.ensureCountryList() ?? Promise.resolve([]),
  send: (frame) => ImSocketClient.instance().send(frame),
  bus: () => ImEventBus.instance(),
  outbox: () => ChatOutbox.instance(),
  ownAvatar: () => SessionController.instance().user.avatar ?? '',
  readAutoSent: () => LocalStore.instance().readMap('im_car_card_auto_sent_records'),
  writeAutoSent: (records) => void LocalStore.instance().write('im_car_card_auto_sent_records', records),
  copyText,
  iconToast: showIconToast,
  openGallery: (args) => void openImageGallery(args),
  openCarDetail: (code) => void openCarDetail(code),
  openInquiry: (no) => void openInquiryDetail(no),
  openOrder: (no) => void openCarOrder(no),
  unreadChanged: () => AppEventBus.instance().post('unreadChanged'),
};
