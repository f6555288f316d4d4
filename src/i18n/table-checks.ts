// What every locale's own table must hold before it ships. The lookup falls back to English
// for a missing text, so nothing on screen would show the gap: these checks are what catch it.
import { cjkCharacters } from './cjk';
import { CHAT_KEYS, MAIN_KEYS, OWN_KEYS, RANGE_KEYS } from './keys';

/** Locales whose table file is written for them, each with a text for every key. */
export const OWN_TABLE_LOCALES = ['en_US', 'de_DE', 'es_AR', 'fr_FR', 'pt_PT', 'ru_RU', 'ar_AE', 'zh_TW', 'vi_VN'] as const;

/** Own-table locales written in Chinese characters: the CJK rule does not apply to them. */
export const CHINESE_SCRIPT_LOCALES: readonly string[] = ['zh_TW'];

/** Every key an own table must give a text. */
export const REQUIRED_KEYS: readonly string[] = [...new Set([...MAIN_KEYS, ...CHAT_KEYS, ...RANGE_KEYS, ...OWN_KEYS])];

/**
 * A trade term the app uses many times, written one way throughout a table: every key that
 * holds `source` has a text holding one of `texts` (compared without case). `except` lists
 * keys where the source characters mean something else.
 */
export interface GlossaryTerm {
  source: string;
  texts: readonly string[];
  except?: readonly string[];
}

export type Glossary = readonly GlossaryTerm[];

/** "订单" inside "物流订单号" is the carrier's shipment number, not the buyer's order. */
export const LOGISTICS_ORDER: readonly string[] = ['物流订单号'];

const count = (text: string, part: string) => text.split(part).length - 1;

/** The problems of one table, each naming its key; empty when the table may ship. */
export function tableProblems(locale: string, table: Readonly<Record<string, string>>, glossary: Glossary = []): string[] {
  const problems: string[] = [];
  const checkScript = !CHINESE_SCRIPT_LOCALES.includes(locale);
  for (const key of REQUIRED_KEYS) {
    const text = table[key];
    if (text === undefined || text.trim() === '') {
      problems.push(`${key}: no text`);
      continue;
    }
    if (count(text, '%s') !== count(key, '%s')) problems.push(`${key}: ${count(key, '%s')} "%s" expected in ${JSON.stringify(text)}`);
    if (count(text, '\n') !== count(key, '\n')) problems.push(`${key}: ${count(key, '\n')} line breaks expected in ${JSON.stringify(text)}`);
    const cjk = checkScript ? cjkCharacters(text) : [];
    if (cjk.length > 0) problems.push(`${key}: CJK ${JSON.stringify(cjk.join(''))} in ${JSON.stringify(text)}`);
  }
  for (const term of glossary) {
    const wanted = term.texts.map((t) => t.toLocaleLowerCase(locale.replace('_', '-')));
    for (const key of REQUIRED_KEYS) {
      if (!key.includes(term.source) || term.except?.includes(key)) continue;
      const text = (table[key] ?? '').toLocaleLowerCase(locale.replace('_', '-'));
      if (!wanted.some((w) => text.includes(w)))
        problems.push(`${key}: "${term.source}" should read ${term.texts.join(' or ')} in ${JSON.stringify(table[key])}`);
    }
  }
  return problems;
}
