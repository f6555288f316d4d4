import { fetchInquiry } from '../../core/api/trade';
import { showToast } from '../../core/helpers/toast';
import { parseIntLoose } from '../../core/helpers/numbers';
import { AppDataController, findAppDataController } from '../../core/launch/AppDataController';
import { openCarDetail } from '../../core/routing/routes';
import { SessionController } from '../../core/SessionController';
import { openChat, type Conversation } from '../../messaging/openChat';
import { registry } from '../../platform/registry';
import type { Country, Inquiry } from '../../records';
import { openImageGallery } from '../../ui/media/ImageGalleryPage';
import { openRelatedOrder } from './relatedOrder';

/** What the inquiry detail page needs of the rest of the app; tests pass fakes. */
export interface InquiryDetailDeps {
  /** Throws when the answer carried no inquiry (the request core has shown why). */
  fetchInquiry(inquiryNo: string): Promise<Inquiry>;
  sleep(ms: number): Promise<void>;
  now(): number;
  countries(): readonly Country[];
  /** The signed-in user's chat id; none when the profile has none. */
  ownGlobalUserId(): number | undefined;
  openChat(conversation: Conversation): void;
  openOrder(orderNo: string): void;
  openCarDetail(carCode: string): void;
  openGallery(images: readonly string[], index: number): void;
  toast(text: string): void;
}

export function defaultInquiryDetailDeps(): InquiryDetailDeps {
  return {
    fetchInquiry,
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    now: () => Date.now(),
    countries: () => (registry.isRegistered(AppDataController) ? findAppDataController().countries : []),
    ownGlobalUserId: () => {
      const id = SessionController.instance().user.globalUserId;
      return id === undefined || id.trim() === '' ? undefined : parseIntLoose(id);
    },
    openChat: (conversation) => openChat(conversation),
    openOrder: (orderNo) => void openRelatedOrder(orderNo),
    openCarDetail: (carCode) => void openCarDetail(carCode),
    openGallery: (images, index) => void openImageGallery({ images, index }),
    toast: showToast,
  };
}
