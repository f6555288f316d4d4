import { makeAutoObservable } from 'mobx';
import { AppEventBus } from '../../core/AppEventBus';
import { findAppDataController, type AppDataController } from '../../core/launch/AppDataController';
import { readStored } from '../../core/launch/stored';
import { LocalStore } from '../../core/LocalStore';
import { AppLogger } from '../../core/log';
import { tr } from '../../i18n';
import { LANGUAGE_NAMES } from '../../i18n/keys';
import type { Currency } from '../../records/reference';
import { pickCountry } from '../../ui/kit/countryPicker';
import { showOptionPickerSheet } from '../../ui/kit/OptionPickerSheet';
import { showLanguagePicker } from '../../ui/elements/languagePicker';
import { openPrivacyPolicy, openUserAgreement } from '../policyLinks';
import { currencyCodeOf, currencySignOf } from './currency';

type SettingsAppData = Pick<
  AppDataController,
  'countryDisplayName' | 'currencyList' | 'useCurrencySign' | 'reloadExchangeRate' | 'ensureCountryList' | 'selectedCountry' | 'selectCountry'
>;

export interface SettingsDeps {
  store: Pick<LocalStore, 'readString' | 'write'>;
  appData(): SettingsAppData;
  bus(): Pick<AppEventBus, 'post' | 'on'>;
  showOptions: typeof showOptionPickerSheet;
  /** The country sheet in selecting mode: a choice becomes the app's country. */
  pickCountry(): Promise<unknown>;
  pickLanguage(): Promise<unknown>;
  openPrivacyPolicy(): void;
  openUserAgreement(): void;
}

export function defaultSettingsDeps(): SettingsDeps {
  const appData = findAppDataController;
  return {
    store: LocalStore.instance(),
    appData,
    bus: () => AppEventBus.instance(),
    showOptions: showOptionPickerSheet,
    pickCountry: () => {
      const data = appData();
      return pickCountry({
        countries: () => data.ensureCountryList(),
        selectedCountry: data.selectedCountry,
        store: LocalStore.instance(),
        onSelected: (country) => data.selectCountry(country),
      });
    },
    pickLanguage: () => showLanguagePicker(appData()),
    openPrivacyPolicy,
    openUserAgreement,
  };
}

/** System settings: the app's country, the currency prices are quoted in, the language, the policies. */
export class SettingsController {
  language = 'en_US';
  currency = 'USD';
  private stopEvents: (() => void) | undefined;

  constructor(private readonly deps: SettingsDeps = defaultSettingsDeps()) {
    makeAutoObservable<this, 'deps' | 'stopEvents'>(this, { deps: false, stopEvents: false }, { autoBind: true });
  }

  get countryName(): string {
    return this.deps.appData().countryDisplayName;
  }

  /** The language as the sheet names it. */
  get languageName(): string {
    return LANGUAGE_NAMES[this.language] ?? tr(this.language);
  }

  onInit(): void {
    this.readStored();
    // A change made here or anywhere else shows in the rows.
    this.stopEvents = this.deps.bus().on(['changeLanguage'], () => this.readStored());
  }

  onClose(): void {
    this.stopEvents?.();
  }

  readStored(): void {
    this.language = readStored(() => this.deps.store.readString('language'), 'en_US');
    this.currency = readStored(() => this.deps.store.readString('currency'), 'USD');
  }

  async pickCountry(): Promise<void> {
    await this.deps.pickCountry();
  }

  async pickLanguage(): Promise<void> {
    await this.deps.pickLanguage();
    this.readStored();
  }

  /** The currency sheet over the list, fetched once per run; a failed fetch opens nothing (already told). */
  async showCurrencyPicker(): Promise<void> {
    let list: readonly Currency[];
    try {
      list = await this.deps.appData().currencyList();
    } catch (e) {
      AppLogger.instance().warn('settings: currencies not loaded', e);
      return;
    }
    await this.deps.showOptions({
      title: tr('货币切换'),
      // Codes go through the lookup like every label of the sheet.
      labels: list.map((c) => tr(c.code ?? '')),
      isSelected: (i) => list[i]?.code === this.currency,
      onPick: (i, close) => {
        const chosen = list[i];
        if (chosen) this.applyCurrency(chosen);
        close();
      },
    });
  }

  applyCurrency(chosen: Currency): void {
    const code = currencyCodeOf(chosen);
    const sign = currencySignOf(chosen);
    this.currency = code;
    const { store } = this.deps;
    const warn = (key: string) => (e: unknown) => AppLogger.instance().warn(`settings: "${key}" not stored`, e);
    store.write('currency', code).catch(warn('currency'));
    store.write('currencySymbol', sign).catch(warn('currencySymbol'));
    const appData = this.deps.appData();
    appData.useCurrencySign(sign);
    void appData.reloadExchangeRate();
    this.deps.bus().post('changeLanguage');
  }

  openPrivacyPolicy(): void {
    this.deps.openPrivacyPolicy();
  }

  openUserAgreement(): void {
    this.deps.openUserAgreement();
  }
}
