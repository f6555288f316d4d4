// The dictionary lists the filter reads: chip labels, the sheet's option grids, the port list.
import { currentDictionary, type AttributeDictionary, type DictKey, type DictOption } from '../../core/dictionary';

export type { DictOption } from '../../core/dictionary';

/** The lists the catalogue filters use, by their service names. */
export type DictionaryKind = Extract<
  DictKey,
  | 'seats'
  | 'drive_type'
  | 'category_type'
  | 'fuel_type'
  | 'new_energy_type'
  | 'gearbox'
  | 'body_type'
  | 'emission'
  | 'out_color'
  | 'inside_color'
  | 'tags'
  | 'loading_port'
>;

/** Answers a list of the dictionary, or undefined when the dictionary or the list is absent. */
export type FilterDictionary = (kind: DictionaryKind) => readonly DictOption[] | undefined;

/** A lookup over a read dictionary. */
export function dictionaryOf(dictionary: AttributeDictionary | undefined): FilterDictionary | undefined {
  if (!dictionary) return undefined;
  return (kind) => dictionary.lists[kind];
}

/** The session's dictionary now (from the stored copy when the session holds none yet). */
export function sessionDictionary(): FilterDictionary | undefined {
  return dictionaryOf(currentDictionary());
}

/** A lookup over literal lists, for tests and fixtures. */
export function dictionaryFromLists(lists: Partial<Record<DictionaryKind, readonly DictOption[]>>): FilterDictionary {
  return (kind) => lists[kind];
}
