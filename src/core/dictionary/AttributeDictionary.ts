import { coerceToNumber, coerceToText, textForm } from '../../records';

/** The option lists of the attribute dictionary, by their keys in the service's answer. */
export const DICT_KEYS = [
  'car_status',
  'seats',
  'drive_type',
  'category_type',
  'fuel_type',
  'new_energy_type',
  'gearbox',
  'body_type',
  'capacity',
  'emission',
  'out_color',
  'inside_color',
  'price_range',
  'mileage_range',
  'tags',
  'loading_port',
] as const;

export type DictKey = (typeof DICT_KEYS)[number];

/** One option of a list; `value` is always a text ("null" when the service sent none). */
export interface DictOption {
  readonly label?: string;
  readonly value: string;
  readonly type?: number;
}

/** The dictionary as read; a list the answer lacks stays absent (not empty). */
export interface AttributeDictionary {
  readonly lists: Readonly<Partial<Record<DictKey, readonly DictOption[]>>>;
  readonly dictEtag?: string;
}

/** An option list holding something other than option maps: the answer is not a dictionary. */
export class DictionaryReadError extends Error {
  constructor(path: string) {
    super(`attribute dictionary: ${path} is not a list of option maps`);
    this.name = 'DictionaryReadError';
  }
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function dictOptionFromJson(json: Record<string, unknown>): DictOption {
  const label = coerceToText(json.label);
  const type = coerceToNumber(json.type);
  return {
    ...(label === undefined ? {} : { label }),
    value: json.value === undefined || json.value === null ? 'null' : textForm(json.value),
    ...(type === undefined ? {} : { type }),
  };
}

export function dictOptionToJson(option: DictOption): { label: string | null; value: string; type: number | null } {
  return { label: option.label ?? null, value: option.value, type: option.type ?? null };
}

/** Reads a dictionary answer; fails on a list that holds anything but option maps. */
export function attributeDictionaryFromJson(json: unknown): AttributeDictionary {
  if (!isMap(json)) throw new DictionaryReadError('the answer');
  const lists: Partial<Record<DictKey, readonly DictOption[]>> = {};
  for (const key of DICT_KEYS) {
    const value = json[key];
    if (value === undefined || value === null) continue;
    if (!Array.isArray(value)) throw new DictionaryReadError(key);
    lists[key] = value.map((element, i) => {
      if (!isMap(element)) throw new DictionaryReadError(`${key}[${i}]`);
      return dictOptionFromJson(element);
    });
  }
  const etag = coerceToText(json.dict_etag);
  return etag === undefined ? { lists } : { lists, dictEtag: etag };
}

export function isAttributeDictionary(value: unknown): value is AttributeDictionary {
  return isMap(value) && isMap(value.lists);
}
