import { tr } from '../../i18n';
import { alertDialog } from '../../platform/overlays';

/** The one-button note of the payment pages: "提示", the message (already translated) and "确定". */
export function showTipDialog(message: string): Promise<void> {
  return alertDialog({ title: tr('提示'), content: message, confirmText: tr('确定') });
}
