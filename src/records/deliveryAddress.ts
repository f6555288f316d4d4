// A delivery address of the buyer's address book, read strictly: a value of another kind fails.
import { defineRecord, id, num, readList, text, type JsonMap, type RecordOf } from './kit';
import type { Country } from './account';

const addressFields = [
  id('id'),
  id('user_id'),
  text('carrier_first_name'),
  text('carrier_last_name'),
  text('mobile'),
  text('mobile_code'),
  id('country_id'),
  text('state'),
  text('city'),
  text('address'),
  num('is_default'),
  num('is_last_use'),
  num('sort_order'),
  text('created_at'),
  text('updated_at'),
] as const;
const addressRule = defineRecord('DeliveryAddress', 'strict', addressFields);

/** One address of the buyer's address book. */
export type DeliveryAddress = RecordOf<typeof addressFields>;
export const deliveryAddressFromJson = (json: unknown): DeliveryAddress => addressRule.read(json);
/** All fifteen keys in the service's order, an absent value as null. */
export const deliveryAddressToJson = (address: DeliveryAddress): JsonMap => addressRule.write(address);
/** The "list" of "/delivery/addresses"; a malformed address is skipped. */
export const deliveryAddressListFromJson = (json: unknown): DeliveryAddress[] => readList(json, (e, path) => addressRule.read(e, path), 'DeliveryAddress[]');

export const deliveryAddressIsDefault = (address: DeliveryAddress): boolean => address.isDefault === 1;

/** China's code in the country list: its addresses name no country, whatever the list calls it. */
const CHINA_CODE = 'CN';

function countryOf(address: DeliveryAddress, countries: readonly Country[]): Country | undefined {
  if (address.countryId === undefined) return undefined;
  const wanted = String(address.countryId);
  return countries.find((c) => c.id !== undefined && String(c.id) === wanted);
}

/** Country (left out for China), state, city and address line, the empty ones skipped, one blank apart. */
export function deliveryAddressText(address: DeliveryAddress, countries: readonly Country[]): string {
  const country = countryOf(address, countries);
  const inChina = country?.code?.toUpperCase() === CHINA_CODE || country?.name === '中国';
  const parts = [inChina ? '' : (country?.name ?? ''), address.state, address.city, address.address];
  return parts
    .map((p) => (p ?? '').trim())
    .filter((p) => p !== '')
    .join(' ');
}
