// The seller's shop as "/shops/{code}" answers it. No reader of the app fixes the kinds of its
// fields, so every key is read leniently: a number where a text is expected is taken as its
// text, and nothing in the answer can fail the page.
import { defineRecord, num, textOf, type JsonMap, type RecordOf } from '../../records/kit';

const shopFields = [
  textOf('shop_code'),
  num('status'),
  textOf('contact_person'),
  textOf('english_name'),
  textOf('contact_phone'),
  textOf('contact_email'),
  textOf('company_name'),
  textOf('company_english_name'),
  textOf('company_uni_social_code'),
  textOf('created_at'),
  textOf('updated_at'),
  num('monthly_quote_times'),
  textOf('introduction'),
  textOf('business_license'),
  textOf('top_image'),
] as const;
const shopRule = defineRecord('ShopProfile', 'lenient', shopFields);

export type ShopProfile = RecordOf<typeof shopFields>;
export const shopProfileFromJson = (json: unknown): ShopProfile => shopRule.read(json);
/** Every key in its fixed order; an absent value is written as null. */
export const shopProfileToJson = (shop: ShopProfile): JsonMap => shopRule.write(shop);
export const emptyShopProfile = (): ShopProfile => shopRule.read({});

/** Whether an answer is a shop at all: a map with the shop's code or one of its names. */
export function isShopRecord(json: unknown): boolean {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return false;
  const map = json as Record<string, unknown>;
  return ['shop_code', 'english_name', 'company_name', 'company_english_name'].some((k) => map[k] !== undefined && map[k] !== null);
}

const present = (t: string | undefined): t is string => t !== undefined && t.trim() !== '' && t !== 'null';

/** The shop's name line: its English name, else the company's English or own name. */
export function shopDisplayName(shop: ShopProfile): string {
  return [shop.englishName, shop.companyEnglishName, shop.companyName].find(present) ?? '';
}

/** The company introduction shown in its card ("" when the shop wrote none). */
export const shopIntroduction = (shop: ShopProfile): string => (present(shop.introduction) ? shop.introduction : '');
export const shopHeaderImage = (shop: ShopProfile): string => (present(shop.topImage) ? shop.topImage : '');
export const shopLicenceImage = (shop: ShopProfile): string => (present(shop.businessLicense) ? shop.businessLicense : '');
