import { makeAutoObservable } from 'mobx';
import type { AppDataController } from '../../core/launch/AppDataController';
import { readStored } from '../../core/launch/stored';
import type { AppServices, Store } from '../../core/services/AppServices';
import { tr } from '../../i18n';
import { LANGUAGE_NAMES } from '../../i18n/keys';
import type { Currency } from '../../records/reference';
import { storeSelectedCountry } from '../../ui/kit/countryPicker';
import { showLanguagePicker } from '../../ui/elements/languagePicker';
import { openPrivacyPolicy, openUserAgreement } from '../policyLinks';
import { currencyCodeOf, currencySignOf } from './currency';

export interface SettingsEndpoints {
  /** The language sheet: a choice switches the app and closes it. */
  pickLanguage(appData: AppDataController, store: Pick<Store, 'readString'>): Promise<unknown>;
  openPrivacyPolicy(): void;
  openUserAgreement(): void;
}

export const settingsEndpoints: SettingsEndpoints = { pickLanguage: showLanguagePicker, openPrivacyPolicy, openUserAgreement };

/** System settings: the app's country, the currency prices are quoted in, the language, the policies. */
export class SettingsController {
  language = 'en_US';
  currency = 'USD';
  private stopEvents: (() => void) | undefined;

  constructor(
    private readonly services: AppServices,
    private readonly endpoints: SettingsEndpoints = settingsEndpoints,
  ) {
    makeAutoObservable<this, 'services' | 'endpoints' | 'stopEvents' | 'appData'>(
      this,
      { services: false, endpoints: false, stopEvents: false, appData: false },
      { autoBind: true },
    );
  }

  /** The app's reference data; the settings page opens only once the launch made it. */
  private get appData(): AppDataController {
    const data = this.services.appData.controller();
    if (!data) throw new Error('settings: no app data');
    return data;
  }

  get countryName(): string {
    return this.appData.countryDisplayName;
  }

  /** The language as the sheet names it. */
  get languageName(): string {
    return LANGUAGE_NAMES[this.language] ?? tr(this.language);
  }

  onInit(): void {
    this.readStored();
    // A change made here or anywhere else shows in the rows.
    this.stopEvents = this.services.events.listen((event) => {
      if (event.name === 'changeLanguage') this.readStored();
    });
  }

  onClose(): void {
    this.stopEvents?.();
  }

  readStored(): void {
    this.language = readStored(() => this.services.store.readString('language'), 'en_US');
    this.currency = readStored(() => this.services.store.readString('currency'), 'USD');
  }

  /** A choice becomes the app's country at once. */
  async pickCountry(): Promise<void> {
    const country = await this.services.pickers.pickCountry();
    if (country) this.appData.selectCountry(storeSelectedCountry(this.services.store, country));
  }

  async pickLanguage(): Promise<void> {
    await this.endpoints.pickLanguage(this.appData, this.services.store);
    this.readStored();
  }

  /** The currency sheet over the list, fetched once per run; a failed fetch opens nothing (already told). */
  async showCurrencyPicker(): Promise<void> {
    let list: readonly Currency[];
    try {
      list = await this.appData.currencyList();
    } catch (e) {
      console.warn('settings: currencies not loaded', e);
      return;
    }
    const picked = await this.services.pickers.pickOption({
      title: tr('货币切换'),
      // Codes go through the lookup like every label of the sheet.
      labels: list.map((c) => tr(c.code ?? '')),
      selectedIndex: list.findIndex((c) => c.code === this.currency),
    });
    const chosen = picked === undefined ? undefined : list[picked];
    if (chosen) this.applyCurrency(chosen);
  }

  applyCurrency(chosen: Currency): void {
    const code = currencyCodeOf(chosen);
    const sign = currencySignOf(chosen);
    this.currency = code;
    const { store } = this.services;
    const warn = (key: string) => (e: unknown) => console.warn(`settings: "${key}" not stored`, e);
    store.write('currency', code).catch(warn('currency'));
    store.write('currencySymbol', sign).catch(warn('currencySymbol'));
    const { appData } = this;
    appData.useCurrencySign(sign);
    void appData.reloadExchangeRate();
    this.services.events.post('changeLanguage');
  }

  openPrivacyPolicy(): void {
    this.endpoints.openPrivacyPolicy();
  }

  openUserAgreement(): void {
    this.endpoints.openUserAgreement();
  }
}
