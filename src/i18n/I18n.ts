import { setDefaultConfig } from 'antd-mobile';
import { computed, makeAutoObservable, observableRef, runInAction } from 'mobx';
import { loadAntdLocale, loadedAntdLocale } from './antd-locales';
import { isRightToLeft, languageTag } from './locales';
import type { TableFile } from './table-files';
import type { Translations } from './lookup';
import { composeTranslations, filesReadBy, type TableSources } from './translations';

export type TableLoaders = Readonly<Record<string, () => Promise<TableFile>>>;

/**
 * The current locale and the tables loaded so far. Reading `locale` inside an observer (every
 * `tr()` call does) makes the component redraw when the language changes. A locale's table
 * files load when it is first chosen; the switch takes effect once they are in, so no text
 * shows in a language half loaded.
 *
 * Until `completeTables()`, a file with a first-screen part loads only that part: the texts the
 * screens before the first page show. Completing loads the whole files, and so does the first
 * lookup that finds no text in the parts; readers of `tr()` then redraw.
 */
export class I18n {
  /** null until start-up applies the stored language; lookups then show their keys. */
  locale: string | null = null;
  private sources: TableSources;
  /** The locale asked for last: a switch still loading gives way to a later one. */
  private wanted: string | null = null;
  private readonly loading = new Map<string, Promise<void>>();
  /** Files whose texts are only their first-screen part. */
  private readonly partial = new Set<string>();
  /** Whole files from now on (`completeTables`). */
  private completing = false;

  constructor(
    atHand: TableSources = {},
    private readonly loaders: TableLoaders = {},
    private readonly firstScreenLoaders: TableLoaders = {},
  ) {
    this.sources = atHand;
    makeAutoObservable<this, 'sources' | 'wanted' | 'loading' | 'loaders' | 'firstScreenLoaders' | 'partial' | 'completing'>(
      this,
      {
        sources: observableRef,
        wanted: false,
        loading: false,
        loaders: false,
        firstScreenLoaders: false,
        partial: false,
        completing: false,
        translations: computed({ keepAlive: true }),
        // Called from lookups during a render: it only starts loads.
        noteMissingText: false,
        completeTables: false,
      },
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

  /**
   * Loads the whole table files from now on, and those only partly loaded so far. Never fails;
   * a file that does not load keeps its part.
   */
  async completeTables(): Promise<void> {
    this.completing = true;
    await Promise.all([...this.partial].map((file) => this.loadFile(file)));
  }

  /** A lookup found no text: while the tables are parts, the text may be in the rest. */
  noteMissingText(): void {
    if (!this.completing && this.partial.size > 0) void this.completeTables();
  }

  private loadFile(file: string): Promise<void> {
    const part = !this.completing && this.firstScreenLoaders[file] !== undefined;
    const load = part ? this.firstScreenLoaders[file] : this.loaders[file];
    if (!load) return Promise.resolve();
    const id = part ? `${file} first screen` : file;
    const pending = this.loading.get(id);
    if (pending) return pending;
    const loaded = load()
      .then(
        (texts) => {
          // The whole file may have come in first.
          if (part && file in this.sources) return;
          runInAction(() => (this.sources = { ...this.sources, [file]: texts }));
          if (!part) {
            this.partial.delete(file);
            return;
          }
          this.partial.add(file);
          if (this.completing) void this.loadFile(file);
        },
        (e: unknown) => console.warn(`i18n: the ${id} texts did not load`, e),
      )
      .finally(() => this.loading.delete(id));
    this.loading.set(id, loaded);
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
