import { setDefaultConfig } from 'antd-mobile';
import { makeAutoObservable } from 'mobx';
import { antdLocaleFor } from './antd-locales';
import { isRightToLeft, languageTag } from './locales';

/**
 * The current locale. Reading `locale` inside an observer (every `tr()` call does) makes the
 * component redraw when the language changes.
 */
export class I18n {
  /** null until start-up applies the stored language; lookups then show their keys. */
  locale: string | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get rightToLeft(): boolean {
    return this.locale !== null && isRightToLeft(this.locale);
  }

  /** Switches the language, the page direction and the UI kit's built-in texts. */
  setLocale(key: string): void {
    this.locale = key;
    if (typeof document !== 'undefined') {
      const root = document.documentElement;
      root.lang = languageTag(key);
      root.dir = isRightToLeft(key) ? 'rtl' : 'ltr';
    }
    // The app sets no other global kit setting; pop-ups outside any provider read this one.
    setDefaultConfig({ locale: antdLocaleFor(key) });
  }
}
