// The kit's wheels name their current, previous and next item for screen readers in Chinese
// whatever the language ("当前选择的是：2026"): their names are put into the app's language here.
import { tr, translateWithArgs } from '../../i18n';

const WITH_ITEM: readonly [string, string][] = [
  ['当前选择的是：', '当前选择的是：%s'],
  ['选择上一项：', '选择上一项：%s'],
  ['选择下一项：', '选择下一项：%s'],
];
const ALONE = new Set(['当前未选择', '没有上一项', '没有下一项']);

/** A kit name in the app's language; null when it is none of the kit's names (already ours). */
export function wheelName(kitName: string): string | null {
  if (ALONE.has(kitName)) return tr(kitName);
  for (const [prefix, key] of WITH_ITEM) {
    if (kitName.startsWith(prefix)) return translateWithArgs(key, kitName.slice(prefix.length));
  }
  return null;
}

const NAMED = '.adm-picker-view-column-accessible [aria-label]';

function rename(root: ParentNode): void {
  for (const el of root.querySelectorAll(NAMED)) {
    const name = wheelName(el.getAttribute('aria-label') ?? '');
    if (name !== null) el.setAttribute('aria-label', name);
  }
}

/** Keeps the wheels under `root` named in the app's language as the kit redraws them; answers the stop. */
export function nameWheelsInAppLanguage(root: HTMLElement): () => void {
  rename(root);
  if (typeof MutationObserver === 'undefined') return () => undefined;
  // Renaming writes only names that are the kit's own, so its own change does not come back.
  const watch = new MutationObserver(() => rename(root));
  watch.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label'] });
  return () => watch.disconnect();
}
