import type { ReactNode } from 'react';
import { AppLogger } from '../../core/log';
import { tr } from '../../i18n';
import { alertDialog, closeTopOverlay, confirmDialog as showConfirm } from '../../platform/overlays';

// The overlay answers when a button is pressed; its close runs right after in the same turn.
// Waiting one task lets the dialog leave first, so an action that opens a page, a sheet or
// another dialog never has this one in its way.
function afterDialogClosed(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Asks the user to confirm. Cancel only closes; confirm closes the dialog and then runs the
 * action once. Returns at once: the outcome is seen only through the action.
 */
export function confirmDialog(message: ReactNode, action: () => void | Promise<void>): void {
  void showConfirm({ title: tr('提示'), content: message, cancelText: tr('取消'), confirmText: tr('确定') })
    .then(async (confirmed) => {
      if (!confirmed) return;
      await afterDialogClosed();
      await action();
    })
    .catch((e: unknown) => AppLogger.instance().error('dialogs: confirmed action failed', e));
}

/** A message with one button that only closes it; returns at once. */
export function showMessageDialog(message: ReactNode): void {
  void alertDialog({ title: tr('提示'), content: message, confirmText: tr('确定') });
}

/** Closes the dialog or sheet on top; false when none is open. */
export function closeTopDialog(): boolean {
  return closeTopOverlay();
}
