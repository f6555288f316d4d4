import arSA from 'antd-mobile/es/locales/ar-SA';
import deDE from 'antd-mobile/es/locales/de-DE';
import enUS from 'antd-mobile/es/locales/en-US';
import esES from 'antd-mobile/es/locales/es-ES';
import frFR from 'antd-mobile/es/locales/fr-FR';
import jaJP from 'antd-mobile/es/locales/ja-JP';
import koKR from 'antd-mobile/es/locales/ko-KR';
import ptBR from 'antd-mobile/es/locales/pt-BR';
import ruRU from 'antd-mobile/es/locales/ru-RU';
import thTH from 'antd-mobile/es/locales/th-TH';
import viVN from 'antd-mobile/es/locales/vi-VN';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import zhTW from 'antd-mobile/es/locales/zh-TW';
import { parseLocale } from './locales';

type AntdLocale = typeof enUS;

// The UI kit's own texts (picker buttons, calendar) by language; it has no es_AR, pt_PT or
// ar_AE, so the nearest variant stands in.
const BY_LANGUAGE: Readonly<Record<string, AntdLocale>> = {
  ar: arSA,
  de: deDE,
  en: enUS,
  es: esES,
  fr: frFR,
  ja: jaJP,
  ko: koKR,
  pt: ptBR,
  ru: ruRU,
  th: thTH,
  vi: viVN,
};

export function antdLocaleFor(key: string): AntdLocale {
  const { language, country } = parseLocale(key);
  if (language === 'zh') return country === 'CN' || country === 'SG' ? zhCN : zhTW;
  return BY_LANGUAGE[language] ?? enUS;
}
