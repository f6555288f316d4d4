import type { AppDataController } from '../../core/launch/AppDataController';
import { readStored } from '../../core/launch/stored';
import { LocalStore } from '../../core/LocalStore';
import { tr } from '../../i18n';
import { LANGUAGE_NAMES } from '../../i18n/keys';
import { screenInfo } from '../../platform/screen';
import { showOptionPickerSheet } from '../kit/OptionPickerSheet';

/** The languages the picker offers, in its order. */
export const PICKER_LOCALES = ['zh_CN', 'en_US', 'ru_RU', 'fr_FR', 'es_AR', 'de_DE', 'pt_PT', 'ar_AE'] as const;

/** The language sheet: the stored language is marked; a choice switches the app and closes the sheet. */
export function showLanguagePicker(appData: AppDataController, store: Pick<LocalStore, 'readString'> = LocalStore.instance()): Promise<unknown> {
  const current = readStored(() => store.readString('language'), 'en_US');
  return showOptionPickerSheet({
    title: tr('语言切换'),
    labels: PICKER_LOCALES.map((key) => LANGUAGE_NAMES[key] ?? key),
    isSelected: (i) => PICKER_LOCALES[i] === current,
    onPick: (i, close) => {
      const key = PICKER_LOCALES[i];
      if (key) appData.applyLanguageAndReloadLists(key);
      close();
    },
    fixedHeight: true,
    height: 0.5 * (screenInfo.height > 0 ? screenInfo.height : window.innerHeight),
  });
}
