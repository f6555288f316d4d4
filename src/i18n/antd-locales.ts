import enUS from 'antd-mobile/es/locales/en-US';
import { parseLocale } from './locales';

export type AntdLocale = typeof enUS;

// The UI kit's own texts (picker buttons, calendar), one file per language, loaded when a
// locale needs it. English, the app's start-up default, comes with the kit itself.
const FILES = {
  'ar-SA': () => import('antd-mobile/es/locales/ar-SA'),
  'de-DE': () => import('antd-mobile/es/locales/de-DE'),
  'en-US': () => Promise.resolve({ default: enUS }),
  'es-ES': () => import('antd-mobile/es/locales/es-ES'),
  'fr-FR': () => import('antd-mobile/es/locales/fr-FR'),
  'ja-JP': () => import('antd-mobile/es/locales/ja-JP'),
  'ko-KR': () => import('antd-mobile/es/locales/ko-KR'),
  'pt-BR': () => import('antd-mobile/es/locales/pt-BR'),
  'ru-RU': () => import('antd-mobile/es/locales/ru-RU'),
  'th-TH': () => import('antd-mobile/es/locales/th-TH'),
  'vi-VN': () => import('antd-mobile/es/locales/vi-VN'),
  'zh-CN': () => import('antd-mobile/es/locales/zh-CN'),
  'zh-TW': () => import('antd-mobile/es/locales/zh-TW'),
} satisfies Record<string, () => Promise<{ default: AntdLocale }>>;

export type AntdLocaleFile = keyof typeof FILES;

// The kit has no es_AR, pt_PT or ar_AE, so the nearest variant stands in.
const BY_LANGUAGE: Readonly<Record<string, AntdLocaleFile>> = {
  ar: 'ar-SA',
  de: 'de-DE',
  en: 'en-US',
  es: 'es-ES',
  fr: 'fr-FR',
  ja: 'ja-JP',
  ko: 'ko-KR',
  pt: 'pt-BR',
  ru: 'ru-RU',
  th: 'th-TH',
  vi: 'vi-VN',
};

/** The kit's texts a locale shows: its language's, zh_CN and zh_SG simplified Chinese, else English. */
export function antdLocaleFileFor(key: string): AntdLocaleFile {
  const { language, country } = parseLocale(key);
  if (language === 'zh') return country === 'CN' || country === 'SG' ? 'zh-CN' : 'zh-TW';
  return BY_LANGUAGE[language] ?? 'en-US';
}

const loaded = new Map<AntdLocaleFile, AntdLocale>([['en-US', enUS]]);

/** The kit's texts for a locale if they are loaded already. */
export function loadedAntdLocale(key: string): AntdLocale | undefined {
  return loaded.get(antdLocaleFileFor(key));
}

/** The kit's texts for a locale, loaded on first use. */
export async function loadAntdLocale(key: string): Promise<AntdLocale> {
  const file = antdLocaleFileFor(key);
  let kit = loaded.get(file);
  if (!kit) {
    kit = (await FILES[file]()).default;
    loaded.set(file, kit);
  }
  return kit;
}
