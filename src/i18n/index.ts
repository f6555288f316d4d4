// Every user-visible text is written as its Chinese source text and translated at render
// time: `tr('确定')`, `translateWithArgs('第%s步', 2)`. Never translate at module scope: the
// text would not follow a language change.
import { I18n } from './I18n';
import { labelSeparator, noteBrackets } from './locales';
import { fillPlaceholders, findText } from './lookup';
import { tableSources } from './sources';
import { firstScreenTableFiles, tableFiles } from './table-files';

export { FALLBACK_LOCALE, LOCALES, TABLE_LOCALES, isRightToLeft, type OfferedLocale } from './locales';
export { I18n } from './I18n';
export { antdLocaleFileFor, loadAntdLocale } from './antd-locales';

export const i18n = new I18n(tableSources, tableFiles, firstScreenTableFiles);

/**
 * The module once it and the whole text tables are in (the tables never fail). The launch loads
 * only the first screen's texts; a page after it waits for the rest, since a part of it that is
 * no observer would keep the source text it drew first.
 */
export function withWholeTexts<T>(module: Promise<T>): Promise<T> {
  return Promise.all([module, i18n.completeTables()]).then(([m]) => m);
}

/** The text of a key in the current locale. */
export function tr(key: string): string {
  const locale = i18n.locale;
  if (!locale) return key;
  const text = findText(i18n.translations, locale, key);
  if (text !== undefined) return text;
  i18n.noteMissingText();
  return key;
}

/** The text of a key with its "%s" placeholders filled in order. */
export function translateWithArgs(key: string, ...args: (string | number)[]): string {
  return fillPlaceholders(tr(key), args);
}

/** A text and a note in brackets as the current language writes them: "年卡（365天）", "Annual (365 days)". */
export function withNote(text: string, note: string | number): string {
  const [open, close] = noteBrackets(i18n.locale ?? 'zh_CN');
  return `${text}${open}${note}${close}`;
}

/** A label and its value as the current language writes them: "车源编号：TC1", "Inserat-Nr.: TC1". */
export function labelled(key: string, value: string | number): string {
  return `${tr(key)}${labelSeparator(i18n.locale ?? 'zh_CN')}${value}`;
}
