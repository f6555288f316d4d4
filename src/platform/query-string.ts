// The query of a GET as the service has always read it: a flat list as "key[]=a&key[]=b", a
// nested map as "key[inner]=v", null and undefined left out, ":", "$", "," kept and spaces as "+".

function encode(text: string): string {
  return encodeURIComponent(text).replace(/%3A/gi, ':').replace(/%24/g, '$').replace(/%2C/gi, ',').replace(/%20/g, '+');
}

const isPlainMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && (Object.getPrototypeOf(v) === Object.prototype || Object.getPrototypeOf(v) === null);
const isNested = (v: unknown): boolean => isPlainMap(v) || Array.isArray(v);

function valueText(v: unknown): string {
  if (v instanceof Date) return v.toISOString();
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return JSON.stringify(v) ?? '';
}

const withoutBrackets = (key: string): string => (key.endsWith('[]') ? key.slice(0, -2) : key);

function renderKey(path: string[]): string {
  return path.map((token, i) => (i === 0 ? withoutBrackets(token) : `[${withoutBrackets(token)}]`)).join('');
}

export function queryString(params: Readonly<Record<string, unknown>>): string {
  const pairs: string[] = [];
  const add = (key: string, value: unknown) => pairs.push(`${encode(key)}=${encode(valueText(value))}`);
  const visit = (value: unknown, path: string[], seen: unknown[]): void => {
    if (seen.includes(value)) throw new Error(`circular query value at ${path.join('.')}`);
    const entries: [string, unknown][] = Array.isArray(value) ? value.map((v, i) => [String(i), v]) : Object.entries(value as object);
    for (const [rawKey, el] of entries) {
      if (el === undefined || el === null) continue;
      const key = rawKey.trim();
      if (path.length === 0 && Array.isArray(el) && !el.some(isNested)) {
        for (const item of el) if (item !== undefined && item !== null) add(`${withoutBrackets(key)}[]`, item);
      } else if (isNested(el)) {
        visit(el, [...path, key], [...seen, value]);
      } else {
        add(renderKey([...path, key]), el);
      }
    }
  };
  visit(params, [], []);
  return pairs.join('&');
}
