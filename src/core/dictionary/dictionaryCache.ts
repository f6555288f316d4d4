import { runInAction } from 'mobx';
import { scalarText } from '../api/answers';
import { fetchDictionary } from '../api/reference';
import { LocalStore } from '../LocalStore';
import { developerLog } from '../log';
import { SessionController } from '../SessionController';
import { attributeDictionaryFromJson, isAttributeDictionary, type AttributeDictionary, type DictKey, type DictOption } from './AttributeDictionary';

/**
 * The attribute dictionary, kept in the session and stored under "dict" exactly as the service
 * sent it. A refresh sends the stored tag, so an unchanged dictionary costs an empty 304.
 */

export class DictionaryRefreshError extends Error {
  constructor(reason: string) {
    super(`attribute dictionary not refreshed: ${reason}`);
    this.name = 'DictionaryRefreshError';
  }
}

function storedDictionaryMap(): Record<string, unknown> {
  try {
    return LocalStore.instance().readMap('dict');
  } catch (e) {
    // Something else under "dict" (an old format): treated as nothing stored; the next full answer replaces it.
    developerLog(`dictionary: stored copy unreadable (${e instanceof Error ? e.message : String(e)})`);
    return {};
  }
}

/** Reads the map into the session's dictionary. */
export function setDictionary(map: unknown): AttributeDictionary {
  const dictionary = attributeDictionaryFromJson(map);
  const session = SessionController.instance();
  runInAction(() => {
    session.dictionary = dictionary;
  });
  return dictionary;
}

/** Holds the map in the session and stores it, untouched, under "dict" (not awaited). */
export function storeDictionary(map: Record<string, unknown>): AttributeDictionary {
  const dictionary = setDictionary(map);
  void LocalStore.instance().write('dict', map);
  return dictionary;
}

async function runRefresh(force: boolean): Promise<AttributeDictionary> {
  const stored = storedDictionaryMap();
  const full = force || Object.keys(stored).length === 0;
  const result = await fetchDictionary(full ? undefined : scalarText(stored.dict_etag));
  if (!full && result.code !== 0) {
    // 304 (current) or any failure of a tagged refresh: the stored copy stands.
    return setDictionary(stored);
  }
  const data = result.data;
  if (result.code !== 0 || typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new DictionaryRefreshError(result.code !== 0 ? 'the service refused' : 'the answer is no dictionary');
  }
  return storeDictionary(data as Record<string, unknown>);
}

let inFlight: { promise: Promise<AttributeDictionary>; forced: boolean } | undefined;

/**
 * Refreshes the dictionary (force: always a full answer). Calls made while one runs share it,
 * except that a forced call waits for a running unforced one and then asks for a full answer.
 */
export function refreshDictionary(force = false): Promise<AttributeDictionary> {
  if (inFlight && (inFlight.forced || !force)) return inFlight.promise;
  const before = inFlight?.promise;
  const promise = (async () => {
    if (before) await before.catch(() => undefined);
    return runRefresh(force);
  })();
  const entry = { promise, forced: force };
  inFlight = entry;
  const clear = () => {
    if (inFlight === entry) inFlight = undefined;
  };
  promise.then(clear, clear);
  return promise;
}

/** The session's dictionary, read from the stored copy when the session holds none yet. */
export function currentDictionary(): AttributeDictionary | undefined {
  const held = SessionController.instance().dictionary;
  if (isAttributeDictionary(held)) return held;
  const stored = storedDictionaryMap();
  if (Object.keys(stored).length === 0) return undefined;
  try {
    return setDictionary(stored);
  } catch (e) {
    developerLog(`dictionary: stored copy unreadable (${e instanceof Error ? e.message : String(e)})`);
    return undefined;
  }
}

/** One option list of the current dictionary; empty when there is none. */
export function dictionaryOptions(key: DictKey): readonly DictOption[] {
  return currentDictionary()?.lists[key] ?? [];
}

/** The loading ports (their values are the port ids that car requests send). */
export function loadingPortOptions(): readonly DictOption[] {
  return dictionaryOptions('loading_port');
}

/** The label of the first (or last) option with this value; undefined when none has it. */
export function labelOfValue(options: readonly DictOption[], value: string | number | null | undefined, which: 'first' | 'last' = 'first'): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = String(value);
  const match = which === 'first' ? options.find((o) => o.value === text) : options.findLast((o) => o.value === text);
  return match ? (match.label ?? '') : undefined;
}

/** Every option whose value is one of the comma-joined values, in the order of the values. */
export function optionsForValues(options: readonly DictOption[], joined: string | null | undefined): DictOption[] {
  const values = (joined ?? '').split(',').filter((v) => v !== '');
  return values.flatMap((v) => options.filter((o) => o.value === v));
}

/** The name of a loading port; "" when the dictionary has no such port. */
export function portNameById(id: number | string | null | undefined): string {
  return labelOfValue(loadingPortOptions(), id) ?? '';
}
