// The embedded web view of the app's web pages. In a browser an <iframe> that grants the
// shown content no device permissions; on Android the in-app browser plugin, which reports
// every finished navigation with its address.
import { Capacitor } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';

/** Only plain web addresses are ever shown: no "javascript:", "data:", "file:" or app schemes. */
export function isWebAddress(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    const u = new URL(url);
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.host !== '';
  } catch {
    return false;
  }
}

// What the shown pages need and nothing more: their scripts and their forms. No popups, no
// top-level navigation of the app, and never the app's origin: without "allow-same-origin" a
// framed page runs in an origin of its own, so even a page served from the app's own host (an
// uploaded object, the web site in development) cannot read the app's storage or its page.
// Such a page's address is therefore not readable: it comes from the page's own report
// (`frameReport`) in the browser, and from the in-app browser on Android.
export const FRAME_SANDBOX = 'allow-scripts allow-forms';

/** What a framed page may tell the app about itself: the address and title it shows. */
export interface FrameReport {
  href: string;
  title: string;
  /** How the page was reached ("navigate", "reload", "back_forward"), when it tells. */
  navigation: string | null;
}

/**
 * The report a message from the followed frame carries ({ kind: "web-page", href, title }), or
 * null. Only a message whose source is that frame's window counts; the address is still checked
 * by whoever acts on it.
 */
export function frameReport(e: Pick<MessageEvent, 'source' | 'data'>, frame: HTMLIFrameElement | null): FrameReport | null {
  if (!frame || e.source === null || e.source !== frame.contentWindow) return null;
  const d = e.data as { kind?: unknown; href?: unknown; title?: unknown; navigation?: unknown } | null;
  if (typeof d !== 'object' || d === null || d.kind !== 'web-page' || typeof d.href !== 'string' || !isWebAddress(d.href)) return null;
  return {
    href: d.href,
    title: typeof d.title === 'string' ? d.title : '',
    navigation: typeof d.navigation === 'string' ? d.navigation : null,
  };
}
// No device features either. An empty allow list is not enough: a page from the app's own
// origin would still get them by default, so each one is refused by name.
const REFUSED_FEATURES = [
  'camera',
  'microphone',
  'geolocation',
  'display-capture',
  'clipboard-read',
  'encrypted-media',
  'midi',
  'usb',
  'serial',
  'hid',
  'accelerometer',
  'gyroscope',
  'magnetometer',
];
export const FRAME_ALLOW = REFUSED_FEATURES.map((f) => `${f} 'none'`).join('; ');

export function usesNativeWebView(): boolean {
  return Capacitor.getPlatform() === 'android';
}

/** History of the shown content: can-go-back and go-back. */
export interface WebViewControl {
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
}

/**
 * Follows one iframe. The browser does not tell a page where a frame of another origin has
 * gone, so addresses are reported only for frames whose content the app may read. The
 * frame's steps in the window's history are counted from the loads, so that back can walk
 * the frame's own history first and closing can take those steps out again.
 */
export class FrameControl implements WebViewControl {
  private depth = -1;
  private backPending = 0;
  private lastLength = -1;
  private element: HTMLIFrameElement | null = null;
  private afterUnwind: (() => void) | null = null;
  private report: Pick<FrameReport, 'href' | 'navigation'> | null = null;

  constructor(private readonly win: { history: Pick<History, 'back' | 'go' | 'length'> } = window) {}

  /** The iframe followed (its ref callback). */
  attach(el: HTMLIFrameElement | null): void {
    this.element = el;
  }

  /**
   * What the page now loading says of itself (its report arrives before its "load"): the frame's
   * own record cannot be read once the page has an origin of its own. Used by the next load.
   */
  reported(report: Pick<FrameReport, 'href' | 'navigation'>): void {
    this.report = report;
  }

