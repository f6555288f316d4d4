// Lenient conversions shared by the records. Pure: no logging, no store, no platform.

/** The text form of any JSON value: texts unchanged, numbers in decimal, flags "true"/"false",
 * null "null"; lists and maps as their JSON text (never empty, an empty list still gives "[]"). */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  try {
    return JSON.stringify(value) ?? 'null';
  } catch {
    // Only non-JSON input (cycles) gets here; the records never hand such values on.
    return Object.prototype.toString.call(value);
  }
}

/** Absent, empty, or "null" in any letter case once surrounding white space is removed. */
export function isBlankOrNullText(text: string | null | undefined): boolean {
  return text === undefined || text === null || text === '' || text.trim().toLowerCase() === 'null';
}

const DECIMAL_INT = /^[+-]?\d+$/;
const HEX_INT = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;
const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A trimmed text read as a well-formed integer (decimal or 0x hex), else as a real; else absent.
 * "12abc", "", "0b11", "Infinity" and "NaN" are not numbers. */
function parseNumberText(raw: string): number | undefined {
  const text = raw.trim();
  if (DECIMAL_INT.test(text)) return Number(text);
  const hex = HEX_INT.exec(text);
  if (hex) {
    const magnitude = parseInt(hex[2] ?? '', 16);
    return hex[1] === '-' ? -magnitude : magnitude;
  }
  if (REAL.test(text)) {
    const n = Number(text);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** Absent stays absent, a number stays, anything else is parsed from its trimmed text form. */
export function coerceToNumber(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return undefined; // flags, lists and maps never read as numbers
  return parseNumberText(value);
}

/** An identifier: like `coerceToNumber`, but an integer text beyond 2^53 keeps its exact digits. */
export type Id = number | string;

export function coerceToId(value: unknown): Id | undefined {
  if (typeof value === 'string') {
    const text = value.trim();
    if (DECIMAL_INT.test(text) && !Number.isSafeInteger(Number(text))) return text.replace(/^\+/, '');
  }
  return coerceToNumber(value);
}

/** The value's text form, untrimmed; absent and the exact text "null" give absent. */
export function coerceToText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = textForm(value);
  return text === 'null' ? undefined : text;
}

/** `parseIntLoose` of the core helpers, kept here so the records stay free of core imports. */
export function parseIntLoose(text: string | null | undefined): number {
  if (isBlankOrNullText(text)) return 0;
  const n = parseNumberText(text ?? '');
  return n === undefined ? 0 : Math.trunc(n);
}

/** `parseDoubleLoose` of the core helpers, kept here for the same reason. */
export function parseDoubleLoose(text: string | null | undefined): number {
  if (isBlankOrNullText(text)) return 0;
  const trimmed = (text ?? '').trim();
  return REAL.test(trimmed) ? (parseNumberText(trimmed) ?? 0) : 0;
}

/** An integer read from any value, or absent when the value is absent or reads as no number. */
export function integerOrAbsent(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const n = parseNumberText(textForm(value));
  return n === undefined ? undefined : Math.trunc(n);
}

/** Drops the trailing zeros of a decimal fraction ("12.50" → "12.5", "12.00" → "12");
 * a blank text gives "0". */
export function trimTrailingZeros(text: string | null | undefined): string {
  if (text === undefined || text === null || isBlankOrNullText(text)) return '0';
  const match = /^(.*)\.(\d+)$/s.exec(text);
  if (!match || !match[2]?.endsWith('0')) return text;
  const fraction = match[2].replace(/0+$/, '');
  return fraction ? `${match[1]}.${fraction}` : (match[1] ?? '');
}

/** A province or a city. */
export interface Region {
  id?: Id;
  name?: string;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer of the province and city lists: a bare list, or a map holding it under
 * "list", "items" or "data" (the first present one, whatever its kind). */
export function parseRegionList(value: unknown): Region[] {
  let entries: unknown = value;
  if (isMap(value)) {
    entries = ['list', 'items', 'data'].map((k) => value[k]).find((v) => v !== undefined && v !== null);
  }
  if (!Array.isArray(entries)) return [];
  return entries.map((entry): Region => {
    if (!isMap(entry)) return {};
    const region: Region = {};
    const id = coerceToId(entry.id);
    const name = coerceToText(entry.name);
    if (id !== undefined) region.id = id;
    if (name !== undefined) region.name = name;
    return region;
  });
}
