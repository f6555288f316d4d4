// The descriptor kit: each record is a table of fields (key, kind, style, nested rule); one reader
// and one ordered writer walk the table, so every wire quirk is written once, here.
import { coerceToId, coerceToNumber, coerceToText, textForm, type Id } from './lenient';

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

export function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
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

type Camel<S extends string> = S extends `${infer H}_${infer T}` ? `${H}${Capitalize<Camel<T>>}` : S;
type Opt<N extends string, V> = { [P in N]?: V };
type Req<N extends string, V> = { [P in N]: V };
type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never;
type Simplify<T> = { [K in keyof T]: T[K] } & {};

export interface ReadContext {
  readonly style: Style;
  /** Path of the record being read, as "CarOrder.cars[0]". */
  readonly path: string;
}

type Source = Readonly<Record<string, unknown>>;
type Bag = Record<string, unknown>;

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

function placeholderValue(p: Placeholder): JsonValue | undefined {
  switch (p) {
    case 'omit': return undefined;
    case 'null': return null;
    case 'emptyText': return '';
    case 'emptyList': return [];
    case 'emptyMap': return {};
  }
}

function put(out: JsonMap, key: string, value: JsonValue | undefined): void {
  if (value !== undefined) out[key] = value;
}

/** The first of `keys` whose value is present (not missing, not null). */
function pick(src: Source, keys: readonly string[]): { key: string; value: unknown } {
  for (const key of keys) {
    const value = src[key];
    if (value !== undefined && value !== null) return { key, value };
  }
  return { key: keys[0] ?? '', value: undefined };
}

interface ScalarOptions<N extends string> {
  /** Field name when it is not the camel-case key. */
  name?: N;
  /** Keys read, in order, when the key itself is absent ("tarnevio_car_code" for "car_code"). */
  fallback?: readonly string[];
}

function scalar<S extends object>(
  key: string,
  o: ScalarOptions<string> | undefined,
  convert: (value: unknown, style: Style, path: string) => unknown,
): Field<S> {
  const name = o?.name ?? camel(key);
  const keys = [key, ...(o?.fallback ?? [])];
  return {
    key,
    read(src, ctx, out) {
      const { key: found, value } = pick(src, keys);
      if (value === undefined) return;
      const v = convert(value, ctx.style, `${ctx.path}.${found}`);
      if (v !== undefined) out[name] = v;
    },
    write(rec, out) {
      out[key] = (rec[name] as JsonValue | undefined) ?? null;
    },
  };
}

// The reply decoder keeps integers beyond 2^53 as their digits in a text, so a strict number key
// also takes such a text: an id keeps it exact, any other number reads its nearest value.
const UNSAFE_INTEGER = /^-?\d{16,}$/;
function bigIntegerText(value: unknown): string | undefined {
  return typeof value === 'string' && UNSAFE_INTEGER.test(value) && !Number.isSafeInteger(Number(value)) ? value : undefined;
}

function strictNumber(value: unknown, path: string): number {
  if (typeof value === 'number') return value;
  const big = bigIntegerText(value);
  return big !== undefined ? Number(big) : fail(path, 'a number', value);
}

function strictId(value: unknown, path: string): Id {
  if (typeof value === 'number') return value;
  return bigIntegerText(value) ?? fail(path, 'a number', value);
}

/** A number: strict must be one, lenient through `coerceToNumber`. */
export function num<K extends string, N extends string = Camel<K>>(key: K, o?: ScalarOptions<N>): Field<Opt<N, number>> {
  return scalar(key, o, (v, style, path) => (style === 'lenient' ? coerceToNumber(v) : strictNumber(v, path)));
}

/** An identifier: a number, or the exact digits of an integer beyond 2^53 as a text. */
export function id<K extends string, N extends string = Camel<K>>(key: K, o?: ScalarOptions<N>): Field<Opt<N, Id>> {
  return scalar(key, o, (v, style, path) => (style === 'lenient' ? coerceToId(v) : strictId(v, path)));
}

/** A text: strict must be one, text style takes the text form, lenient `coerceToText`. */
export function text<K extends string, N extends string = Camel<K>>(key: K, o?: ScalarOptions<N>): Field<Opt<N, string>> {
  return scalar(key, o, (v, style, path) => {
    if (style === 'lenient') return coerceToText(v);
    if (style === 'text') return textForm(v);
    return typeof v === 'string' ? v : fail(path, 'a text', v);
  });
}

/** A key taken as its text form whatever the record's style (present values only). */
export function textOf<K extends string, N extends string = Camel<K>>(key: K, o?: ScalarOptions<N>): Field<Opt<N, string>> {
  return scalar(key, o, (v) => textForm(v));
}

/** A key whose present value goes through `convert`; absent stays absent. */
export function converted<V, K extends string, N extends string = Camel<K>>(
  key: K,
  convert: (value: unknown, path: string) => V | undefined,
  o?: ScalarOptions<N>,
): Field<Opt<N, V>> {
  return scalar(key, o, (v, _style, path) => convert(v, path));
}

/** A key only checked for its kind (a wrong kind fails a strict read) and not kept. */
export function check(key: string, kind: 'number' | 'text'): Field<object> {
  const convert = kind === 'number' ? num(key) : text(key);
  return {
    key,
    read(src, ctx) {
      convert.read(src, ctx, {});
    },
    write() {},
  };
}

/** A field of the record that never travels in JSON (an open flag, a kind set by the reader). */
export function local<N extends string, V>(name: N, initial: () => V): Field<Req<N, V>> {
  return {
    key: name,
    read(_src, _ctx, out) {
      out[name] = initial();
    },
    write() {},
  };
}