  /**
   * Call on every "load" of the frame; answers the address now shown when it can be read, else
   * the one the page reported.
   */
  loaded(): string | null {
    const report = this.report;
    this.report = null;
    const reported = report?.navigation ?? null;
    const length = this.win.history.length;
    if (this.afterUnwind) {
      const done = this.afterUnwind;
      this.afterUnwind = null;
      this.depth = 0;
      this.lastLength = length;
      done();
      return null;
    }
    const grew = this.lastLength >= 0 && length > this.lastLength;
    if (this.depth < 0) this.depth = 0;
    else if (grew) this.depth += 1;
    else if (this.backPending > 0) {
      this.backPending -= 1;
      this.depth -= 1;
    } else {
      // Same history length: a step through history (the browser's back), a reload, or a new
      // page after going back. The frame's own record tells when it can be read.
      const kind = navigationKind(this.element) ?? reported;
      if (kind === 'navigate') this.depth += 1;
      else if (kind !== 'reload') this.depth -= 1;
    }
    this.depth = Math.max(0, this.depth);
    this.lastLength = length;
    return readFrameAddress(this.element) ?? report?.href ?? null;
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.depth > 0);
  }

  /** Frame entries the window's history holds above the page's own entry. */
  get historyDepth(): number {
    return Math.max(0, this.depth);
  }

  /**
   * Drops the frame's steps from the window's history, plus `extra` steps of the page itself,
   * so that the app's own back keeps working once the frame is gone. Answers false when
   * there was nothing to drop.
   */
  unwind(extra = 0): boolean {
    const steps = this.historyDepth + extra;
    this.depth = 0;
    this.backPending = 0;
    if (steps === 0) return false;
    this.win.history.go(-steps);
    return true;
  }

  /**
   * Takes the frame's steps out of the window's history while the frame is still there (a
   * removed frame's steps can no longer be walked), then runs `done`: at once when there are
   * none, else when the frame has gone back, or after a second at the latest.
   */
  unwindThen(done: () => void, timeoutMs = 1000): void {
    if (this.historyDepth === 0) {
      done();
      return;
    }
    let ran = false;
    const once = () => {
      if (ran) return;
      ran = true;
      clearTimeout(timer);
      done();
    };
    this.afterUnwind = once;
    const timer = setTimeout(() => {
      this.afterUnwind = null;
      once();
    }, timeoutMs);
    this.unwind();
  }

  goBack(): Promise<void> {
    if (this.depth > 0) {
      this.backPending += 1;
      // A frame's navigations are entries of the window's joint history, newest last.
      this.win.history.back();
    }
    return Promise.resolve();
  }
}

function navigationKind(frame: HTMLIFrameElement | null): string | null {
  try {
    const entry = frame?.contentWindow?.performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    return entry?.type ?? null;
  } catch {
    return null;
  }
}

export function readFrameAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    // Content of another origin: its address is not ours to read.
    return null;
  }
}

export interface NativeWebViewOptions {
  url: string;
  headers?: Record<string, string>;
  /** Every finished navigation, with its address. */
  onNavigated?(url: string): void;
  onLoaded?(): void;
  /** The user closed the browser (its close button, or back on its first page). */
  onClosed?(): void;
}

export interface NativeWebViewHandle {
  close(): Promise<void>;
}

/** Opens the in-app browser over the app (Android). */
export async function openNativeWebView(o: NativeWebViewOptions): Promise<NativeWebViewHandle> {
  if (!isWebAddress(o.url)) throw new Error('webview: only http and https addresses are opened');
  const subs = await Promise.all([
    InAppBrowser.addListener('browserPageNavigationCompleted', (e) => {
      if (e.url) o.onNavigated?.(e.url);
    }),
    InAppBrowser.addListener('browserPageLoaded', () => o.onLoaded?.()),
    InAppBrowser.addListener('browserClosed', () => {
      release();
      o.onClosed?.();
    }),
  ]);
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    subs.forEach((s) => void s.remove());
  };
  await InAppBrowser.openInWebView({
    url: o.url,
    options: {
      ...DefaultWebViewOptions,
      showURL: true,
      clearCache: true,
      android: { ...DefaultWebViewOptions.android, hardwareBack: true, allowZoom: false },
    },
    ...(o.headers ? { customHeaders: o.headers } : {}),
  });
  return {
    async close() {
      release();
      await InAppBrowser.close().catch(() => undefined);
    },
  };
}
