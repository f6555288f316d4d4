/** Absent, empty, or "null" in any letter case once surrounding white space is removed. */
export function isBlankOrNullText(text: string | null | undefined): boolean {
  if (text === null || text === undefined || text === '') return true;
  return text.trim().toLowerCase() === 'null';
}

/**
 * An order number, inquiry number or express id that may go into a request path: not blank, not "null", and
 * without "/" or "?" (a number from a chat card or a route may be anything).
 */
export function usablePathKey(value: unknown): string | null {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (isBlankOrNullText(text) || /[/?#\\]/.test(text)) return null;
  return text;
}
