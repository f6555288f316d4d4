import { i18n } from '../../i18n';
import { parseDoubleLoose } from './numbers';

function formatterLocale(): string {
  const key = i18n.locale || 'en_US';
  return key.replace('_', '-');
}

const formatters = new Map<string, Intl.NumberFormat>();

/** A price text in the current locale's decimal pattern: grouped, at most three decimals, none trailing. */
export function formatPrice(value: unknown, locale: string = formatterLocale()): string {
  let f = formatters.get(locale);
  if (!f) {
    try {
      f = new Intl.NumberFormat(locale, { maximumFractionDigits: 3 });
    } catch {
      f = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
    }
    formatters.set(locale, f);
  }
  return f.format(parseDoubleLoose(value));
}
