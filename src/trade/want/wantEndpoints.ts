import { dataOf } from '../../core/api/answers';
import { fetchQuotation, fetchWantRequest, fetchWants, markQuotationRead, postWant, requestWantClose } from '../../core/api/trade';
import type { ApiResult } from '../../core/request';
import { checkImageFile, uploadImage, type ImageCheck } from '../../core/upload';
import { openChat, type Conversation } from '../../core/routing/openChat';
import { quotationFromJson, type Quotation, type WantRequest } from '../../records';
import { confirmDialog } from '../../ui/kit/dialogs';
import { choosePhotoSource } from '../../ui/media/photoSource';

/** What the want-to-buy pages call besides the app's services: their endpoints and own steps. */
export interface WantEndpoints {
  fetchWants(page: number, status: string, o: { caller?: object }): Promise<ApiResult>;
  postWant(title: string, content: string, quantity: string, images: readonly string[]): Promise<boolean>;
  /** Fails when the request fails or its answer is no request. */
  fetchWant(id: string): Promise<WantRequest>;
  requestWantClose(id: string): Promise<boolean>;
  /** Fails when the request fails or its answer is no quotation. */
  fetchQuotation(id: string): Promise<Quotation>;
  markQuotationRead(id: string): Promise<ApiResult>;
  openChat(conversation: Conversation): void;
  /** Local addresses of the photos chosen; null when the user backed out. */
  choosePhotos(max: number): Promise<string[] | null>;
  /** The object key of the uploaded photo, "" when the upload failed (already told). */
  upload(path: string): Promise<string>;
  /** What the chosen file's bytes are. */
  checkImage(path: string): Promise<ImageCheck>;
  /** Asks, and runs the action once on confirm. */
  confirm(message: string, action: () => Promise<void>): void;
}

export const wantEndpoints: WantEndpoints = {
  fetchWants,
  postWant,
  fetchWant: fetchWantRequest,
  requestWantClose,
  fetchQuotation: async (id) => quotationFromJson(dataOf(await fetchQuotation(id), 'quotation')),
  markQuotationRead,
  openChat: (conversation) => openChat(conversation),
  choosePhotos: (max) => choosePhotoSource(max),
  upload: (path) => uploadImage(path, 'want', 'request'),
  checkImage: checkImageFile,
  confirm: (message, action) => confirmDialog(message, action),
};
