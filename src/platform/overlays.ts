// Awaitable toasts, loading overlay, dialogs and sheets on antd-mobile. Dialogs and
// sheets are kept in open order so the back button can close the newest first. The kit's
// widgets (./overlay-widgets.ts) load with the first overlay: the first page shows none.
import { observable, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import type * as OverlayWidgets from './overlay-widgets';

type Widgets = typeof OverlayWidgets;

let widgets: Widgets | undefined;
let widgetsLoading: Promise<Widgets> | undefined;

/** Runs `show` with the widgets: at once once they are loaded, else when they are. */
function withWidgets(show: (w: Widgets) => void, failed: () => void = () => undefined): void {
  if (widgets) {
    show(widgets);
    return;
  }
  widgetsLoading ??= import('./overlay-widgets').then(
    (w) => (widgets = w),
    (e: unknown) => {
      // The next overlay tries the download again.
      widgetsLoading = undefined;
      throw e;
    },
  );
  widgetsLoading.then(show, (e: unknown) => {
    console.error('overlays: the widgets did not load', e);
    failed();
  });
}

/**
 * Fetches the widgets ahead, so the first toast or loading overlay after a tap neither waits for
 * them nor loads their code and styles in that tap's next frames.
 */
export function prefetchOverlays(): void {
  withWidgets(() => undefined);
}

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

/**
 * Opens a dialog or sheet and answers its result exactly once, whichever way it ends: by its
 * own buttons, by `closeTopOverlay` (also before it has shown), or as `dismissed` when the
 * widgets cannot load.
 */
function open<R>(dismissed: R, show: (w: Widgets, settle: (r: R) => void) => OverlayWidgets.Shown): Promise<R> {
  let resolve!: (r: R) => void;
  let done = false;
  const promise = new Promise<R>((r) => (resolve = r));
  const settle = (r: R) => {
    if (done) return;
    done = true;
    resolve(r);
  };
  let shown: OverlayWidgets.Shown | undefined;
  // Settle here too: a dialog closed before it finished mounting never calls its own close.
  const untrack = track(() => {
    settle(dismissed);
    shown?.close();
  });
  withWidgets(
    (w) => {
      if (!done) shown = show(w, settle);
    },
    () => settle(dismissed),
  );
  return promise.finally(untrack);
}

// A toast belongs to the page on top when it was raised. Opening a page over it, replacing it or
// changing the main tab closes it; the page closing itself (a "saved" before it leaves) keeps it
// over the page below. What the raising step itself opens (a failure toast and the login page it
// leads to) carries the toast along.
interface RaisedToast {
  /** The route entry it belongs to (none before the first page). */
  page: string | undefined;
  /** Still inside the step that raised it. */
  thisStep: boolean;
  shown?: OverlayWidgets.Shown;
}

let topPage: () => string | undefined = () => undefined;
let raised: RaisedToast | null = null;

/** Tells toasts which page is on top; the navigator sets it once. */
export function setToastPageSource(source: () => string | undefined): void {
  topPage = source;
}

export function toast(text: string, opts: { durationMs?: number; icon?: 'success' } = {}): void {
  const t: RaisedToast = { page: topPage(), thisStep: true };
  raised = t;
  setTimeout(() => (t.thisStep = false), 0);
  withWidgets((w) => {
    // Closed or replaced while the widgets loaded.
    if (raised !== t) return;
    t.shown = w.showToast(text, {
      durationMs: opts.durationMs ?? 2000,
      icon: opts.icon,
      afterClose: () => {
        if (raised === t) raised = null;
      },
    });
  });
}

function closeRaisedToast(t: RaisedToast): void {
  raised = null;
  t.shown?.close();
}

/** Page `next` opens over or in place of `page`: the toast of `page` closes unless raised in this step. */
export function toastPageCovered(page: string | undefined, next: string): void {
  const t = raised;
  if (!t || t.page !== page) return;
  if (t.thisStep) t.page = next;
  else closeRaisedToast(t);
}

/** Page `page` left the stack: its toast stays, now over `revealed`. */
export function toastPageLeft(page: string, revealed: string | undefined): void {
  if (raised?.page === page) raised.page = revealed;
}

/** The main tab changed: a toast raised before this step closes. */
export function toastViewChanged(): void {
  const t = raised;
  if (t && !t.thisStep) closeRaisedToast(t);
}

// Each overlay shown has its own state, so one fading out is not brought back by the next.
let loading: OverlayWidgets.LoadingState = observable({ text: '', hidden: false });
let loadingWanted = false;
let loadingShown: OverlayWidgets.Shown | null = null;

/** One loading overlay at a time; showing it again only changes its text. */
export function showLoading(text: string): void {
  if (!loadingWanted && loadingShown === null) loading = observable({ text, hidden: false });
  runInAction(() => (loading.text = text));
  if (loadingWanted) return;
  loadingWanted = true;
  const state = loading;
  withWidgets((w) => {
    if (loadingWanted && !loadingShown && state === loading) loadingShown = w.showLoadingOverlay(state);
  });
}

/** Takes the overlay off at once (a toast shown next is never drawn with it), then unmounts it. */
export function hideLoading(): void {
  loadingWanted = false;
  const state = loading;
  runInAction(() => (state.hidden = true));
  const shown = loadingShown;
  loadingShown = null;
  shown?.close();
}

interface DialogBase {
  title?: ReactNode;
  content: ReactNode;
  closeOnMaskClick?: boolean;
}

export function confirmDialog(o: DialogBase & { confirmText: string; cancelText: string }): Promise<boolean> {
  return open(false, (w, settle) => w.showConfirmDialog({ ...o, closeOnMaskClick: o.closeOnMaskClick ?? false }, settle));
}

export function alertDialog(o: DialogBase & { confirmText: string }): Promise<void> {
  return open<void>(undefined, (w, settle) => w.showAlertDialog({ ...o, closeOnMaskClick: o.closeOnMaskClick ?? false }, () => settle()));
}

/** Answers the chosen key, or null when cancelled or dismissed. */
export function actionSheet<K extends string | number>(o: {
  actions: { key: K; text: ReactNode; danger?: boolean }[];
  cancelText?: string;
}): Promise<K | null> {
  return open<K | null>(null, (w, settle) => w.showActionSheet(o, settle));
}

/** A sheet from the bottom; answers what its content passes to close(), or undefined when dismissed. */
export function bottomSheet<R>(
  render: (close: (r?: R) => void) => ReactNode,
  o: { heightRatio?: number; closeOnMaskClick?: boolean } = {},
): Promise<R | undefined> {
  return open<R | undefined>(undefined, (w, settle) =>
    w.showBottomSheet(render, { heightRatio: o.heightRatio, closeOnMaskClick: o.closeOnMaskClick ?? true }, settle),
  );
}
