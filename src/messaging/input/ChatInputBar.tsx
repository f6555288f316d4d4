/*
 * Draws the chat's input row and the panel below it from one ChatComposerState, made by the bar
 * and handed to its parts. Typing, key presses and taps go into that state's handlers, and the
 * observer components redraw when the fields they read change. What the state sends or asks of the
 * chat leaves through the callbacks in the props. The components themselves keep no text or mode.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { tr } from '../../i18n';
import { useServices } from '../../platform/navigator';
import type { IMOperationType } from '../../records';
import { responsiveColumnCount } from '../../ui/layout/device';
import { hideKeyboard } from '../../ui/layout/keyboard';
import { onTapThrottled } from '../../ui/layout/throttledTap';
import { ChatComposerState, type ComposerCallbacks } from './ChatComposerState';
import { EmojiPanel } from './EmojiPanel';
import { InputIcon } from './inputIcons';
import { CHAT_TOOL_ENTRIES } from './toolEntries';
import styles from './input.module.css';

const MAX_LINES = 5;

export interface ChatInputBarProps {
  /** Answers false when the text could not be taken (it then stays in the field). */
  sendText(text: string): boolean | void;
  operation(op: IMOperationType): Promise<boolean | void> | boolean | void;
  scrollToNewest(): void;
}

/** The chat's input row and, below it, at most one panel: tools, quick phrases or emojis. */
export const ChatInputBar = observer(function ChatInputBar(props: ChatInputBarProps) {
  // The state below is made once and keeps its callbacks for as long as the bar is mounted. They
  // read this ref, which is refreshed on each render, so a call reaches the newest props; passing
  // the props' functions directly would freeze those of the first render.
  const latest = useRef(props);
  latest.current = props;
  const { store } = useServices();
  // The initializer runs on the first render only, so text and mode survive a redraw of the
  // parent. A different store from a later render would not be picked up.
  const [state] = useState(() => {
    const callbacks: ComposerCallbacks = {
      sendText: (t) => latest.current.sendText(t),
      operation: (op) => latest.current.operation(op),
      scrollToNewest: () => latest.current.scrollToNewest(),
    };
    return new ChatComposerState(callbacks, store, hideKeyboard);
  });
  return (
    <div className={styles.bar} data-testid="chat-input-bar" data-mode={state.mode}>
      <InputRow state={state} />
      <Panel state={state} />
    </div>
  );
});

/**
 * The textarea is controlled: it shows state.text, so typed characters stay only if onTextChanged
 * puts them there. textEntered swaps two buttons: the send button is present while it is true, the
 * camera button while it is false.
 */
const InputRow = observer(function InputRow({ state }: { state: ChatComposerState }) {
  const field = useRef<HTMLTextAreaElement | null>(null);
  // The field grows with its text from one line to five, then scrolls.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the field is not seen at its old height
    // with the new text.
    const el = field.current;
    if (!el) return;
    // scrollHeight is never smaller than the element's present inner height. Without this reset
    // the field would grow but not shrink again when lines are deleted.
    el.style.height = 'auto';
    // A computed line height can be the word "normal", which parses to NaN; 18 then stands in.
    const line = parseFloat(getComputedStyle(el).lineHeight) || 18;
    // With a line of 18 the cap is 18 * 5 + 4 = 94px: a scrollHeight of 58 gives 58px, one of 130
    // gives 94px.
    el.style.height = `${Math.min(el.scrollHeight, line * MAX_LINES + 4)}px`;
  }, [state.text]);
  // focusTick is compared as a counter, so each change asks for focus again, even if the field was
  // focused before. The effect also runs on mount, where a tick of 0 leaves the field alone.
  useEffect(() => {
    if (state.focusTick > 0) field.current?.focus();
  }, [state.focusTick]);
  // Composition is checked in three ways because browsers differ in the order of the keydown and
  // the end of composition: the event's own flag, the flag kept in the state, and key code 229.
  // Shift+Enter returns before preventDefault, so the textarea still adds its line break.
  const onKeyDown = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    // Enter sends; an input method's own Enter (composing) chooses its candidate instead.
    if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing || state.composing || e.keyCode === 229) return;
    // Stops the textarea from adding a line break to the text that is being submitted.
    e.preventDefault();
    state.onSubmitted();
  };
  return (
    <div className={styles.row} data-testid="chat-input-row-inner">
      <button
        type="button"
        className={styles.icon}
        aria-label={tr('更多')}
        data-testid="chat-tool-toggle"
        style={{ transform: `rotate(${state.rotation}turn)` }}
        onClick={state.onToolToggle}
      >
        <InputIcon name="circlePlus" size={20} />
      </button>
      <div className={styles.fieldBox}>
        <textarea
          ref={field}
          rows={1}
          className={styles.field}
          data-testid="chat-field"
          value={state.text}
          placeholder={tr('想跟TA说点什么...')}
          enterKeyHint="send"
          onChange={(e) => state.onTextChanged(e.target.value)}
          onCompositionStart={() => state.setComposing(true)}
          onCompositionEnd={(e) => {
            // Composing ends before the text is handed over, so the state receives the finished
            // text as ordinary input. Key the order: swapped, onTextChanged would run while
            // composing was still set.
            state.setComposing(false);
            state.onTextChanged(e.currentTarget.value);
          }}
          onKeyDown={onKeyDown}
          onClick={state.onFieldTap}
          onFocus={state.onFocusChanged}
          onBlur={state.onFocusChanged}
        />
      </div>
      {state.textEntered ? (
        <button type="button" className={`${styles.send} textStyle12Medium`} data-testid="chat-send" onClick={state.onSendTap}>
          {tr('发送')}
        </button>
      ) : null}
      <button type="button" className={styles.icon} aria-label={tr('表情')} data-testid="chat-emoji-toggle" onClick={state.onEmojiToggle}>
        <InputIcon name={state.mode === 'emoji' ? 'keyboard' : 'smile'} size={24} />
      </button>
      {state.textEntered ? null : (
        <button type="button" className={`${styles.icon} ${styles.picture}`} aria-label={tr('照片')} data-testid="chat-picture" onClick={state.onPictureTap}>
          <InputIcon name="camera" size={24} />
        </button>
      )}
    </div>
  );
});

