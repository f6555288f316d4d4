/*
 * Draws an icon button whose tap hands the registered app data controller to the language sheet.
 */
import type { CSSProperties } from 'react';
import { tr } from '../../i18n';
import { registry } from '../../platform/registry';
import { AppDataController } from '../../core/launch/AppDataController';
import { assetImage } from '../layout/assets';
import { showLanguagePicker } from './languagePicker';
import styles from './elements.module.css';

/** The language icon; a tap opens the language sheet. */
export function TranslationIconButton({ padding }: { padding?: CSSProperties['padding'] }) {
  // The controller is looked up at tap time, so drawing the button does not need it registered.
  // The promise from the sheet is deliberately ignored.
  return (
    <button
      type="button"
      className={styles.iconButton}
      style={{ padding }}
      aria-label={tr('语言切换')}
      onClick={() => void showLanguagePicker(registry.find(AppDataController))}
    >
      <img className={styles.translationIcon} src={assetImage('icon_translation')} alt="" />
    </button>
  );
}
