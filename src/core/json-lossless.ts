/**
 * Decodes a reply body like JSON.parse, except that integers beyond 2^53 (ids) are kept exact as
 * their digits in a text instead of being rounded to the nearest double. A body that is no JSON
 * stays the text it was; an empty body reads as "".
 */
export function parseJsonLossless(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  const read = readJsonLossless(data);
  return read.json ? read.value : data;
}

/**
 * Like `parseJsonLossless`, and says whether the text was JSON at all: a JSON text `"x"` and the
 * bare text x both read as the string x, and only the first is an answer of the service.
 */
export function readJsonLossless(data: string): { json: true; value: unknown } | { json: false } {
  const text = data.replace(/^\uFEFF/, '');
  if (text.trim() === '') return { json: false };
  try {
    return { json: true, value: JSON.parse(quoteBigIntegers(text)) as unknown };
  } catch {
    return { json: false };
  }
}

/** Wraps every integer literal outside strings that is not a safe integer in quotes. */
export function quoteBigIntegers(json: string): string {
  let out = '';
  let last = 0;
  let i = 0;
  const n = json.length;
  while (i < n) {
    const c = json.charCodeAt(i);
    if (c === 0x22 /* " */) {
      i += 1;
      while (i < n) {
        const d = json.charCodeAt(i);
        if (d === 0x5c /* \ */) i += 2;
        else if (d === 0x22) {
          i += 1;
          break;
        } else i += 1;
      }
      continue;
    }
    if (c === 0x2d /* - */ || (c >= 0x30 && c <= 0x39)) {
      const start = i;
      i += 1;
      while (i < n && /[0-9eE.+-]/.test(json.charAt(i))) i += 1;
      const literal = json.slice(start, i);
      if (/^-?(0|[1-9]\d*)$/.test(literal) && !Number.isSafeInteger(Number(literal))) {
        out += json.slice(last, start) + '"' + literal + '"';
        last = i;
      }
      continue;
    }
    i += 1;
  }
  return last === 0 ? json : out + json.slice(last);
}

const BIG_ID_MARK = '\u0000id:';

/**
 * JSON.stringify, except that under the given keys a text holding an integer beyond 2^53 (an id
 * read by `parseJsonLossless`) is written as that integer, as the service expects a number there.
 */
export function stringifyWithIntegerIds(value: unknown, idKeys: ReadonlySet<string>): string {
  let marked = false;
  const text = JSON.stringify(value, (key, v: unknown) => {
    if (idKeys.has(key) && typeof v === 'string' && /^-?\d+$/.test(v) && !Number.isSafeInteger(Number(v))) {
      marked = true;
      return BIG_ID_MARK + v;
    }
    return v;
  });
  return marked ? text.replace(/"\\u0000id:(-?\d+)"/g, '$1') : text;
}
