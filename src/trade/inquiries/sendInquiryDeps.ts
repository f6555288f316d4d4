import { postInquiry } from '../../core/api/trade';
import { showToast } from '../../core/helpers/toast';
import { replaceRoute } from '../../core/routing/routes';
import { SessionController } from '../../core/SessionController';
import { uploadImage } from '../../core/upload';
import type { JsonMap } from '../../records';
import { openImageGallery } from '../../ui/media/ImageGalleryPage';
import { choosePhotoSource } from '../../ui/media/photoSource';

/** What the send-inquiry page needs of the rest of the app; tests pass fakes. */
export interface SendInquiryDeps {
  /** True when the service took the inquiry; throws when no answer came. */
  post(body: JsonMap): Promise<boolean>;
  /** The photo's object key, or "" when the upload failed (already reported). */
  upload(path: string): Promise<string>;
  choosePhotos(maxCount: number): Promise<string[] | null>;
  userMobile(): string;
  toast(text: string): void;
  /** Replaces the form by the inquiry list on its first tab. */
  showInquiryList(): void;
  openGallery(images: readonly string[], index: number): void;
}

export function defaultSendInquiryDeps(): SendInquiryDeps {
  return {
    post: (body) => postInquiry(body),
    upload: (path) => uploadImage(path, 'want', 'request'),
    choosePhotos: (max) => choosePhotoSource(max),
    userMobile: () => SessionController.instance().user.mobile ?? '',
    toast: showToast,
    showInquiryList: () => void replaceRoute('/mine/askPriceList'),
    openGallery: (images, index) => void openImageGallery({ images, index }),
  };
}
