// What the cards' taps end in: open a car, an inquiry or an order, copy a text, show an image.
import type { AppServices } from '../../core/services/AppServices';
import { tr } from '../../i18n';
import { messageTypeOf, type ChatMessage, type IMOperationType } from '../../records';
import type { GalleryArgs } from '../../ui/media/ImageGalleryController';
import { messageTextOf } from '../cards/placement';
import { safeContentImage } from '../cards/safeImage';

/** The pages a card's tap opens. */
export interface MessageActionEndpoints {
  openGallery(args: GalleryArgs): void;
  openCarDetail(carCode: string): void;
  openInquiry(inquiryNo: string): void;
  openOrder(orderNo: string): void;
}

// Codes from a peer's card are checked before a page is asked for them.
const CAR_CODE = /^[A-Za-z0-9_-]{1,64}$/;
/**
 * A trade number is 1 to 64 ASCII letters, digits, underscores or hyphens. Both ends are anchored,
 * so an empty number, or one holding a slash or a space, does not match and opens no page.
 */
const TRADE_NUMBER = /^[A-Za-z0-9_-]{1,64}$/;

type ActionServices = Pick<AppServices, 'feedback' | 'clipboard'>;

/**
 * ChatOperations.handle passes on the message operations it does not take itself; one without a
 * case here does nothing.
 */
export function handleMessageOperation(op: IMOperationType, m: ChatMessage, services: ActionServices, deps: MessageActionEndpoints): void {
  const type = messageTypeOf(m);
  const content = m.content;
  switch (op) {
    case 'copy':
      if (type === 'image') openMessageImage(m, deps);
      // What the bubble shows: the placeholder of an unreadable content in the user's language.
      else if (type === 'text' && content?.kind === 'text') copyMessageText(messageTextOf(m), services);
      return;
    case 'photo':
      if (type === 'image') openMessageImage(m, deps);
      return;
    case 'viewerCarInfo':
      // The type and the content kind must both say car card; otherwise the tap ends silently,
      // without a toast.
      if (type !== 'carInfo' || content?.kind !== 'carCard') return;
      if (CAR_CODE.test(content.carCode)) deps.openCarDetail(content.carCode);
      else services.feedback.toast(tr('未获取到车源信息'));
      return;
    case 'viewerInquiry': {
      const card = content?.kind === 'inquiryCard' || content?.kind === 'orderCard' ? content.card : undefined;
      // The inquiry wins when both numbers match. With an empty inquiryNo and orderNo "A-12", the
      // order opens instead; the toast shows when neither matches.
      if (card && TRADE_NUMBER.test(card.inquiryNo)) deps.openInquiry(card.inquiryNo);
      else if (card && TRADE_NUMBER.test(card.orderNo)) deps.openOrder(card.orderNo);
      else services.feedback.toast(tr('未获取到询盘信息'));
      return;
    }
    case 'viewerOrder': {
      const card = content?.kind === 'inquiryCard' || content?.kind === 'orderCard' ? content.card : undefined;
      if (card && TRADE_NUMBER.test(card.orderNo)) deps.openOrder(card.orderNo);
      else services.feedback.toast(tr('未获取到订单信息'));
      return;
    }
    default:
  }
}

function copyMessageText(text: string, services: ActionServices): void {
  // An empty text leaves the clipboard as it was and confirms nothing.
  if (text !== '') void services.clipboard.copy(text, '复制成功', { mark: true });
}

function openMessageImage(m: ChatMessage, deps: MessageActionEndpoints): void {
  if (m.content?.kind !== 'image') return;
  const { localPath, url } = m.content;
  // A photo whose upload failed has only its picked file, so the local path goes before the url.
  if (localPath) deps.openGallery({ images: [localPath], localFiles: true, assetPaths: false });
  else {
    const source = safeContentImage(url);
    deps.openGallery({ images: [source], assetPaths: !/^https?:\/\//i.test(source) });
  }
}
