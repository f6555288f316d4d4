// What the cards' taps end in: open a car, an inquiry or an order, copy a text, show an image.
import { tr } from '../../i18n';
import { messageTypeOf, type ChatMessage, type IMOperationType } from '../../records';
import type { GalleryArgs } from '../../ui/media/ImageGalleryController';
import { messageTextOf } from '../cards/placement';
import { safeContentImage } from '../cards/safeImage';

export interface MessageActionDeps {
  toast(text: string): void;
  iconToast(text: string): void;
  copyText(text: string): Promise<boolean>;
  openGallery(args: GalleryArgs): void;
  openCarDetail(carCode: string): void;
  openInquiry(inquiryNo: string): void;
  openOrder(orderNo: string): void;
}

// Codes from a peer's card are checked before a page is asked for them.
const CAR_CODE = /^[A-Za-z0-9_-]{1,64}$/;
const TRADE_NUMBER = /^[A-Za-z0-9_-]{1,64}$/;

export function handleMessageOperation(op: IMOperationType, m: ChatMessage, deps: MessageActionDeps): void {
  const type = messageTypeOf(m);
  const content = m.content;
  switch (op) {
    case 'copy':
      if (type === 'image') openMessageImage(m, deps);
      // What the bubble shows: the placeholder of an unreadable content in the user's language.
      else if (type === 'text' && content?.kind === 'text') void copyMessageText(messageTextOf(m), deps);
      return;
    case 'photo':
      if (type === 'image') openMessageImage(m, deps);
      return;
    case 'viewerCarInfo':
      if (type !== 'carInfo' || content?.kind !== 'carCard') return;
      if (CAR_CODE.test(content.carCode)) deps.openCarDetail(content.carCode);
      else deps.toast(tr('未获取到车源信息'));
      return;
    case 'viewerInquiry': {
      const card = content?.kind === 'inquiryCard' || content?.kind === 'orderCard' ? content.card : undefined;
      if (card && TRADE_NUMBER.test(card.inquiryNo)) deps.openInquiry(card.inquiryNo);
      else if (card && TRADE_NUMBER.test(card.orderNo)) deps.openOrder(card.orderNo);
      else deps.toast(tr('未获取到询盘信息'));
      return;
    }
    case 'viewerOrder': {
      const card = content?.kind === 'inquiryCard' || content?.kind === 'orderCard' ? content.card : undefined;
      if (card && TRADE_NUMBER.test(card.orderNo)) deps.openOrder(card.orderNo);
      else deps.toast(tr('未获取到订单信息'));
      return;
    }
    default:
  }
}

async function copyMessageText(text: string, deps: MessageActionDeps): Promise<void> {
  if (text === '') return;
  if (await deps.copyText(text)) deps.iconToast(tr('复制成功'));
}

function openMessageImage(m: ChatMessage, deps: MessageActionDeps): void {
  if (m.content?.kind !== 'image') return;
  const { localPath, url } = m.content;
  if (localPath) deps.openGallery({ images: [localPath], localFiles: true, assetPaths: false });
  else {
    const source = safeContentImage(url);
    deps.openGallery({ images: [source], assetPaths: !/^https?:\/\//i.test(source) });
  }
}
