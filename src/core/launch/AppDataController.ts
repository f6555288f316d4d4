import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { i18n, tr } from '../../i18n';
import { registry } from '../../platform/registry';
import { lockPortrait } from '../../platform/system';
import { countryCopyWithCodeAndName, countryFromJson, countryToJson, type Country } from '../../records/account';
import type { BrandOption, Currency, ExchangeRate } from '../../records/reference';
import { ThemeController } from '../ThemeController';
import { fetchBrands, fetchCountries, fetchCurrencyList, fetchExchangeRate } from '../api/reference';
import { setSelectedPortSource } from '../api/selected-port';
import { AppEventBus } from '../AppEventBus';
import { LocalStore } from '../LocalStore';
import { AppLogger } from '../log';
import { initRequestLayer } from '../RequestLayer';
import { displayLocaleFor, localeKeyFor } from './language';
import { platformStep } from './platformStep';
import { readStored } from './stored';

export interface CurrencyOption {
  name: string;
  code: string;
}

export interface AppDataDeps {
  store: LocalStore;
  bus: () => AppEventBus;
  fetchBrands: () => Promise<BrandOption[]>;
  fetchCountries: (showLoading: boolean) => Promise<Country[]>;
  fetchExchangeRate: () => Promise<ExchangeRate | undefined>;
  fetchCurrencies?: () => Promise<Currency[]>;
  lockPortrait: () => Promise<void>;
  initRequestLayer: () => Promise<void>;
  restoreTheme: () => void;
  setLocale: (key: string) => void;
  logger: () => AppLogger;
  sleep: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function defaultAppDataDeps(): AppDataDeps {
  return {
    store: LocalStore.instance(),
    bus: () => AppEventBus.instance(),
    fetchBrands,
    fetchCountries,
    fetchExchangeRate,
    fetchCurrencies: fetchCurrencyList,
    lockPortrait,
    initRequestLayer: () => initRequestLayer(),
    restoreTheme: () => new ThemeController().restore(),
    setLocale: (key) => i18n.setLocale(key),
    logger: () => AppLogger.instance(),
    sleep,
  };
}

const COUNTRY_ATTEMPTS = 3;
const COUNTRY_RETRY_MS = 800;

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** App-wide reference data: the buyer country, country and brand lists, currency, language, messaging switch. */
export class AppDataController {
  /** The running version is an unpublished preview: no Messages tab, contact by telephone. */
  messagingHidden = false;
  countries: Country[] = [];
  private countryLoad: { language: string; answer: Promise<Country[]> } | null = null;
  brandList: BrandOption[] = [];
  currencyOptions: CurrencyOption[] = [];
  exchangeRate: ExchangeRate | undefined = undefined;
  currencySign = '￥';
  /** The currencies of the settings' sheet, fetched once per run (an empty answer is asked again). */
  currencies: Currency[] = [];
  selectedCountry: Country | undefined = undefined;
  countryDisplayName = '';

  constructor(private readonly deps: AppDataDeps = defaultAppDataDeps()) {
    makeAutoObservable<this, 'deps' | 'countryLoad'>(
      this,
      {
        deps: false,
        countryLoad: false,
        countries: observableRef,
        currencies: observableRef,
        brandList: observableRef,
        exchangeRate: observableRef,
        selectedCountry: observableRef,
      },
      { autoBind: true },
    );
    // Car requests read the selected country's loading port at the moment of the call.
    setSelectedPortSource(() => this.selectedCountry?.loadingPort);
  }

  onInit(): void {
    this.restoreThemeAndLanguage();
    const sign = readStored(() => this.deps.store.readString('currencySymbol'), '');
    if (sign !== '') this.currencySign = sign;
    void this.resolveLoadingPort();
  }

  setMessagingHidden(hidden: boolean): void {
    this.messagingHidden = hidden;
  }

  /** The launch's device set-up; no step of it can hold the launch. */
  async initPlatform(): Promise<void> {
    // The web has no orientation lock; the page then simply follows the window.
    await platformStep('portrait lock', this.deps.lockPortrait, this.deps.logger);
    this.deps.logger();
    await platformStep('request layer', this.deps.initRequestLayer, this.deps.logger);
    this.restoreSelectedCountry();
  }

  restoreSelectedCountry(): void {
    const model = readStored(() => this.deps.store.readMap('countryModel'), {});
    let country: Country | undefined;
    if (Object.keys(model).length > 0) {
      try {
        country = countryFromJson(model);
      } catch (e) {
        // A stored country of an older shape: fall back to the stored code and name.
        this.deps.logger().warn('app-data: stored country unreadable', e);
      }
    }
    if (!country) {
      const code = readStored(() => this.deps.store.readString('countryCode'), 'RU');
      const name = readStored(() => this.deps.store.readString('countryName', tr(code)), tr(code));
      country = { code, name };
    }
    this.selectedCountry = country;
    this.countryDisplayName = country.name ?? tr('RU');
  }

  selectCountry(country: Country): void {
    const code = country.code ?? 'RU';
    const name = country.name ?? tr(code);
    const selected = countryCopyWithCodeAndName(country, code, name);
    this.selectedCountry = selected;
    this.countryDisplayName = name;
    const { store } = this.deps;
    void store.write('countryCode', code);
    void store.write('countryName', name);
    void store.write('countryModel', countryToJson(selected));
  }

