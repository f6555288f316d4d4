import { dataOf } from '../../core/api/answers';
import { fetchQuotation, fetchWantRequest, fetchWants, markQuotationRead, postWant, requestWantClose } from '../../core/api/trade';
import { showToast } from '../../core/helpers/toast';
import type { ApiResult } from '../../core/request';
import { SessionController } from '../../core/SessionController';
import { uploadImage } from '../../core/upload';
import { openChat, type Conversation } from '../../messaging/openChat';
import { navigator } from '../../platform/navigator';
import { quotationFromJson, type Quotation, type WantRequest } from '../../records';
import { confirmDialog } from '../../ui/kit/dialogs';
import { choosePhotoSource } from '../../ui/media/photoSource';

/** What the want-to-buy pages reach outside themselves; tests pass fakes. */
export interface WantDeps {
  fetchWants(page: number, status: string, o: { caller?: object }): Promise<ApiResult>;
  postWant(title: string, content: string, quantity: string, images: readonly string[]): Promise<boolean>;
  /** Fails when the request fails or its answer is no request. */
  fetchWant(id: string): Promise<WantRequest>;
  requestWantClose(id: string): Promise<boolean>;
  /** Fails when the request fails or its answer is no quotation. */
  fetchQuotation(id: string): Promise<Quotation>;
  markQuotationRead(id: string): Promise<ApiResult>;
  /** The signed-in user's global user id as the profile holds it. */
  ownGlobalUserId(): string | undefined;
  openChat(conversation: Conversation): void;
  /** Local addresses of the photos chosen, at most `max`; null when the user backed out. */
  choosePhotos(max: number): Promise<string[] | null>;
  /** The object key of the uploaded photo, "" when the upload failed (already told). */
  upload(path: string): Promise<string>;
  toast(text: string): void;
  /** Asks, and runs the action once on confirm. */
  confirm(message: string, action: () => Promise<void>): void;
  /** Closes the page on top with a result. */
  back(result?: unknown): void;
  delay(ms: number): Promise<void>;
  now(): number;
}

export function defaultWantDeps(): WantDeps {
  return {
    fetchWants,
    postWant,
    fetchWant: fetchWantRequest,
    requestWantClose,
    fetchQuotation: async (id) => quotationFromJson(dataOf(await fetchQuotation(id), 'quotation')),
    markQuotationRead,
    ownGlobalUserId: () => SessionController.instance().user.globalUserId,
    openChat: (conversation) => openChat(conversation),
    choosePhotos: (max) => choosePhotoSource(max),
    upload: (path) => uploadImage(path, 'want', 'request'),
    toast: showToast,
    confirm: (message, action) => confirmDialog(message, action),
    back: (result) => navigator.back(result),
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    now: () => Date.now(),
  };
}
