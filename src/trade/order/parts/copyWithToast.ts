import { showToast } from '../../../core/helpers/toast';
import { tr } from '../../../i18n';
import { copyText } from '../../../platform/clipboard';

/** Puts the text on the clipboard and says so with the given source text. */
export async function copyWithToast(text: string, said: string): Promise<void> {
  if (await copyText(text)) showToast(tr(said));
}
