import { makeAutoObservable } from 'mobx';
import type { IMOperationType } from '../../records';
import { deleteStoredPhrase, readQuickPhrases, shownQuickPhrases, type PhraseStore } from './quickPhrases';

/** Which panel shows under the input row. */
export type IMChatBarType = 'none' | 'words' | 'tool' | 'emoji';

export const PANEL_HEIGHT = 200;
/** The toggle's turn while the tool panel is open (a value of 1 is one full turn). */
export const OPEN_ROTATION = 0.38;

export interface ComposerCallbacks {
  /** Answers false when the text was not taken into the list: the field keeps it. */
  sendText(text: string): boolean | void;
  /** Runs a chat operation; the quick-phrase editor answers whether it saved. */
  operation(op: IMOperationType): Promise<boolean | void> | boolean | void;
  scrollToNewest(): void;
}

/** The input bar's live state: the text, the open panel, the toggle's turn and the quick phrases. */
export class ChatComposerState {
  mode: IMChatBarType = 'none';
  panelHeight = 0;
  rotation = 0;
  text = '';
  /** Set while an input method is composing: nothing is sent and the buttons stay. */
  composing = false;
  quickPhrases: string[] = [];
  /** Bumped when the bar wants the field focused again (after an emoji or a phrase). */
  focusTick = 0;

  constructor(
    private readonly callbacks: ComposerCallbacks,
    private readonly store: PhraseStore,
    private readonly hideKeyboard: () => void = () => {},
  ) {
    makeAutoObservable<this, 'callbacks' | 'store' | 'hideKeyboard'>(this, { callbacks: false, store: false, hideKeyboard: false }, { autoBind: true });
    this.reloadQuickPhrases();
  }

  /** The send button shows while the field holds anything; the picture icon otherwise. */
  get textEntered(): boolean {
    return this.text !== '';
  }

  reloadQuickPhrases(): void {
    this.quickPhrases = shownQuickPhrases(readQuickPhrases(this.store));
  }

  onToolToggle(): void {
    this.hideKeyboard();
    if (this.rotation !== 0) {
      if (this.mode === 'words') {
        this.mode = 'tool';
        this.panelHeight = PANEL_HEIGHT;
      } else {
        this.rotation = 0;
        this.panelHeight = 0;
      }
      return;
    }
    this.mode = 'tool';
    this.panelHeight = PANEL_HEIGHT;
    this.rotation = OPEN_ROTATION;
  }

  onEmojiToggle(): void {
    this.hideKeyboard();
    this.mode = this.mode === 'emoji' ? 'none' : 'emoji';
  }

  onPictureTap(): void {
    this.panelHeight = 0;
    void this.callbacks.operation('camera');
  }

  onFieldTap(): void {
    this.mode = 'none';
    this.rotation = 0;
    this.panelHeight = 0;
  }

  onFocusChanged(): void {
    this.callbacks.scrollToNewest();
  }

  /** Typed and pasted text is kept as it is, spaces included. */
  onTextChanged(text: string): void {
    this.text = text;
  }

  setComposing(on: boolean): void {
    this.composing = on;
  }

  /** Only the text sent is trimmed; a blank one empties the field and sends nothing. */
  onSendTap(): void {
    const text = this.text.trim();
    if (text === '') {
      this.text = '';
      return;
    }
    if (this.callbacks.sendText(text) === false) return;
    this.text = '';
  }

  onSubmitted(): void {
    if (this.composing) return;
    this.onSendTap();
  }

  /** A tile's tap: quick phrases open inside the bar, the rest go to the chat. */
  onTool(op: IMOperationType): void {
    if (op === 'quickWord') {
      this.mode = 'words';
      return;
    }
    void this.callbacks.operation(op);
  }

  pickQuickPhrase(phrase: string): void {
    this.text = phrase;
    this.focusTick += 1;
  }

  async deleteQuickPhrase(phrase: string): Promise<void> {
    await deleteStoredPhrase(phrase, this.store);
    this.reloadQuickPhrases();
  }

  async addQuickPhrase(): Promise<void> {
    const saved = await this.callbacks.operation('manageQuickWord');
    if (saved === true) this.reloadQuickPhrases();
  }

  onEmojiSelected(emoji: string): void {
    this.text += emoji;
  }
}
