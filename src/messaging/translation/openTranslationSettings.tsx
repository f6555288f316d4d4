/*
 * Opens the translation settings in a bottom sheet, which closes either from its title bar or
 * through `onDone` after a successful save. Both ways resolve the promise with undefined, so
 * callers cannot tell them apart.
 */
import { tr } from '../../i18n';
import { bottomSheet } from '../../platform/overlays';
import { TitledBottomSheet } from '../../ui/kit/TitledBottomSheet';
import { TranslationSettingsView } from './TranslationSettingsView';

/** The "翻译设置" sheet; every opening starts fresh, the agreement unticked. */
export function openTranslationSettings(): Promise<void> {
  return bottomSheet<void>((close) => (
    <TitledBottomSheet title={tr('翻译设置')} onClose={() => close()}>
      <TranslationSettingsView onDone={() => close()} />
    </TitledBottomSheet>
  )).then(() => undefined);
}