/**
 * One mode selects one panel, so two can't be open together. Changing the mode unmounts the old
 * panel with its local state: the emoji panel's tab and tone start afresh when it is reopened,
 * while its recent emojis are kept outside the component.
 */
const Panel = observer(function Panel({ state }: { state: ChatComposerState }) {
  switch (state.mode) {
    case 'tool':
      return <ToolGrid state={state} />;
    case 'words':
      return <QuickPhrasePanel state={state} />;
    case 'emoji':
      return <EmojiPanel onPick={state.onEmojiSelected} />;
    default:
      return null;
  }
});

const ToolGrid = observer(function ToolGrid({ state }: { state: ChatComposerState }) {
  // The row count follows from the columns: with 4, the seven entries fill a row of four and a row
  // of three.
  const columns = responsiveColumnCount(8, 4, 6);
  return (
    <div className={styles.panel} style={{ height: `calc(${state.panelHeight}px * var(--dw, 1))` }} data-testid="chat-tool-panel">
      <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }} data-columns={columns}>
        {CHAT_TOOL_ENTRIES.map((t) => (
          <button
            key={t.operation}
            type="button"
            className={styles.tile}
            data-testid={`chat-tool-${t.operation}`}
            onClick={onTapThrottled(() => state.onTool(t.operation))}
          >
            <span className={styles.tileIcon}>
              <InputIcon name={t.icon} size={28} />
            </span>
            <span className={`${styles.tileLabel} textStyle11Medium`}>{tr(t.label)}</span>
          </button>
        ))}
      </div>
    </div>
  );
});

/**
 * Only rows from index 4 on get a delete button, which relies on the four built-in phrases coming
 * first in quickPhrases; a change to the length of that list needs the same change here. The row
 * key joins index and text, since the same phrase may occur twice and the text alone would then
 * give duplicate keys. Picking and deleting both pass the text, not the index.
 */
const QuickPhrasePanel = observer(function QuickPhrasePanel({ state }: { state: ChatComposerState }) {
  return (
    <div className={`${styles.panel} ${styles.words}`} style={{ height: `calc(${state.panelHeight}px * var(--dw, 1))` }} data-testid="chat-words-panel">
      {state.quickPhrases.map((p, i) => (
        <div key={`${i}:${p}`} className={styles.phraseRow} data-testid="chat-phrase">
          <button type="button" className={`${styles.phrase} textStyle12Medium`} onClick={() => state.pickQuickPhrase(p)}>
            {p}
          </button>
          {i >= 4 ? (
            <button
              type="button"
              className={styles.phraseDelete}
              aria-label={tr('删除')}
              data-testid="chat-phrase-delete"
              onClick={onTapThrottled(() => void state.deleteQuickPhrase(p))}
            >
              <InputIcon name="trash" size={20} />
            </button>
          ) : null}
        </div>
      ))}
      <button
        type="button"
        className={`${styles.addPhrase} textStyle12Medium`}
        data-testid="chat-phrase-add"
        onClick={onTapThrottled(() => void state.addQuickPhrase())}
      >
        {`+ ${tr('新增快捷短语')}`}
      </button>
    </div>
  );
});
