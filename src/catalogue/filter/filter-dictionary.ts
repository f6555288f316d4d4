// The dictionary lists the filter reads: chip labels, the sheet's option grids, the port list.
import { SessionController } from '../../core/SessionController';
import { textForm } from '../../records/lenient';

/** One option of a dictionary list. */
export interface DictOption {
  label?: string;
  value: string;
  type?: number;
}

/** The lists the catalogue filters use, by their service names. */
export type DictionaryKind =
  | 'seats' | 'drive_type' | 'category_type' | 'fuel_type' | 'new_energy_type' | 'gearbox' | 'body_type'
  | 'emission' | 'out_color' | 'inside_color' | 'tags' | 'loading_port';

/** Answers a list of the dictionary, or undefined when the dictionary or the list is absent. */
export type FilterDictionary = (kind: DictionaryKind) => readonly DictOption[] | undefined;

const camel = (kind: string) => kind.replace(/_([a-z])/g, (_m, c: string) => c.toUpperCase());

function optionOf(raw: unknown): DictOption | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const o = raw as Record<string, unknown>;
  return {
    label: typeof o.label === 'string' ? o.label : undefined,
    value: textForm(o.value),
    type: typeof o.type === 'number' ? o.type : undefined,
  };
}

/**
 * A lookup over a held dictionary, whether it is the service's map ("category_type") or a read
 * record with camel-cased lists ("categoryType").
 */
export function dictionaryOf(held: unknown): FilterDictionary | undefined {
  if (typeof held !== 'object' || held === null) return undefined;
  const map = held as Record<string, unknown>;
  const cache = new Map<DictionaryKind, readonly DictOption[] | undefined>();
  return (kind) => {
    if (cache.has(kind)) return cache.get(kind);
    const list = map[kind] ?? map[camel(kind)];
    const options = Array.isArray(list) ? list.map(optionOf).filter((o): o is DictOption => o !== null) : undefined;
    cache.set(kind, options);
    return options;
  };
}

/** The dictionary held by the session now (none before the first refresh). */
export function sessionDictionary(): FilterDictionary | undefined {
  return dictionaryOf(SessionController.instance().dictionary);
}

/** A lookup over literal lists, for tests and fixtures. */
export function dictionaryFromLists(lists: Partial<Record<DictionaryKind, readonly DictOption[]>>): FilterDictionary {
  return (kind) => lists[kind];
}
