// Lenient number reading: a text is a number only when the whole of it is one ("12abc", "0b11"
// and "" are not), so a malformed value reads as 0 instead of a misleading prefix.

const decimalInteger = /^[+-]?\d+$/;
const hexInteger = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;
const realNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value.trim();
  return null;
}

/** A real number, else 0; absent, "", "null" and anything not wholly a number give 0. */
export function parseDoubleLoose(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const text = textOf(value);
  if (text === null || !realNumber.test(text)) return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/**
 * An integer (decimal, or hexadecimal after "0x"), else a real number cut towards zero, else 0.
 * Ids beyond 2^53 cannot be exact numbers: the reply decoder keeps those as text, and callers
 * that need them exact keep the text.
 */
export function parseIntLoose(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  const text = textOf(value);
  if (text === null || text === '') return 0;
  if (decimalInteger.test(text)) return Number(text) || 0;
  const hex = hexInteger.exec(text);
  if (hex) {
    const n = Number.parseInt(hex[2] ?? '', 16);
    return hex[1] === '-' ? -n : n;
  }
  return Math.trunc(parseDoubleLoose(text)) || 0;
}
