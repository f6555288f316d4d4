// What the inquiry pages call besides the app's services: their endpoints and the few steps
// only they take (photo upload, the gallery, the chat, the related order).
import { fetchInquiry, postInquiry } from '../../core/api/trade';
import { openCarDetail, replaceRoute } from '../../core/routing/routes';
import { checkImageFile, uploadImage, type ImageCheck } from '../../core/upload';
import { openChat, type Conversation } from '../../core/routing/openChat';
import type { Inquiry, JsonMap } from '../../records';
import { openCarOrder } from '../../core/routing/openCarOrder';
import { openImageGallery } from '../../ui/media/ImageGalleryPage';
import { choosePhotoSource } from '../../ui/media/photoSource';
import { workerJpegCompressor } from '../shared/workerJpegCompressor';

export interface SendInquiryEndpoints {
  /** True when the service took the inquiry; throws when no answer came. */
  post(body: JsonMap): Promise<boolean>;
  /** The photo's object key, or "" when the upload failed (already reported). */
  upload(path: string): Promise<string>;
  /** What the picked file's bytes are. */
  checkImage(path: string): Promise<ImageCheck>;
  choosePhotos(maxCount: number): Promise<string[] | null>;
  /** Replaces the form by the inquiry list on its first tab, so back does not return to it. */
  showInquiryList(): void;
  openGallery(images: readonly string[], index: number): void;
}

export const sendInquiryEndpoints: SendInquiryEndpoints = {
  post: (body) => postInquiry(body),
  upload: (path) => uploadImage(path, 'want', 'request', { compress: workerJpegCompressor }),
  checkImage: checkImageFile,
  choosePhotos: (max) => choosePhotoSource(max),
  showInquiryList: () => void replaceRoute('/mine/askPriceList'),
  openGallery: (images, index) => void openImageGallery({ images, index }),
};

export interface InquiryDetailEndpoints {
  /** Throws when the answer carried no inquiry (the request core has shown why). */
  fetchInquiry(inquiryNo: string): Promise<Inquiry>;
  openChat(conversation: Conversation): void;
  openOrder(orderNo: string): void;
  openCarDetail(carCode: string): void;
  openGallery(images: readonly string[], index: number): void;
}

export const inquiryDetailEndpoints: InquiryDetailEndpoints = {
  fetchInquiry,
  openChat: (conversation) => openChat(conversation),
  openOrder: (orderNo) => void openCarOrder(orderNo),
  openCarDetail: (carCode) => void openCarDetail(carCode),
  openGallery: (images, index) => void openImageGallery({ images, index }),
};
