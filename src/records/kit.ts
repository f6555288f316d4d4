// The descriptor kit: each record is a table of fields (key, kind, style, nested rule); one reader
// and one ordered writer walk the table, so every wire quirk is written once, here.
import {
  camel,
  fail,
  isMap,
  kindOf,
  pick,
  placeholderValue,
  put,
  readElements,
  RecordReadError,
  reportSkipped,
  type Camel,
  type Field,
  type JsonValue,
  type Opt,
  type Placeholder,
  type ReadContext,
  type RecordRule,
  type Req,
  type Source,
  type Style,
} from './kit-core';
import { coerceToId, coerceToNumber, coerceToText, textForm, type Id } from './lenient';

export * from './kit-core';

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

/** A strict identifier: a number, or the digits of an integer beyond 2^53 as a text. */
export function strictId(value: unknown, path: string): Id {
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
        else if (ctx.style === 'strict') reportSkipped(new RecordReadError(`${path}[${i}]`, `expected a text, got ${kindOf(element)}`));
        else list.push(textForm(element));
      });
    },
    write(rec, out) {
      const list = rec[name] as string[] | undefined;
      put(out, key, list ? [...list] : placeholderValue(o.placeholder ?? 'emptyList'));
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
export function record<T, K extends string, N extends string = Camel<K>>(key: K, rule: RecordRule<T>, o: NestedOptions<N>): Field<Opt<N, T>> {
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
      out[name] = rule.read(value, path, o.style);
    },
    write(rec, out) {
      const value = rec[name] as T | undefined;
      put(out, key, value === undefined ? placeholderValue(o.placeholder) : rule.write(value));
    },
  };
}

interface ListOptions<N extends string> {
  name?: N;
  placeholder: Placeholder;
  /** A present value that is not a list fails the read, or gives an empty list. */
  notList: 'fail' | 'empty';
}

function listField<T, S extends object>(key: string, rule: RecordRule<T>, o: ListOptions<string>, whenAbsent: 'empty' | 'absent'): Field<S> {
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
      out[name] = readElements(value, (element, at) => rule.read(element, at), path);
    },
    write(rec, out) {
      const list = rec[name] as T[] | undefined;
      put(out, key, list === undefined ? placeholderValue(o.placeholder) : list.map((item) => rule.write(item)));
    },
  };
}

/** A list of records, never absent after reading (absent gives an empty list). */
export function list<T, K extends string, N extends string = Camel<K>>(key: K, rule: RecordRule<T>, o: ListOptions<N>): Field<Req<N, T[]>> {
  return listField(key, rule, o, 'empty');
}

/** A list of records that exists only when the service sends one. */
export function maybeList<T, K extends string, N extends string = Camel<K>>(key: K, rule: RecordRule<T>, o: ListOptions<N>): Field<Opt<N, T[]>> {
  return listField(key, rule, o, 'absent');
}
