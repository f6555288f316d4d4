// The core of the descriptor kit: errors, the record shape derived from a field table, and the one
// reader and ordered writer that walk the table. The field kinds are in kit.ts.

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = { [key: string]: JsonValue };

/** strict: a wrong kind fails the read; text: every scalar kept as its text form;
 * lenient: a non-map reads as empty, scalars go through the lenient conversions. */
export type Style = 'strict' | 'text' | 'lenient';

/** A failed strict read; `path` names the field, as "Quotation.cars[1].price". */
export class RecordReadError extends Error {
  readonly path: string;
  constructor(path: string, detail: string) {
    super(`${path}: ${detail}`);
    this.name = 'RecordReadError';
    this.path = path;
  }
}

type SkipReporter = (error: RecordReadError) => void;
let skipReporter: SkipReporter = (error) => console.warn(`records: skipped ${error.message}`);

/** Where skipped list elements are reported; the app points it at its logger at start-up. */
export function setSkippedElementReporter(reporter: SkipReporter): SkipReporter {
  const previous = skipReporter;
  skipReporter = reporter;
  return previous;
}

export function reportSkipped(error: RecordReadError): void {
  skipReporter(error);
}

export function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'a map';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'number') return 'a number';
  if (typeof value === 'boolean') return 'a flag';
  return typeof value;
}

export function fail(path: string, expected: string, value: unknown): never {
  throw new RecordReadError(path, `expected ${expected}, got ${kindOf(value)}`);
}

// ---- types: a record's shape is derived from its field table -----------------------------------

export type Camel<S extends string> = S extends `${infer H}_${infer T}` ? `${H}${Capitalize<Camel<T>>}` : S;
export type Opt<N extends string, V> = { [P in N]?: V };
export type Req<N extends string, V> = { [P in N]: V };
type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never;
type Simplify<T> = { [K in keyof T]: T[K] } & {};

export interface ReadContext {
  readonly style: Style;
  /** Path of the record being read, as "CarOrder.cars[0]". */
  readonly path: string;
}

export type Source = Readonly<Record<string, unknown>>;
export type Bag = Record<string, unknown>;

export interface Field<S extends object = object> {
  readonly key: string;
  read(src: Source, ctx: ReadContext, out: Bag): void;
  write(rec: Readonly<Bag>, out: JsonMap): void;
  /** Type only: the part of the record this field contributes. */
  readonly shape?: S;
}

export type RecordOf<F extends readonly Field[]> = Simplify<UnionToIntersection<NonNullable<F[number]['shape']>>>;

export function camel(key: string): string {
  return key.replace(/_([a-z0-9])/g, (_m, c: string) => c.toUpperCase());
}

/** A nested part or list that is absent is written as: left out, null, "", [] or {}. */
export type Placeholder = 'omit' | 'null' | 'emptyText' | 'emptyList' | 'emptyMap';

export function placeholderValue(p: Placeholder): JsonValue | undefined {
  switch (p) {
    case 'omit':
      return undefined;
    case 'null':
      return null;
    case 'emptyText':
      return '';
    case 'emptyList':
      return [];
    case 'emptyMap':
      return {};
  }
}

export function put(out: JsonMap, key: string, value: JsonValue | undefined): void {
  if (value !== undefined) out[key] = value;
}

/** The first of `keys` whose value is present (not missing, not null). */
export function pick(src: Source, keys: readonly string[]): { key: string; value: unknown } {
  for (const key of keys) {
    const value = src[key];
    if (value !== undefined && value !== null) return { key, value };
  }
  return { key: keys[0] ?? '', value: undefined };
}

// ---- records -------------------------------------------------------------------------------------

export interface RecordRule<T> {
  readonly name: string;
  readonly style: Style;
  /** Reads one record; `path` names it in errors, `style` overrides the record's own style. */
  read(json: unknown, path?: string, style?: Style): T;
  write(rec: T): JsonMap;
}

export function defineRecord<const F extends readonly Field[]>(
  name: string,
  style: Style,
  fields: F,
  finish?: (rec: RecordOf<F>) => void,
): RecordRule<RecordOf<F>> {
  return {
    name,
    style,
    read(json, path = name, readStyle = style) {
      let src: Source = {};
      if (isMap(json)) src = json;
      else if (readStyle !== 'lenient') fail(path, 'a map', json);
      const out: Bag = {};
      const ctx: ReadContext = { style: readStyle, path };
      for (const field of fields) field.read(src, ctx, out);
      const rec = out as RecordOf<F>;
      finish?.(rec);
      return rec;
    },
    write(rec) {
      const out: JsonMap = {};
      for (const field of fields) field.write(rec, out);
      return out;
    },
  };
}

/** Reads the elements of a list; an element that fails its strict read is skipped and reported. */
export function readElements<T>(list: readonly unknown[], read: (element: unknown, path: string) => T, path: string): T[] {
  const out: T[] = [];
  list.forEach((element, i) => {
    try {
      out.push(read(element, `${path}[${i}]`));
    } catch (error) {
      if (!(error instanceof RecordReadError)) throw error;
      skipReporter(error);
    }
  });
  return out;
}

/** A list answer read element by element: absent gives an empty list, a non-list fails (unless
 * `lenient`), and a malformed element is skipped and reported instead of failing the list. A list
 * of which no element at all could be read is no answer either: it fails (unless `lenient`), never
 * "nothing there". */
export function readList<T>(json: unknown, read: (element: unknown, path: string) => T, path: string, lenient = false): T[] {
  if (json === undefined || json === null) return [];
  if (!Array.isArray(json)) {
    if (lenient) return [];
    fail(path, 'a list', json);
  }
  const out = readElements(json, read, path);
  // A lenient read (a local cache) keeps what it could read, even nothing.
  if (!lenient && json.length > 0 && out.length === 0) throw new RecordReadError(path, `none of its ${json.length} elements could be read`);
  return out;
}
