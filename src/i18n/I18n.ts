import { setDefaultConfig } from 'antd-mobile';
import { computed, makeAutoObservable, observableRef, runInAction } from 'mobx';
import { loadAntdLocale, loadedAntdLocale } from './antd-locales';
import { isRightToLeft, languageTag } from './locales';
import type { TableFile } from './table-files';
import { composeTranslations, filesReadBy, type TableSources, type Translations } from './translations';

export type TableLoaders = Readonly<Record<string, () => Promise<TableFile>>>;

/**
 * The current locale and the tables loaded so far. Reading `locale` inside an observer (every
 * `tr()` call does) makes the component redraw when the language changes. A locale's table
 * files load when it is first chosen; the switch takes effect once they are in, so no text
 * shows in a language half loaded.
 */
export class I18n {
  /** null until start-up applies the stored language; lookups then show their keys. */
  locale: string | null = null;
  private sources: TableSources;
  /** The locale asked for last: a switch still loading gives way to a later one. */
  private wanted: string | null = null;
  private readonly loading = new Map<string, Promise<void>>();

  constructor(
    atHand: TableSources = {},
    private readonly loaders: TableLoaders = {},
  ) {
    this.sources = atHand;
    makeAutoObservable<this, 'sources' | 'wanted' | 'loading' | 'loaders'>(
      this,
      { sources: observableRef, wanted: false, loading: false, loaders: false, translations: computed({ keepAlive: true }) },
      { autoBind: true },
    );
  }

  /** Every locale's table, from the files loaded so far. */
  get translations(): Translations {
    return composeTranslations(this.sources);
  }

  get rightToLeft(): boolean {
    return this.locale !== null && isRightToLeft(this.locale);
  }

  /**
   * Switches the language, the page direction and the UI kit's built-in texts: at once when
   * the locale's tables are loaded, else as soon as they are.
   */
  setLocale(key: string): void {
    this.wanted = key;
    if (this.missingFiles(key).length === 0) {
      this.apply(key);
      return;
    }
    void this.prepare(key).then(() => {
      if (this.wanted === key) this.apply(key);
    });
  }

  /**
   * Loads the tables and kit texts a locale shows, so that switching to it takes effect at
   * once. Never fails: a file that does not load leaves its texts to the fallbacks, and the
   * next switch to that locale tries it again.
   */
  async prepare(key: string): Promise<void> {
    await Promise.all([...this.missingFiles(key).map(this.loadFile), this.loadKitTexts(key)]);
  }

  private missingFiles(key: string): string[] {
    const existing = new Set([...Object.keys(this.loaders), ...Object.keys(this.sources)]);
    return filesReadBy(key, existing).filter((file) => !(file in this.sources));
  }

  private loadFile(file: string): Promise<void> {
    const load = this.loaders[file];
    if (!load) return Promise.resolve();
    const pending = this.loading.get(file);
    if (pending) return pending;
    const loaded = load()
      .then(
        (texts) => {
          runInAction(() => (this.sources = { ...this.sources, [file]: texts }));
        },
        (e: unknown) => console.warn(`i18n: the ${file} texts did not load`, e),
      )
      .finally(() => this.loading.delete(file));
    this.loading.set(file, loaded);
    return loaded;
  }

  private async loadKitTexts(key: string): Promise<void> {
    try {
      const kit = await loadAntdLocale(key);
      if (this.locale === key) setDefaultConfig({ locale: kit });
    } catch (e) {
      // The kit keeps the texts of the language before.
      console.warn(`i18n: the kit's ${key} texts did not load`, e);
    }
  }

  private apply(key: string): void {
    this.locale = key;
    if (typeof document !== 'undefined') {
      const root = document.documentElement;
      root.lang = languageTag(key);
      root.dir = isRightToLeft(key) ? 'rtl' : 'ltr';
    }
    // The app sets no other global kit setting; pop-ups outside any provider read this one.
    const kit = loadedAntdLocale(key);
    if (kit) setDefaultConfig({ locale: kit });
    else void this.loadKitTexts(key);
  }
}
