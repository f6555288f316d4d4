import { textForm, type Id } from '../../records';

/** A global user id a chat can use: a positive integer, kept as its exact digits beyond 2^53. */
export function usableUserId(raw: Id | undefined | null): Id | undefined {
  const text = textForm(raw).trim();
  if (!/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  if (n <= 0) return undefined;
  return Number.isSafeInteger(n) ? n : text.replace(/^0+/, '');
}
