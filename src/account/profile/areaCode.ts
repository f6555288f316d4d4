import type { Country } from '../../records/account';

/**
 * A phone area code as shown: "+ " and the digits, however it was typed ("7", "+7", "+ 7");
 * an empty code shows `empty` ("" on the page, "+" on the sheet's button).
 */
export function areaCodeLabel(code: string | null | undefined, empty = ''): string {
  const trimmed = (code ?? '').trim();
  if (trimmed === '') return empty;
  if (trimmed.startsWith('+ ')) return trimmed;
  if (trimmed.startsWith('+')) return `+ ${trimmed.slice(1)}`;
  return `+ ${trimmed}`;
}

/** A country in the area-code sheet: its name (else its code), a blank, its phone code. */
export function countryPhoneCodeLabel(country: Country): string {
  return `${country.name ?? country.code ?? ''} ${country.phoneCode ?? ''}`;
}
