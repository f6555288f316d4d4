import { coerceToNumber, coerceToText } from '../../records/lenient';
import type { Company } from '../../records/account';

/** One main-business choice; the last one of the service's list is "other", with a typed detail. */
export interface MainBusinessOption {
  label?: string;
  value?: number;
}

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The options of "/membership/mainBusiness": the list itself, or a map's "list", "items" or "data". */
export function readMainBusinessOptions(data: unknown): MainBusinessOption[] {
  const list = isMap(data) ? (data.list ?? data.items ?? data.data) : data;
  if (!Array.isArray(list)) return [];
  return list.map((e): MainBusinessOption => {
    if (!isMap(e)) return {};
    const option: MainBusinessOption = {};
    const label = coerceToText(e.label);
    const value = coerceToNumber(e.value);
    if (label !== undefined) option.label = label;
    if (value !== undefined) option.value = Math.trunc(value);
    return option;
  });
}

export const isOtherOption = (options: readonly MainBusinessOption[], option: MainBusinessOption | undefined): boolean =>
  option !== undefined && options.length > 0 && options[options.length - 1] === option;

export interface BusinessChoice {
  chosen: MainBusinessOption | undefined;
  otherBusiness: string;
}

/** The option the company's stored main business names: by value, else by label; an unknown name is "other". */
export function matchStoredBusiness(options: readonly MainBusinessOption[], company: Company | undefined): BusinessChoice {
  if (options.length === 0) return { chosen: undefined, otherBusiness: '' };
  const mb = company?.mainBusiness;
  const name = company?.mainBusinessName ?? '';
  let found = mb === undefined ? undefined : options.find((o) => o.value !== undefined && o.value === Math.trunc(mb));
  if (!found && name !== '') found = options.find((o) => o.label === name);
  if (found) return { chosen: found, otherBusiness: isOtherOption(options, found) ? name : (found.label ?? '') };
  if (name !== '') return { chosen: options[options.length - 1], otherBusiness: name };
  return { chosen: undefined, otherBusiness: '' };
}
