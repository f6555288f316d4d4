import { RecordReadError } from '../../records';
import type { ApiResult } from '../request';

/** The answer carried no data to read (its failure has already been shown by the request core). */
export class MissingDataError extends Error {
  constructor(what: string) {
    super(`${what}: the answer carried no data`);
    this.name = 'MissingDataError';
  }
}

export function isJsonMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The data of a successful answer; a failed one has none, so the caller's read ends here. */
export function dataOf(result: ApiResult, what: string): unknown {
  if (result.code !== 0) throw new MissingDataError(what);
  return result.data;
}

/** A member of the data map (undefined when the data is no map). */
export function fieldOf(data: unknown, key: string): unknown {
  return isJsonMap(data) ? data[key] : undefined;
}

/** The list a paged answer holds under "list"; anything else fails the caller's read. */
export function listOf(result: ApiResult, what: string): unknown[] {
  const list = fieldOf(dataOf(result, what), 'list');
  if (!Array.isArray(list)) throw new MissingDataError(`${what} "list"`);
  return list;
}

/** The array a plain list answer is; anything else fails the caller's read. */
export function arrayOf(result: ApiResult, what: string): unknown[] {
  const data = dataOf(result, what);
  if (!Array.isArray(data)) throw new MissingDataError(`${what} list`);
  return data;
}

/** A path segment made from data (a car code, an order number, an id). */
export function seg(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** The text form of a scalar, or undefined for anything else. */
export function scalarText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return undefined;
}

/** A share address answered either as the text itself or as {share_url}. */
export function shareUrlOf(result: ApiResult): string | undefined {
  if (result.code !== 0) return undefined;
  const data = result.data;
  if (typeof data === 'string') return data;
  return isJsonMap(data) ? scalarText(data.share_url) : undefined;
}

/** A write's answer that cannot be read as what the write answers: the write failed. */
export class UnreadableAnswerError extends Error {
  constructor(what: string) {
    super(`${what}: the answer cannot be read`);
    this.name = 'UnreadableAnswerError';
  }
}

/**
 * What a write's answer reads as: false when the service refused it (already told), the reader's
 * value when it reads, and a failure when it does not (a proxy's page answered with 200 is not
 * the service taking the write).
 */
export function writeAnswer<T>(result: ApiResult, what: string, read: (data: unknown) => T | undefined): T | false {
  if (result.code !== 0) return false;
  const value = read(result.data);
  if (value === undefined) throw new UnreadableAnswerError(what);
  return value;
}

/** The reader of the writes whose answer is a map (their record, its id, or nothing in it). */
export const answerMap = (data: unknown): Record<string, unknown> | undefined => (isJsonMap(data) ? data : undefined);

/** The reader of the writes answered with nothing (JSON null) or a map. */
export const answerNothingOrMap = (data: unknown): Record<string, unknown> | undefined => (data === null || data === undefined ? {} : answerMap(data));

/** True when the service took a write answered with a map; false when it refused; a failure otherwise. */
export function writeTaken(result: ApiResult, what: string): boolean {
  return writeAnswer(result, what, answerMap) !== false;
}

/**
 * An element reader that first asks for the record's key (a car's code, an order's number): a
 * record without it cannot be opened or told apart, so it counts as unreadable and the list
 * reader skips it (and fails a list of which none has it).
 */
export function keyed<T>(key: string, read: (element: unknown) => T): (element: unknown, path: string) => T {
  return (element, path) => {
    if (scalarText(fieldOf(element, key)) === undefined) throw new RecordReadError(path, `no "${key}"`);
    return read(element);
  };
}
