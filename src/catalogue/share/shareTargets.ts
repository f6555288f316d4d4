import { tr } from '../../i18n';
import type { CarSummary } from '../../records';
import type { GlyphName } from '../../ui/icons/Glyph';
import { AppColours } from '../../ui/theme/AppColours';
import { facebookLink, openShareLink, shareBySms, shareCarText, telegramLink, vkLink, whatsAppLink, xLink } from './shareLinks';

/** One tile of the share sheet. */
export interface ShareTarget {
  key: string;
  /** Shown through the translation lookup when `translated`. */
  label: string;
  translated: boolean;
  /** The image asset of the tile, and the glyph drawn while no such asset is bundled. */
  icon: string;
  glyph: GlyphName | { letters: string };
  tint: string;
  action: () => void | Promise<void>;
}

export interface ShareTargetActions {
  copyLink(shareUrl: string): void | Promise<void>;
  /** Closes the sheet, then opens the chat picker with the car. */
  shareToChat(car: CarSummary | undefined): void;
}

/** The targets in sheet order; the chat target only when `showChat`. */
export function shareTargets(shareUrl: string, o: { car?: CarSummary; showChat: boolean }, actions: ShareTargetActions): ShareTarget[] {
  // Travels with the link to Telegram, X and VK, in the language shown now.
  const text = tr('Tarnevio车源分享');
  const targets: ShareTarget[] = [
    {
      key: 'whatsapp',
      label: 'WhatsApp',
      translated: true,
      icon: 'share_whatsapp_icon',
      glyph: 'messageCircle',
      tint: '#25D366',
      action: () => openShareLink(whatsAppLink(shareUrl)),
    },
    {
      key: 'facebook',
      label: 'Facebook',
      translated: true,
      icon: 'icon_facebook',
      glyph: { letters: 'f' },
      tint: '#1877F2',
      action: () => openShareLink(facebookLink(shareUrl)),
    },
    {
      key: 'telegram',
      label: 'Telegram',
      translated: false,
      icon: 'icon_telegram',
      glyph: 'send',
      tint: '#229ED9',
      action: () => openShareLink(telegramLink(shareUrl, text)),
    },
    { key: 'x', label: 'X', translated: false, icon: 'icon_x', glyph: { letters: 'X' }, tint: '#000000', action: () => openShareLink(xLink(shareUrl, text)) },
    {
      key: 'vk',
      label: 'VK',
      translated: false,
      icon: 'icon_vk',
      glyph: { letters: 'VK' },
      tint: '#0077FF',
      action: () => openShareLink(vkLink(shareUrl, text)),
    },
    {
      key: 'sms',
      label: '短信',
      translated: true,
      icon: 'share_message_icon',
      glyph: 'messageSquareText',
      tint: '#34C759',
      action: () => shareBySms(shareUrl),
    },
    {
      key: 'copy',
      label: '复制链接',
      translated: true,
      icon: 'share_copy_link_icon',
      glyph: 'link',
      tint: AppColours.shareNeutralTint,
      action: () => actions.copyLink(shareUrl),
    },
  ];
  if (o.showChat) {
    targets.push({
      key: 'chat',
      label: '聊天',
      translated: true,
      icon: 'share_chat_icon',
      glyph: 'messagesSquare',
      tint: AppColours.brand,
      action: () => actions.shareToChat(o.car),
    });
  }
  targets.push({
    key: 'more',
    label: '更多',
    translated: true,
    icon: 'share_more_icon',
    glyph: 'ellipsis',
    tint: AppColours.shareNeutralTint,
    action: () => shareCarText(shareUrl),
  });
  return targets;
}
