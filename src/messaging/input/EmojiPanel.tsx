/*
 * Shows a tabbed grid of emojis and passes each pick to the caller. The emoji data is imported
 * after the panel mounts; until then only the recents tab exists. A pick updates the list shared
 * by the module and the component's copy of it, then goes to onPick.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { tr } from '../../i18n';
import type { EmojiCategory } from './emojiData';
import styles from './input.module.css';

export const MAX_RECENTS = 28;
// Kept for the app's run: every chat shares the recent emojis.
let recents: string[] = [];
const rememberRecent = (emoji: string): string[] => (recents = addRecent(recents, emoji));
const recentEmojis = (): string[] => recents;

/** The emoji first, without an earlier copy, at most 28. */
export function addRecent(list: readonly string[], emoji: string): string[] {
  // The earlier copy is removed before the cut, so picking an emoji again from a full list drops
  // nothing: 1 + 27 = 28. A new one makes 29 and the oldest falls off. Picking b from [a, b, c]
  // gives [b, a, c].
  return [emoji, ...list.filter((e) => e !== emoji)].slice(0, MAX_RECENTS);
}

/**
 * A type-only reference, erased when compiled, so it does not pull the emoji data into this
 * module's own load.
 */
type Data = typeof import('./emojiData');

/** Recent emojis first, then the categories; 10 a row; a tone chooser for people and hands. */
export const EmojiPanel = observer(function EmojiPanel({ onPick }: { onPick(emoji: string): void }) {
  const [data, setData] = useState<Data | null>(null);
  // -1 is the recents tab; 0 and up index the categories.
  const [tab, setTab] = useState(-1);
  const [tone, setTone] = useState('');
  const [recent, setRecent] = useState(recentEmojis);
  useEffect(() => {
    // Cleared on unmount, so an import that finishes after the panel has closed sets no state.
    let live = true;
    // The set loads on the panel's first opening, never with the chat page.
    void import('./emojiData').then((m) => live && setData(m));
    return () => {
      live = false;
    };
  }, []);
  const categories: readonly EmojiCategory[] = data?.EMOJI_CATEGORIES ?? [];
  // The tone is applied as a category is shown, so a pick passes on the toned emoji and the
  // recents keep it that way. Recents are shown as stored: changing the tone later does not alter
  // them.
  const shown = tab < 0 ? recent : (categories[tab]?.emojis ?? []).map((e) => data?.withTone(e, tone) ?? e);
  const pick = (e: string) => {
    setRecent(rememberRecent(e));
    onPick(e);
  };
  return (
    <div className={styles.emoji} data-testid="chat-emoji-panel" data-loaded={data ? 'yes' : 'no'}>
      <div className={styles.emojiTabs} role="tablist">
        <button type="button" role="tab" aria-selected={tab < 0} aria-label={tr('最近使用')} className={styles.emojiTab} onClick={() => setTab(-1)}>
          🕘
        </button>
        {categories.map((c, i) => (
          <button key={c.icon} type="button" role="tab" aria-selected={tab === i} aria-label={tr(c.name)} className={styles.emojiTab} onClick={() => setTab(i)}>
            {c.icon}
          </button>
        ))}
        {data ? (
          <select className={styles.tone} aria-label={tr('肤色')} value={tone} onChange={(e) => setTone(e.target.value)} data-testid="emoji-tone">
            {data.SKIN_TONES.map((t) => (
              <option key={t} value={t}>{`👋${t}`}</option>
            ))}
          </select>
        ) : null}
      </div>
      {tab < 0 && recent.length === 0 ? (
        <div className={`${styles.noRecents} textStyle13Regular`}>{tr('暂无最近使用')}</div>
      ) : (
        <div className={styles.emojiGrid} data-testid="emoji-grid">
          {shown.map((e) => (
            <button key={e} type="button" className={styles.emojiCell} data-testid="emoji" onClick={() => pick(e)}>
              {e}
            </button>
          ))}
        </div>
      )}
    </div>
  );
});
