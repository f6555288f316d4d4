// The kit's widgets behind ./overlays.ts: each function shows one overlay and answers how to
// close it. Loaded with the first overlay shown, so the first page does not carry them.
import { ActionSheet, Dialog, Mask, Popup, SpinLoading, Toast } from 'antd-mobile';
import { renderImperatively } from 'antd-mobile/es/utils/render-imperatively';
import { observer } from 'mobx-react-lite';
import { createElement, type ReactNode } from 'react';

export interface Shown {
  close: () => void;
}

export function showToast(text: string, o: { durationMs: number; icon?: 'success'; afterClose: () => void }): Shown {
  // antd-mobile keeps a single toast: a new one replaces the one showing. The kit's toast breaks
  // lines anywhere in a word; the rule sits on the text itself, so it holds whatever order the
  // style sheets load in: lines break between words, inside one only when it is too long alone.
  const content = createElement('span', { style: { wordBreak: 'normal', overflowWrap: 'break-word' } }, text);
  return Toast.show({ content, icon: o.icon, position: 'center', duration: o.durationMs, afterClose: o.afterClose });
}

interface ImperativeProps {
  visible?: boolean;
  onClose?: () => void;
  afterClose?: () => void;
}

/** The loading overlay's text; `hidden` takes it off at once, without waiting for its fade. */
export interface LoadingState {
  text: string;
  hidden?: boolean;
}

const LoadingOverlay = observer(function LoadingOverlay({ visible, afterClose, text }: ImperativeProps & { text: LoadingState }) {
  // A toast may follow the overlay in the same step: the two are never drawn over each other.
  if (text.hidden) return null;
  return createElement(
    Mask,
    { visible, afterClose, opacity: 'thin', disableBodyScroll: false, style: { '--z-index': '2000' } },
    createElement(
      'div',
      {
        role: 'status',
        'data-overlay': 'loading',
        style: {
          position: 'absolute',
          insetBlockStart: '50%',
          insetInlineStart: '50%',
          transform: 'translate(-50%, -50%)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
          padding: '16px 20px',
          borderRadius: 8,
          background: 'rgba(0, 0, 0, 0.72)',
          color: '#fff',
          maxWidth: '70vw',
        },
      },
      createElement(SpinLoading, { color: 'white', style: { '--size': '32px' } }),
      text.text ? createElement('div', { style: { fontSize: 14, textAlign: 'center' } }, text.text) : null,
    ),
  );
});

/** The loading overlay; it shows the observable text as it changes. */
export function showLoadingOverlay(text: LoadingState): Shown {
  const handler = renderImperatively(createElement(LoadingOverlay, { text }));
  return { close: () => void handler.close() };
}

export interface DialogOptions {
  title?: ReactNode;
  content: ReactNode;
  closeOnMaskClick: boolean;
}

/** The dialog's name for screen readers: its title, else its text when that is all it says. */
function dialogName(o: DialogOptions): string | undefined {
  if (typeof o.title === 'string' && o.title !== '') return o.title;
  return typeof o.content === 'string' && o.content !== '' ? o.content : undefined;
}

export function showConfirmDialog(o: DialogOptions & { confirmText: string; cancelText: string }, settle: (confirmed: boolean) => void): Shown {
  return Dialog.show({
    'aria-label': dialogName(o),
    title: o.title,
    content: o.content,
    closeOnAction: true,
    closeOnMaskClick: o.closeOnMaskClick,
    actions: [
      [
        { key: 'cancel', text: o.cancelText },
        { key: 'confirm', text: o.confirmText, bold: true },
      ],
    ],
    onAction: (a) => settle(a.key === 'confirm'),
    onClose: () => settle(false),
  });
}

export function showAlertDialog(o: DialogOptions & { confirmText: string }, settle: () => void): Shown {
  return Dialog.show({
    'aria-label': dialogName(o),
    title: o.title,
    content: o.content,
    closeOnAction: true,
    closeOnMaskClick: o.closeOnMaskClick,
    actions: [{ key: 'confirm', text: o.confirmText, bold: true }],
    onAction: () => settle(),
    onClose: () => settle(),
  });
}

/**
 * The kit marks a sheet's actions as list options but sets no list around them, which screen
 * readers then cannot place. They are actions: once the kit has drawn the sheet, each (cancel
 * too) becomes a button.
 */
const OPTION_SHEET_MARK: Record<string, string> = { 'data-option-sheet': '' };
function sheetActionsAsButtons(): void {
  const mark = () => {
    const sheets = document.querySelectorAll('[data-option-sheet=""]');
    for (const sheet of sheets) {
      const cancel = sheet.querySelector('[role="option"][aria-label]:not(a)');
      cancel?.removeAttribute('role');
      cancel?.removeAttribute('aria-label');
      for (const action of sheet.querySelectorAll<HTMLElement>('a[role="option"], [class$="-cancel"] a')) {
        action.setAttribute('role', 'button');
        action.tabIndex = 0;
      }
      sheet.setAttribute('data-option-sheet', 'buttons');
    }
    return sheets.length > 0;
  };
  // The kit draws the sheet a few frames after the call.
  const watch = new MutationObserver(() => {
    if (mark()) watch.disconnect();
  });
  watch.observe(document.body, { childList: true, subtree: true });
  setTimeout(() => watch.disconnect(), 2000);
}

export function showActionSheet<K extends string | number>(
  o: { actions: { key: K; text: ReactNode; danger?: boolean }[]; cancelText?: string },
  settle: (key: K | null) => void,
): Shown {
  sheetActionsAsButtons();
  return ActionSheet.show({
    ...OPTION_SHEET_MARK,
    actions: o.actions.map((a) => ({ key: a.key, text: a.text, danger: a.danger })),
    cancelText: o.cancelText,
    closeOnAction: true,
    closeOnMaskClick: true,
    onAction: (a) => settle(a.key as K),
    onClose: () => settle(null),
  });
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

export function showBottomSheet<R>(
  render: (close: (r?: R) => void) => ReactNode,
  o: { heightRatio?: number; closeOnMaskClick: boolean },
  settle: (r: R | undefined) => void,
): Shown {
  const handler = renderImperatively(
    createElement(Sheet<R>, {
      render,
      settle,
      heightRatio: o.heightRatio,
      closeOnMaskClick: o.closeOnMaskClick,
      onClose: () => settle(undefined),
    }),
  );
  return { close: () => void handler.close() };
}
