/*
 * Drives the input bar's state without a page: taps on its icons, typing and sending, and the
 * quick phrases. The chat behind it is replaced by callbacks that record texts and operations,
 * while phrases go through the real local store. That store is shared by the tests, so it is
 * opened once and its phrase entry is cleared before each of them.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStore } from '../../core/LocalStore';
import type { IMOperationType } from '../../records';
import { ChatComposerState, OPEN_ROTATION, type IMChatBarType } from './ChatComposerState';
import { BUILT_IN_PHRASES, appendQuickPhrase, readQuickPhrases, storeQuickPhrases } from './quickPhrases';

const store = LocalStore.instance();

/**
 * The given answer is what the chat returns for an operation; it matters only for the phrase
 * editor, where true means saved.
 */
function composer(answer: boolean | void = undefined) {
  const sent: string[] = [];
  const ops: IMOperationType[] = [];
  const scroll = vi.fn();
  const s = new ChatComposerState(
    {
      // Returns undefined, not false, so the state takes the text as accepted and empties the
      // field.
      sendText: (t) => void sent.push(t),
      operation: (op) => (ops.push(op), answer),
      scrollToNewest: scroll,
    },
    store,
  );
  return { s, sent, ops, scroll };
}

beforeAll(async () => {
  // Must come before any composer is built, since its constructor already reads the stored
  // phrases.
  await LocalStore.open();
});
beforeEach(async () => {
  await store.remove('quickWords');
});

type Step = 'toggle' | 'emoji' | 'field' | 'picture' | 'phrasesTile';
/**
 * The methods are taken off the object and called bare, which works because the state binds them
 * to itself; the tile needs a wrapper to pass its operation.
 */
const run = (s: ChatComposerState, step: Step) =>
  ({ toggle: s.onToolToggle, emoji: s.onEmojiToggle, field: s.onFieldTap, picture: s.onPictureTap, phrasesTile: () => s.onTool('quickWord') })[step]();

describe('panel transitions', () => {
  // The columns after the steps are mode, panel height and rotation. The emoji icon changes only
  // the mode, so over open tools the height stays 200 and the toggle stays turned. The next toggle
  // sees that turn and sets both to 0, but leaves the emoji mode, which is why the picker remains
  // until its own icon is tapped.
  it.each<[string, Step[], IMChatBarType, number, number]>([
    ['toggle opens the tools', ['toggle'], 'tool', 200, OPEN_ROTATION],
    ['tools, phrases, toggle: back to the tools', ['toggle', 'phrasesTile', 'toggle'], 'tool', 200, OPEN_ROTATION],
    ['a second toggle closes and turns back, the mode stays', ['toggle', 'toggle'], 'tool', 0, 0],
    ['emoji opens its picker', ['emoji'], 'emoji', 0, 0],
    ['emoji over the tools replaces them', ['toggle', 'emoji'], 'emoji', 200, OPEN_ROTATION],
    ['then the toggle leaves the picker shown', ['toggle', 'emoji', 'toggle'], 'emoji', 0, 0],
    ['and the emoji icon closes it', ['toggle', 'emoji', 'toggle', 'emoji'], 'none', 0, 0],
    ['a tap on the field closes all', ['toggle', 'field'], 'none', 0, 0],
    ['the picture icon folds the panel', ['toggle', 'picture'], 'tool', 0, OPEN_ROTATION],
  ])('%s', (_name, steps, mode, height, rotation) => {
    const { s } = composer();
    for (const step of steps) run(s, step);
    expect([s.mode, s.panelHeight, s.rotation]).toEqual([mode, height, rotation]);
  });

  it('the picture icon and the tiles raise their operations; the phrases tile stays inside', () => {
    const { s, ops } = composer();
    s.onPictureTap();
    s.onTool('collect');
    s.onTool('quickWord');
    // The phrases tile only switches the mode, so no third operation is recorded.
    expect(ops).toEqual(['camera', 'collect']);
  });
});

describe('typing and sending', () => {
  // Trimming touches the ends only: the two spaces inside the padded text survive. Blank input
  // sends nothing, yet the field is still emptied.
  it.each([
    ['hello world', ['hello world']],
    ['  padded  text \n', ['padded  text']],
    ['\n\n\n', []],
    ['   ', []],
  ])('%j sends %j and empties the field', (typed, sent) => {
    const w = composer();
    w.s.onTextChanged(typed);
    expect(w.s.text).toBe(typed);
    w.s.onSendTap();
    expect([w.sent, w.s.text, w.s.textEntered]).toEqual([sent, '', false]);
  });

  it('Enter during a composition sends nothing; after it, it sends', () => {
    const w = composer();
    w.s.onTextChanged('ni');
    w.s.setComposing(true);
    w.s.onSubmitted();
    expect(w.sent).toEqual([]);
    w.s.setComposing(false);
    w.s.onSubmitted();
    expect(w.sent).toEqual(['ni']);
  });

  it('a text the chat could not take stays in the field', () => {
    // Only an exact false keeps the field, and it keeps the untrimmed text, spaces included.
    const s = new ChatComposerState({ sendText: () => false, operation: () => undefined, scrollToNewest: () => {} }, store);
    s.onTextChanged(' kept ');
    s.onSendTap();
    expect(s.text).toBe(' kept ');
  });

  it('a phrase replaces the text and an emoji is added at the end', () => {
    const w = composer();
    w.s.onTextChanged('abc');
    w.s.pickQuickPhrase('Hello there');
    w.s.onEmojiSelected('😀');
    expect([w.s.text, w.s.textEntered]).toEqual(['Hello there😀', true]);
  });
});

describe('quick phrases', () => {
  it('the four built-in ones come first, then the stored ones; a delete removes every copy', async () => {
    await storeQuickPhrases(['a', 'b', 'a'], store);
    const { s } = composer();
    expect(s.quickPhrases).toEqual([...BUILT_IN_PHRASES, 'a', 'b', 'a']);
    await s.deleteQuickPhrase('a');
    // The first four entries are the built-in phrases, so the slice leaves the stored ones; both
    // copies of 'a' are gone from the list and the store.
    expect([s.quickPhrases.slice(4), readQuickPhrases(store)]).toEqual([['b'], ['b']]);
  });

  it('a blank or too long phrase is not saved; the list reloads only after a save', async () => {
    expect(await appendQuickPhrase(' \n ', store)).toBe(false);
    // The limit is 100 characters: 101 is refused and 100 is saved.
    expect(await appendQuickPhrase('x'.repeat(101), store)).toBe(false);
    expect(await appendQuickPhrase('x'.repeat(100), store)).toBe(true);
    expect(readQuickPhrases(store)).toEqual(['x'.repeat(100)]);

    // The composer reads its phrases when built, before 'late' is stored. The editor answers
    // false, so there is no reload and the older list stays.
    const refused = composer(false);
    await storeQuickPhrases(['late'], store);
    await refused.s.addQuickPhrase();
    expect(refused.s.quickPhrases.slice(4)).toEqual(['x'.repeat(100)]);
    // Built before 'new' is stored, so seeing it afterwards proves the reload that follows a true
    // answer.
    const saved = composer(true);
    await storeQuickPhrases(['new'], store);
    await saved.s.addQuickPhrase();
    expect(saved.ops).toEqual(['manageQuickWord']);
    expect(saved.s.quickPhrases.slice(4)).toEqual(['new']);
  });

  it('a stored value of another kind reads as no phrases', async () => {
    // Entries that are not strings are dropped one by one; the valid one is kept.
    await store.write('quickWords', [1, 'ok', null]);
    expect(readQuickPhrases(store)).toEqual(['ok']);
  });
});
