// The links the share sheet hands to other applications. Query values are form-encoded (a
// blank becomes "+"), so a share address with "&" or "=" in it stays one value.
import { showToast } from '../../core/helpers/toast';
import { tr } from '../../i18n';
import { canOpen, openExternal } from '../../platform/launcher';
import { shareText } from '../../platform/share';

/** The web hosts of the social share endpoints (deployment settings). */
export interface ShareHosts {
  facebook: string;
  telegram: string;
  x: string;
  vk: string;
}

export function shareHosts(env: Record<string, string | undefined> = import.meta.env): ShareHosts {
  return {
    facebook: env.VITE_SHARE_HOST_FACEBOOK || 'www.facebook.com',
    telegram: env.VITE_SHARE_HOST_TELEGRAM || 't.me',
    x: env.VITE_SHARE_HOST_X || 'x.com',
    vk: env.VITE_SHARE_HOST_VK || 'vk.com',
  };
}

const query = (params: Record<string, string>) => new URLSearchParams(params).toString();

export function whatsAppLink(shareUrl: string): string {
  return `whatsapp://send?${query({ text: shareUrl })}`;
}

export function facebookLink(shareUrl: string, hosts: ShareHosts = shareHosts()): string {
  return `https://${hosts.facebook}/sharer/sharer.php?${query({ u: shareUrl })}`;
}

export function telegramLink(shareUrl: string, text: string, hosts: ShareHosts = shareHosts()): string {
  return `https://${hosts.telegram}/share/url?${query({ url: shareUrl, text })}`;
}

export function xLink(shareUrl: string, text: string, hosts: ShareHosts = shareHosts()): string {
  return `https://${hosts.x}/intent/tweet?${query({ url: shareUrl, text })}`;
}

export function vkLink(shareUrl: string, text: string, hosts: ShareHosts = shareHosts()): string {
  return `https://${hosts.vk}/share.php?${query({ url: shareUrl, text })}`;
}

export function smsLink(text: string): string {
  return `sms:?${query({ body: text })}`;
}

export interface LinkOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
  toast(text: string): void;
}

const platformOpener: LinkOpener = { canOpen, open: openExternal, toast: showToast };

function parses(link: string): boolean {
  try {
    new URL(link);
    return true;
  } catch {
    return false;
  }
}

/** Opens the link in another application, or says that none can. */
export async function openShareLink(link: string, opener: LinkOpener = platformOpener): Promise<void> {
  if (parses(link) && (await opener.canOpen(link)) && (await opener.open(link))) return;
  opener.toast(tr('没有可用的处理程序'));
}

/** A text message carrying the text; tried even when no application says it can take it. */
export async function shareBySms(text: string, opener: LinkOpener = platformOpener): Promise<void> {
  const link = smsLink(text);
  if (!(await opener.canOpen(link))) opener.toast(tr('没有可用的处理程序'));
  await opener.open(link);
}

/** The system share sheet with the text and no subject; how it ends is not used. */
export async function shareCarText(text: string): Promise<void> {
  await shareText({ text });
}
