/*
 * Holds the state of the translation settings sheet and moves it between the service and the view.
 * `start()` loads the languages and then the settings, in that order because saved codes are
 * turned into named options by looking them up in the list. The setters change only local state;
 * `save()` sends it as `body` through a `WriteAction`, and closes the sheet once the answer counts
 * as taken. A failed settings load blocks saving until `retry()` succeeds, while a failed language
 * list is only flagged.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { answerNothingOrMap, fieldOf, writeAnswer } from '../../core/api/answers';
import { isBlankOrNullText } from '../../core/helpers/text';
import type { AppServices } from '../../core/services/AppServices';
import { i18n, tr } from '../../i18n';
import type { KeyValueOption } from '../../records';
import { WriteAction } from '../../ui/layout/writeAction';
import { translationEndpoints, type TranslationEndpoints } from './translationEndpoints';

/**
 * Follows the settings request alone; a failed language list is kept apart in `languagesFailed`.
 */
export type SettingsLoad = 'loading' | 'loaded' | 'failed';

/** A language of "/common/languages": key = its code, value = its name. */
export function readLanguageOption(json: unknown): KeyValueOption {
  // A code or name that is not a string is left out, not set to undefined: { code: 'en', name: 5 }
  // gives { key: 'en' }.
  const code = fieldOf(json, 'code');
  const name = fieldOf(json, 'name');
  return {
    ...(typeof code === 'string' ? { key: code } : {}),
    ...(typeof name === 'string' ? { value: name } : {}),
  };
}

/** The UI language: its code ("en") and the name the tables give its locale. */
export function uiLanguage(locale: string | null = i18n.locale): KeyValueOption {
  // 'en_US' gives the key 'en', while the name is looked up under the whole 'en_US'. A null locale
  // is treated as 'en_US'.
  const key = locale ?? 'en_US';
  return { key: key.split('_')[0] ?? key, value: tr(key) };
}

/** The chat's two machine-translation settings, loaded from and saved to the service. */
export class TranslationSettingsController {
  receiveOn = false;
  sendOn = false;
  agreed = false;
  languages: KeyValueOption[] = [];
  languagesFailed = false;
  /**
   * Stands until the settings arrive, and afterwards too if the service has no code saved.
   */
  receiveLanguage: KeyValueOption = uiLanguage();
  sendLanguage: KeyValueOption = { key: '', value: '' };
  load: SettingsLoad = 'loading';
  readonly write: WriteAction;

  constructor(
    private readonly services: AppServices,
    private readonly close: () => void,
    private readonly endpoints: TranslationEndpoints = translationEndpoints,
  ) {
    this.write = new WriteAction(services.feedback);
    // `autoBind` lets the view pass methods such as `c.setReceiveOn` as bare callbacks without
    // losing `this`. The type argument names the private fields, which TypeScript would otherwise
    // reject as keys.
    makeAutoObservable<this, 'services' | 'close' | 'endpoints'>(this, { services: false, close: false, endpoints: false, write: false }, { autoBind: true });
  }

  /** Nothing is saved before the service's settings are in: a save would overwrite them with defaults. */
  get saving(): boolean {
    return this.write.busy;
  }

  /**
   * The missing agreement is not counted here, so the button stays enabled and `save()` can say
   * what is missing.
   */
  get canSave(): boolean {
    return this.load === 'loaded' && !this.saving;
  }

  async start(): Promise<void> {
    this.load = 'loading';
    this.endpoints.showProgress();
    try {
      // Neither load rejects, as both catch their own errors, so a missing language list does not
      // keep the settings from loading.
      await this.loadLanguages();
      await this.loadSettings();
    } finally {
      this.endpoints.hideProgress();
    }
  }

