import { showToast } from '../../core/helpers/toast';
import { tr } from '../../i18n';
import { copyText } from '../../platform/clipboard';

/** Puts the text on the clipboard, then says "复制成功". */
export async function copyWithToast(text: string): Promise<void> {
  if (await copyText(text)) showToast(tr('复制成功'));
}
