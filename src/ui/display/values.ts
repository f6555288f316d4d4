import type { IObservableValue } from 'mobx';
import { runInAction } from 'mobx';
import { formatPrice } from '../../core/helpers/format';
import { isBlankOrNullText } from '../../core/helpers/text';

/** "--" in place of a missing text (absent, empty or "null"); any other text as it is. */
export function orDash(text: string | null | undefined): string {
  return isBlankOrNullText(text) ? '--' : (text as string);
}

const NUMERIC = /^[\d.]+$/;

/** A text of digits and points only, formatted as a price in the current locale; any other text unchanged. */
export function formatIfNumeric(text: string): string {
  return NUMERIC.test(text) ? formatPrice(text) : text;
}

/** Whether a map or list holds anything. */
export function hasEntries(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (Array.isArray(value)) return value.length > 0;
  if (value instanceof Map || value instanceof Set) return value.size > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return false;
}

/** Flips an observable true/false value (password visibility, agreement boxes). */
export function toggleObservableFlag(flag: IObservableValue<boolean>): void {
  runInAction(() => flag.set(!flag.get()));
}

/** The address of an avatar: "" when blank, a web address as it is, else a path on the asset host. */
export function avatarAddress(address: string | null | undefined, host: () => string): string {
  if (isBlankOrNullText(address)) return '';
  const a = address as string;
  if (/^https?:\/\//i.test(a)) return a;
  return host() + (a.startsWith('/') ? a.slice(1) : a);
}
