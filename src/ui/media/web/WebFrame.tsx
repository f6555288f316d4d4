import { useEffect, useRef } from 'react';
import {
  FRAME_ALLOW,
  FRAME_SANDBOX,
  FrameControl,
  frameReport,
  openNativeWebView,
  usesNativeWebView,
  type NativeWebViewHandle,
} from '../../../platform/webview';
import styles from './WebPages.module.css';

export interface WebFrameProps {
  /** A checked http(s) address. */
  address: string;
  control: FrameControl;
  /** Sent with the first request where the platform allows it (the in-app browser). */
  headers?: Record<string, string>;
  /** Every loaded page, with its address when the platform tells it. */
  onPage?(address: string | null): void;
  onTitle?(title: string): void;
  /** The user closed the in-app browser (Android). */
  onNativeClosed?(): void;
  title?: string;
}

/** The embedded web view: an iframe that grants the content no device permissions, or the in-app browser. */
export function WebFrame(p: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(p);
  useEffect(() => {
    latest.current = p;
  });
  const native = usesNativeWebView();

  useEffect(() => {
    if (!native) return;
    let handle: NativeWebViewHandle | null = null;
    let gone = false;
    void openNativeWebView({
      url: p.address,
      headers: p.headers,
      onNavigated: (url) => latest.current.onPage?.(url),
      onClosed: () => latest.current.onNativeClosed?.(),
    })
      .then((h) => {
        if (gone) void h.close();
        else handle = h;
      })
      .catch((e: unknown) => console.error('webview: in-app browser failed', e));
    return () => {
      gone = true;
      void handle?.close();
    };
    // Opened once per address; the callbacks are read through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [native, p.address]);

  // The framed page has an origin of its own: it tells its address and title by message.
  useEffect(() => {
    if (native) return;
    const onMessage = (e: MessageEvent) => {
      const report = frameReport(e, frame.current);
      if (!report) return;
      // The address goes with the page's "load", once the frame's steps are counted.
      latest.current.control.reported(report);
      if (report.title) latest.current.onTitle?.(report.title);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [native]);

  if (native) return <div className={styles.frame} />;
  return (
    <iframe
      ref={(el) => {
        frame.current = el;
        p.control.attach(el);
      }}
      className={styles.frame}
      src={p.address}
      title={p.title ?? 'web'}
      sandbox={FRAME_SANDBOX}
      allow={FRAME_ALLOW}
      referrerPolicy="strict-origin-when-cross-origin"
      data-testid="web-frame"
      onLoad={() => {
        const address = p.control.loaded();
        latest.current.onPage?.(address);
        try {
          const t = frame.current?.contentDocument?.title;
          if (t) latest.current.onTitle?.(t);
        } catch {
          // Another origin's title is not readable.
        }
      }}
    />
  );
}
