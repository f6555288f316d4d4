import type { Store } from '../../core/services/AppServices';
import { tr } from '../../i18n';

/** Always first, in this order; never stored. */
export const BUILT_IN_PHRASES = [
  '您好，请问您可以提供的最优价格是多少？',
  '您好，我对这款车很感兴趣，想了解更多详细信息。',
  '您好，能提供车辆检测报告么？',
  '物流运输要多久？',
] as const;

export const QUICK_PHRASE_LIMIT = 100;

/** Where the user's phrases are kept ("quickWords"). */
export type PhraseStore = Pick<Store, 'readList' | 'write'>;

/** The user's own phrases in the order added; a stored value of another kind reads as none. */
export function readQuickPhrases(store: PhraseStore): string[] {
  try {
    return store.readList('quickWords').filter((p): p is string => typeof p === 'string');
  } catch {
    return [];
  }
}

export function storeQuickPhrases(list: readonly string[], store: PhraseStore): Promise<void> {
  return store.write('quickWords', [...list]);
}

/** The built-in phrases, translated now, then the stored ones. */
export function shownQuickPhrases(stored: readonly string[]): string[] {
  return [...BUILT_IN_PHRASES.map((p) => tr(p)), ...stored];
}

/** Appends a phrase; a blank one is refused. Answers whether it was saved. */
export async function appendQuickPhrase(text: string, store: PhraseStore): Promise<boolean> {
  if (text.trim() === '' || text.length > QUICK_PHRASE_LIMIT) return false;
  await storeQuickPhrases([...readQuickPhrases(store), text], store);
  return true;
}

/** Removes every stored copy of the phrase. */
export async function deleteStoredPhrase(text: string, store: PhraseStore): Promise<void> {
  await storeQuickPhrases(
    readQuickPhrases(store).filter((p) => p !== text),
    store,
  );
}
