import type { Currency } from '../../records/reference';

const present = (text: string | undefined): text is string => text !== undefined && text.trim() !== '';

/** The code a chosen currency is stored as; one without a code counts as "USD". */
export function currencyCodeOf(currency: Currency): string {
  return present(currency.code) ? currency.code : 'USD';
}

/**
 * The sign prices are shown with: the currency's symbol, else its code. A currency without a
 * symbol must not be shown as yuan.
 */
export function currencySignOf(currency: Currency): string {
  return present(currency.symbol) ? currency.symbol : currencyCodeOf(currency);
}
