import { LocalStore } from '../../core/LocalStore';
import type { AppData, Pickers } from '../../core/services/AppServices';

// The sheets load with their first use, so the start-up does not carry them.
const countryPicker = () => import('./countryPicker');
const optionSheet = () => import('./OptionPickerSheet');

/** The shared pickers of the app's services, drawn by the kit. */
export const kitPickers = (appData: AppData): Pickers => ({
  pickCountry: async (selectedCode) => {
    const { pickCountry } = await countryPicker();
    const data = appData.controller();
    return pickCountry({
      countries: data ? () => data.ensureCountryList() : [],
      selectedCountry: data?.selectedCountry,
      // No code, or an empty one, marks the app's selected country.
      selectedCode: selectedCode === '' ? null : selectedCode,
      returnResult: true,
      store: LocalStore.instance(),
    });
  },
  pickOption: async (o) => {
    const { showOptionPickerSheet } = await optionSheet();
    return showOptionPickerSheet<number>({
      title: o.title,
      labels: o.labels,
      fixedHeight: o.fixedHeight,
      isSelected: (i) => i === o.selectedIndex,
      onPick: (i, close) => close(i),
    });
  },
});