  async loadLanguages(): Promise<void> {
    // A filled list is kept for the controller's life; an empty one, whether failed or answered
    // empty, is asked for again.
    if (this.languages.length > 0) return;
    try {
      const result = await this.endpoints.fetchLanguages();
      // A non-zero code becomes undefined and so fails the same check as a malformed answer,
      // leaving one failure path.
      const data = result.code === 0 ? result.data : undefined;
      if (!Array.isArray(data)) throw new Error('languages: no list');
      const list = data.map(readLanguageOption).filter((o) => !isBlankOrNullText(o.key));
      // Code after an `await` no longer runs inside the MobX action, so the changes are wrapped
      // again and reach observers together.
      runInAction(() => {
        this.languages = list;
        this.languagesFailed = false;
      });
    } catch (error) {
      console.warn('translation: languages not loaded', error);
      runInAction(() => (this.languagesFailed = true));
    }
  }

  private async loadSettings(): Promise<void> {
    try {
      const result = await this.endpoints.fetchSettings();
      const data = result.code === 0 ? result.data : undefined;
      // `typeof null` is 'object' and so is that of an array, hence the two extra checks.
      if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new Error('translation settings: no record');
      runInAction(() => {
        this.receiveOn = fieldOf(data, 'recv_auto_translate') === 1;
        this.sendOn = fieldOf(data, 'send_auto_translate') === 1;
        // A blank or non-string code yields undefined, and the language already chosen stays.
        this.receiveLanguage = this.languageOf(fieldOf(data, 'recv_target_lang')) ?? this.receiveLanguage;
        this.sendLanguage = this.languageOf(fieldOf(data, 'send_target_lang')) ?? this.sendLanguage;
        this.load = 'loaded';
      });
    } catch (error) {
      console.warn('translation: settings not loaded', error);
      runInAction(() => (this.load = 'failed'));
    }
  }

  /** The offered language of a code; a code the list lacks is kept and shown as it is. */
  private languageOf(code: unknown): KeyValueOption | undefined {
    if (typeof code !== 'string' || code.trim() === '') return undefined;
    return this.languages.find((l) => l.key === code) ?? { key: code, value: code };
  }

  retry(): void {
    if (this.load === 'failed') void this.start();
  }

  setReceiveOn(on: boolean): void {
    this.receiveOn = on;
  }

  setSendOn(on: boolean): void {
    this.sendOn = on;
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  chooseReceive(l: KeyValueOption): void {
    this.receiveLanguage = l;
  }

  chooseSend(l: KeyValueOption): void {
    this.sendLanguage = l;
  }

  /** The body the service takes, keys in this order. */
  get body(): Record<string, unknown> {
    return {
      recv_auto_translate: this.receiveOn ? 1 : 0,
      recv_target_lang: this.receiveLanguage.key ?? '',
      send_auto_translate: this.sendOn ? 1 : 0,
      send_target_lang: this.sendLanguage.key ?? '',
    };
  }

  /** Sent once per tap burst; a refused, unanswered or unreadable save keeps the sheet and the choices. */
  async save(): Promise<void> {
    if (this.load !== 'loaded') return;
    await this.write.run({
      // The first message that applies wins, and null lets the save go on. A language is required
      // only while sending is on; with it off, an empty one is accepted.
      check: () => (!this.agreed ? '请先同意协议' : this.sendOn && (this.sendLanguage.key ?? '').trim() === '' ? '请选择发送消息翻译的语言' : null),
      send: async () => {
        this.endpoints.showProgress();
        try {
          // Only false counts as not taken; any other result of `writeAnswer` lets `done` follow.
          return writeAnswer(await this.endpoints.saveSettings(this.body), 'translation settings', answerNothingOrMap) !== false;
        } finally {
          this.endpoints.hideProgress();
        }
      },
      done: () => {
        this.services.feedback.toast(tr('设置成功'));
        this.close();
      },
    });
  }

  /**
   * The view calls this when it unmounts. It is not the `close` callback, which dismisses the
   * sheet after a save.
   */
  onClose(): void {
    this.write.close();
  }
}
