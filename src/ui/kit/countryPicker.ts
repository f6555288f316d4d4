import type { LocalStore } from '../../core/LocalStore';
import { tr } from '../../i18n';
import { countryCopyWithCodeAndName, countryToJson, type Country } from '../../records/account';
import { optionLabelOrEmpty, showOptionPickerSheet } from './OptionPickerSheet';

/** Where the app keeps its selected country. */
export type CountryStore = Pick<LocalStore, 'write'>;

/** The country code marked when the picker gives none and the app has selected none. */
export const DEFAULT_COUNTRY_CODE = 'RU';

/**
 * Makes a country the app's selected one in the store: "countryCode", "countryName" and
 * "countryModel". A country without a code counts as "RU", one without a name shows its code's
 * translation. Answers the country as stored.
 */
export function storeSelectedCountry(store: CountryStore, country: Country): Country {
  const code = country.code ?? DEFAULT_COUNTRY_CODE;
  const name = country.name ?? tr(code);
  const chosen = countryCopyWithCodeAndName(country, code, name);
  void store.write('countryCode', code);
  void store.write('countryName', name);
  void store.write('countryModel', countryToJson(chosen));
  return chosen;
}

/** The code to mark: the one asked for (an empty one marks nothing), else the app's, else "RU". */
export function preselectedCountryCode(selectedCode: string | null | undefined, selected: Country | null | undefined): string {
  return selectedCode ?? selected?.code ?? DEFAULT_COUNTRY_CODE;
}

export function pickCountryIsSelected(preselected: string, country: Country | undefined): boolean {
  return preselected !== '' && country?.code === preselected;
}

export interface PickCountryOptions {
  /** The app-wide list, or the step that loads it on demand. */
  countries: readonly Country[] | (() => Promise<readonly Country[]>);
  /** The app's selected country, read when the picker opens. */
  selectedCountry?: Country | null;
  /** Answer the picked country instead of making it the app's. */
  returnResult?: boolean;
  /** The code to mark instead of the app's country ("" marks none). */
  selectedCode?: string | null;
  /** Select mode writes the picked country here. */
  store: CountryStore;
  /** Select mode: told the country as stored, so the app's selected country follows at once. */
  onSelected?: (country: Country) => void;
}

/**
 * The country picker. Return mode answers the picked country and changes nothing; select mode
 * makes the picked country the app's and answers nothing. A dismissed sheet answers nothing.
 */
export async function pickCountry(o: PickCountryOptions): Promise<Country | undefined> {
  const countries = typeof o.countries === 'function' ? await o.countries() : o.countries;
  const preselected = preselectedCountryCode(o.selectedCode, o.selectedCountry);
  return showOptionPickerSheet<Country>({
    title: tr('国家选择'),
    labels: countries.map(optionLabelOrEmpty),
    isSelected: (i) => pickCountryIsSelected(preselected, countries[i]),
    fixedHeight: true,
    onPick: (i, close) => {
      const country = countries[i];
      if (!country) return;
      if (o.returnResult) {
        close(country);
        return;
      }
      const stored = storeSelectedCountry(o.store, country);
      o.onSelected?.(stored);
      close();
    },
  });
}
