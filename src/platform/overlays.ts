// Awaitable toasts, loading overlay, dialogs and sheets on antd-mobile. Dialogs and
// sheets are kept in open order so the back button can close the newest first.
import { ActionSheet, Dialog, Mask, Popup, SpinLoading, Toast } from 'antd-mobile';
import { renderImperatively, type ImperativeHandler } from 'antd-mobile/es/utils/render-imperatively';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createElement, type ReactNode } from 'react';

const openOverlays: (() => void)[] = [];

function track(close: () => void): () => void {
  openOverlays.push(close);
  return () => {
    const i = openOverlays.lastIndexOf(close);
    if (i >= 0) openOverlays.splice(i, 1);
  };
}

/** Closes the newest open dialog or sheet; false when none is open. */
export function closeTopOverlay(): boolean {
  const close = openOverlays.pop();
  if (!close) return false;
  close();
  return true;
}

/** Whether a dialog or sheet is open (the loading overlay and toasts do not count). */
export function hasOpenOverlay(): boolean {
  return openOverlays.length > 0;
}

/** A settle-once promise: whichever way an overlay ends, its caller hears exactly once. */
function once<R>(): { promise: Promise<R>; settle: (r: R) => void } {
  let resolve!: (r: R) => void;
  let done = false;
  const promise = new Promise<R>((r) => (resolve = r));
  return {
    promise,
    settle: (r) => {
      if (done) return;
      done = true;
      resolve(r);
    },
  };
}

export function toast(text: string, opts: { durationMs?: number } = {}): void {
  // antd-mobile keeps a single toast: a new one replaces the one showing.
  Toast.show({ content: text, position: 'center', duration: opts.durationMs ?? 2000 });
}

const loading = observable({ text: '' });
let loadingHandler: ImperativeHandler | null = null;

interface ImperativeProps {
  visible?: boolean;
  onClose?: () => void;
  afterClose?: () => void;
}

const LoadingOverlay = observer(function LoadingOverlay({ visible, afterClose }: ImperativeProps) {
  return createElement(
    Mask,
    { visible, afterClose, opacity: 'thin', disableBodyScroll: false, style: { '--z-index': '2000' } },
    createElement(
      'div',
      {
        role: 'status',
        'data-overlay': 'loading',
        style: {
          position: 'absolute', insetBlockStart: '50%', insetInlineStart: '50%', transform: 'translate(-50%, -50%)',
          display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12,
          padding: '16px 20px', borderRadius: 8, background: 'rgba(0, 0, 0, 0.72)', color: '#fff', maxWidth: '70vw',
        },
      },
      createElement(SpinLoading, { color: 'white', style: { '--size': '32px' } }),
      loading.text ? createElement('div', { style: { fontSize: 14, textAlign: 'center' } }, loading.text) : null,
    ),
  );
});

/** One loading overlay at a time; showing it again only changes its text. */
export function showLoading(text: string): void {
  runInAction(() => (loading.text = text));
  if (loadingHandler) return;
  loadingHandler = renderImperatively(createElement(LoadingOverlay));
}

export function hideLoading(): void {
  const h = loadingHandler;
  loadingHandler = null;
  void h?.close();
}

interface DialogBase {
  title?: ReactNode;
  content: ReactNode;
  closeOnMaskClick?: boolean;
}

export function confirmDialog(o: DialogBase & { confirmText: string; cancelText: string }): Promise<boolean> {
  const { promise, settle } = once<boolean>();
  const handler = Dialog.show({
    title: o.title,
    content: o.content,
    closeOnAction: true,
    closeOnMaskClick: o.closeOnMaskClick ?? false,
    actions: [[{ key: 'cancel', text: o.cancelText }, { key: 'confirm', text: o.confirmText, bold: true }]],
    onAction: (a) => settle(a.key === 'confirm'),
    onClose: () => settle(false),
  });
  // Settle here too: a dialog closed before it finished mounting never calls onClose.
  const untrack = track(() => {
    settle(false);
    handler.close();
  });
  return promise.finally(untrack);
}

export function alertDialog(o: DialogBase & { confirmText: string }): Promise<void> {
  const { promise, settle } = once<void>();
  const handler = Dialog.show({
    title: o.title,
    content: o.content,
    closeOnAction: true,
    closeOnMaskClick: o.closeOnMaskClick ?? false,
    actions: [{ key: 'confirm', text: o.confirmText, bold: true }],
    onAction: () => settle(),
    onClose: () => settle(),
  });
  const untrack = track(() => {
    settle();
    handler.close();
  });
  return promise.finally(untrack);
}

/** Answers the chosen key, or null when cancelled or dismissed. */
export function actionSheet<K extends string | number>(o: {
  actions: { key: K; text: ReactNode; danger?: boolean }[];
  cancelText?: string;
}): Promise<K | null> {
  const { promise, settle } = once<K | null>();
  const handler = ActionSheet.show({
    actions: o.actions.map((a) => ({ key: a.key, text: a.text, danger: a.danger })),
    cancelText: o.cancelText,
    closeOnAction: true,
    closeOnMaskClick: true,
    onAction: (a) => settle(a.key as K),
    onClose: () => settle(null),
  });
  const untrack = track(() => {
    settle(null);
    handler.close();
  });
  return promise.finally(untrack);
}

interface SheetProps<R> extends ImperativeProps {
  render: (close: (r?: R) => void) => ReactNode;
  settle: (r: R | undefined) => void;
  heightRatio?: number;
  closeOnMaskClick: boolean;
}

function Sheet<R>({ visible, onClose, afterClose, render, settle, heightRatio, closeOnMaskClick }: SheetProps<R>) {
  const close = (r?: R) => {
    settle(r);
    onClose?.();
  };
  return createElement(
    Popup,
    {
      visible,
      afterClose,
      onMaskClick: closeOnMaskClick ? () => close() : undefined,
      bodyStyle: {
        borderStartStartRadius: 12,
        borderStartEndRadius: 12,
        ...(heightRatio ? { height: `${Math.round(heightRatio * 100)}vh` } : { maxHeight: '90vh' }),
        overflow: 'auto',
      },
    },
    render(close),
  );
}

/** A sheet from the bottom; answers what its content passes to close(), or undefined when dismissed. */
export function bottomSheet<R>(
  render: (close: (r?: R) => void) => ReactNode,
  o: { heightRatio?: number; closeOnMaskClick?: boolean } = {},
): Promise<R | undefined> {
  const { promise, settle } = once<R | undefined>();
  const element = createElement(Sheet<R>, {
    render,
    settle,
    heightRatio: o.heightRatio,
    closeOnMaskClick: o.closeOnMaskClick ?? true,
    onClose: () => settle(undefined),
  });
  const handler = renderImperatively(element);
  const untrack = track(() => {
    settle(undefined);
    void handler.close();
  });
  return promise.finally(untrack);
}
