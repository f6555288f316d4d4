import { useMemo, type MouseEvent } from 'react';
import { AppConfig } from '../../core/AppConfig';
import { openExternal } from '../../platform/launcher';
import { openImageGallery } from '../media/ImageGalleryPage';
import { sanitizeHtml } from './sanitizeHtml';
import styles from './SafeHtml.module.css';

/** A relative link of an article points into the web site, not into the app. */
export function externalAddress(href: string): string {
  const base = AppConfig.isSet ? AppConfig.serviceHosts.webBaseUrl : window.location.origin;
  try {
    return new URL(href, `${base}/`).href;
  } catch {
    return '';
  }
}

function onContentTap(e: MouseEvent<HTMLDivElement>): void {
  const target = e.target as Element;
  const link = target.closest('a[href]');
  if (link) {
    // Links leave the app: the system browser on the phone, a new tab on the web.
    e.preventDefault();
    const address = externalAddress(link.getAttribute('href') ?? '');
    if (address !== '') void openExternal(address);
    return;
  }
  if (target instanceof HTMLImageElement) {
    const images = [...e.currentTarget.querySelectorAll('img')];
    void openImageGallery({ images: images.map((img) => img.src), index: Math.max(0, images.indexOf(target)), assetPaths: false });
  }
}

/** Service HTML, sanitised: its links open outside the app and its pictures open the gallery. */
export function SafeHtml({ html, className }: { html: string | null | undefined; className?: string }) {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div
      className={`${styles.safeHtml} ${className ?? ''}`}
      data-safe-html=""
      onClick={onContentTap}
      // Sanitised above with the allow-list; nothing in it can run.
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