  selectCountryByCode(): void {
    const code = this.selectedCountry?.code;
    if (!code) return;
    const found = this.countries.find((c) => c.code === code);
    if (found) this.selectCountry(found);
  }

  /** The selected country's loading port, loading the country list (three tries) when needed. */
  async resolveLoadingPort(showLoading = false): Promise<number | undefined> {
    if (this.selectedCountry?.loadingPort !== undefined) return this.selectedCountry.loadingPort;
    if (this.countries.length > 0) {
      this.selectCountryByCode();
      if (this.selectedCountry?.loadingPort !== undefined) return this.selectedCountry.loadingPort;
    }
    for (let attempt = 1; attempt <= COUNTRY_ATTEMPTS; attempt++) {
      if (attempt > 1) {
        runInAction(() => (this.countries = []));
        await this.deps.sleep(COUNTRY_RETRY_MS);
      }
      try {
        const list = await this.loadCountries(showLoading && attempt === 1);
        runInAction(() => {
          this.countries = list;
          this.selectCountryByCode();
        });
        if (this.selectedCountry?.loadingPort !== undefined) return this.selectedCountry.loadingPort;
      } catch (e) {
        this.deps.logger().warn(`load country list failed, attempt ${attempt}: ${errorText(e)}`);
      }
    }
    return this.selectedCountry?.loadingPort;
  }

  async ensureCountryList(): Promise<Country[]> {
    if (this.countries.length === 0) await this.resolveLoadingPort(true);
    return this.countries;
  }

  /** The brand list, loaded on first use; a failed load fails the caller and is tried again next time. */
  async brands(): Promise<BrandOption[]> {
    if (this.brandList.length === 0) {
      const list = await this.deps.fetchBrands();
      runInAction(() => (this.brandList = list));
    }
    return [...this.brandList];
  }

  async loadExchangeRateOnce(): Promise<ExchangeRate> {
    if (!this.exchangeRate) {
      const rate = await this.deps.fetchExchangeRate();
      if (!rate) throw new Error('exchange rate unavailable');
      runInAction(() => (this.exchangeRate = rate));
    }
    return this.exchangeRate as ExchangeRate;
  }

  async currencyList(): Promise<Currency[]> {
    if (this.currencies.length === 0) {
      const list = await (this.deps.fetchCurrencies ?? fetchCurrencyList)();
      runInAction(() => (this.currencies = list));
    }
    return this.currencies;
  }

  /** The sign of the chosen currency, shown before prices. */
  useCurrencySign(sign: string): void {
    this.currencySign = sign;
  }

  /** The rate of the newly chosen currency; none while it is unknown. */
  async reloadExchangeRate(): Promise<void> {
    const rate = await this.deps.fetchExchangeRate();
    runInAction(() => (this.exchangeRate = rate));
  }

  restoreThemeAndLanguage(): void {
    this.deps.restoreTheme();
    this.applyLanguageAndReloadLists();
  }

  /** Switches the language and reloads the lists whose names are in it. */
  applyLanguageAndReloadLists(language?: string): void {
    void this.applyLanguage(language);
    void this.reloadBrandsAndCountries();
  }

  /**
   * The country list, asked once at a time: the start-up's port look-up and the language's
   * reload share one request while it runs in the same language.
   */
  private loadCountries(showLoading: boolean): Promise<Country[]> {
    const language = readStored(() => this.deps.store.readString('language'), '');
    if (this.countryLoad?.language === language) return this.countryLoad.answer;
    const answer = this.deps.fetchCountries(showLoading).finally(() => {
      if (this.countryLoad?.answer === answer) this.countryLoad = null;
    });
    this.countryLoad = { language, answer };
    return answer;
  }

  async reloadBrandsAndCountries(): Promise<void> {
    const [brands, countries] = await Promise.allSettled([this.deps.fetchBrands(), this.loadCountries(false)]);
    runInAction(() => {
      if (brands.status === 'fulfilled') this.brandList = brands.value;
      if (countries.status === 'fulfilled') {
        this.countries = countries.value;
        this.selectCountryByCode();
      }
    });
    for (const r of [brands, countries]) {
      // The request core has told the user; the lists load again on their next use.
      if (r.status === 'rejected') this.deps.logger().warn(`app-data: reference lists not reloaded: ${errorText(r.reason)}`);
    }
  }

  async applyLanguage(language?: string): Promise<void> {
    const code = language ?? readStored(() => this.deps.store.readString('language'), 'en_US');
    const key = localeKeyFor(code);
    try {
      await this.deps.store.write('language', key);
    } catch (e) {
      // Not kept for the next start, but this run still shows the language.
      this.deps.logger().warn('app-data: language not stored', e);
    }
    this.deps.setLocale(displayLocaleFor(key));
    this.deps.bus().post('changeLanguage');
  }
}

/** The registered app-data controller (the app root registers it before the first page). */
export function findAppDataController(): AppDataController {
  return registry.find(AppDataController);
}