/** A field with its own reading and writing rule. */
export function custom<S extends object>(
  key: string,
  read: (value: unknown, ctx: ReadContext, out: Partial<S>, src: Source) => void,
  write: (rec: Readonly<S>) => JsonValue | undefined,
): Field<S> {
  return {
    key,
    read(src, ctx, out) {
      read(src[key], ctx, out as Partial<S>, src);
    },
    write(rec, out) {
      put(out, key, write(rec as unknown as S));
    },
  };
}

interface TextListOptions<N extends string> {
  name?: N;
  /** A present value that is not a list fails the read, or gives an empty list. */
  notList: 'fail' | 'empty';
  /** How a list missing from a record built in code is written (read records always have one). */
  placeholder?: Placeholder;
}

/** A list of texts, never absent after reading. Null elements are dropped; in a strict record a
 * non-text element is skipped and reported, elsewhere it is kept as its text form. */
export function texts<K extends string, N extends string = Camel<K>>(key: K, o: TextListOptions<N>): Field<Req<N, string[]>> {
  const name = o.name ?? camel(key);
  return {
    key,
    read(src, ctx, out) {
      const value = src[key];
      const path = `${ctx.path}.${key}`;
      const list: string[] = [];
      out[name] = list;
      if (value === undefined || value === null) return;
      if (!Array.isArray(value)) {
        if (o.notList === 'fail') fail(path, 'a list', value);
        return;
      }
      value.forEach((element: unknown, i) => {
        if (element === undefined || element === null) return;
        if (typeof element === 'string') list.push(element);
        else if (ctx.style === 'strict') skipReporter(new RecordReadError(`${path}[${i}]`, `expected a text, got ${kindOf(element)}`));
        else list.push(textForm(element));
      });
    },
    write(rec, out) {
      const list = rec[name] as string[] | undefined;
      put(out, key, list ? [...list] : placeholderValue(o.placeholder ?? 'emptyList'));
    },
  };
}

// ---- records -------------------------------------------------------------------------------------

export interface RecordSpec<T> {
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
): RecordSpec<RecordOf<F>> {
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

interface NestedOptions<N extends string> {
  name?: N;
  placeholder: Placeholder;
  /** What a present value that is not a map does: fail the read, or leave the part absent.
   * Default: fail in a strict record, absent otherwise. */
  notMap?: 'fail' | 'absent';
  /** Read the nested record in this style instead of its own. */
  style?: Style;
}

/** A nested record, absent unless the service sends one. */
export function record<T, K extends string, N extends string = Camel<K>>(key: K, spec: RecordSpec<T>, o: NestedOptions<N>): Field<Opt<N, T>> {
  const name = o.name ?? camel(key);
  return {
    key,
    read(src, ctx, out) {
      const value = src[key];
      if (value === undefined || value === null) return;
      const path = `${ctx.path}.${key}`;
      if (!isMap(value)) {
        if ((o.notMap ?? (ctx.style === 'strict' ? 'fail' : 'absent')) === 'fail') fail(path, 'a map', value);
        return;
      }
      out[name] = spec.read(value, path, o.style);
    },
    write(rec, out) {
      const value = rec[name] as T | undefined;
      put(out, key, value === undefined ? placeholderValue(o.placeholder) : spec.write(value));
    },
  };
}

interface ListOptions<N extends string> {
  name?: N;
  placeholder: Placeholder;
  /** A present value that is not a list fails the read, or gives an empty list. */
  notList: 'fail' | 'empty';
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

function listField<T, S extends object>(key: string, spec: RecordSpec<T>, o: ListOptions<string>, whenAbsent: 'empty' | 'absent'): Field<S> {
  const name = o.name ?? camel(key);
  return {
    key,
    read(src, ctx, out) {
      const value = src[key];
      const path = `${ctx.path}.${key}`;
      if (value === undefined || value === null) {
        if (whenAbsent === 'empty') out[name] = [];
        return;
      }
      if (!Array.isArray(value)) {
        if (o.notList === 'fail') fail(path, 'a list', value);
        out[name] = [];
        return;
      }
      out[name] = readElements(value, (element, at) => spec.read(element, at), path);
    },
    write(rec, out) {
      const list = rec[name] as T[] | undefined;
      put(out, key, list === undefined ? placeholderValue(o.placeholder) : list.map((item) => spec.write(item)));
    },
  };
}

/** A list of records, never absent after reading (absent gives an empty list). */
export function list<T, K extends string, N extends string = Camel<K>>(key: K, spec: RecordSpec<T>, o: ListOptions<N>): Field<Req<N, T[]>> {
  return listField(key, spec, o, 'empty');
}

/** A list of records that exists only when the service sends one. */
export function maybeList<T, K extends string, N extends string = Camel<K>>(key: K, spec: RecordSpec<T>, o: ListOptions<N>): Field<Opt<N, T[]>> {
  return listField(key, spec, o, 'absent');
}

/** A list answer read element by element: absent gives an empty list, a non-list fails (unless
 * `lenient`), and a malformed element is skipped and reported instead of failing the list. */
export function readList<T>(json: unknown, read: (element: unknown, path: string) => T, path: string, lenient = false): T[] {
  if (json === undefined || json === null) return [];
  if (!Array.isArray(json)) {
    if (lenient) return [];
    fail(path, 'a list', json);
  }
  return readElements(json, read, path);
}
