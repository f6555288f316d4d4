// People and places: the signed-in user, countries, the seller behind a car.
import { custom, defineRecord, id, isMap, num, readList, record, text, textOf, texts, type JsonMap, type RecordOf } from './kit';
import { coerceToText, isBlankOrNullText, textForm, type Id } from './lenient';

const countryFields = [id('id'), text('name'), text('code'), text('phone_code'), text('lang_code'), text('currency'), num('loading_port')] as const;
const countryRule = defineRecord('Country', 'strict', countryFields);
/** A country with its phone code, language, currency and the id of its loading port. */
export type Country = RecordOf<typeof countryFields>;

export function countryFromJson(json: unknown): Country {
  return countryRule.read(json);
}
export function countryToJson(country: Country): JsonMap {
  return countryRule.write(country);
}
/** The country list answer; a malformed entry is skipped. */
export function countryListFromJson(json: unknown): Country[] {
  return readList(json, (e, path) => countryRule.read(e, path), 'Country[]');
}
export function countryCopyWithCodeAndName(country: Country, code: string | undefined, name: string | undefined): Country {
  const copy: Country = { ...country, code, name };
  if (code === undefined) delete copy.code;
  if (name === undefined) delete copy.name;
  return copy;
}

const companyFields = [
  text('name'),
  text('en_name'),
  text('registration_number'),
  text('state'),
  text('city'),
  text('address'),
  num('main_business'),
  text('main_business_name'),
  text('business_license_image'),
  text('business_premises_image'),
  text('created_at'),
  text('license_expire_date'),
  text('license_start_date'),
] as const;
const companyRule = defineRecord('Company', 'lenient', companyFields);
export type Company = RecordOf<typeof companyFields>;
export const companyFromJson = (json: unknown): Company => companyRule.read(json);
export const companyToJson = (company: Company): JsonMap => companyRule.write(company);

const identityFields = [
  id('id'),
  text('document_type'),
  texts('images', { notList: 'empty' }),
  text('created_at'),
  text('expire_date'),
  text('start_date'),
] as const;
const identityRule = defineRecord('IdentityDocument', 'lenient', identityFields);
export type IdentityDocument = RecordOf<typeof identityFields>;
export const identityDocumentFromJson = (json: unknown): IdentityDocument => identityRule.read(json);
export const identityDocumentToJson = (doc: IdentityDocument): JsonMap => identityRule.write(doc);

// "company" is the company's name, or a whole company record whose name then becomes that text.
const companyField = custom<{ company?: string; companyInfo?: Company }>(
  'company',
  (value, ctx, out) => {
    if (isMap(value)) {
      out.companyInfo = companyRule.read(value, `${ctx.path}.company`);
      if (out.companyInfo.name !== undefined) out.company = out.companyInfo.name;
    } else {
      const name = coerceToText(value);
      if (name !== undefined) out.company = name;
    }
  },
  (rec) => (rec.companyInfo ? companyRule.write(rec.companyInfo) : (rec.company ?? null)),
);

const adminField = custom<{ isAdmin: boolean }>(
  'is_admin',
  (value, _ctx, out) => {
    out.isAdmin = value !== undefined && value !== null && textForm(value) === '1';
  },
  (rec) => (rec.isAdmin ? '1' : '0'),
);

const userFields = [
  id('id'),
  id('country_id'),
  id('state_id'),
  id('city_id'),
  id('nationality_country_id'),
  num('status'),
  num('is_show_share_task'),
  text('email'),
  text('first_name'),
  text('last_name'),
  text('en_full_name'),
  text('mobile_code'),
  text('mobile'),
  text('state'),
  text('city'),
  text('address'),
  text('timezone'),
  text('nick_name'),
  text('avatar'),
  text('whatsapp'),
  companyField,
  text('wechat'),
  text('job_title'),
  text('audit_status'),
  text('audit_fail_reason'),
  text('wait_pay_order_no'),
  text('wait_confirm_order_no'),
  text('role_category'),
  num('occupation_type'),
  text('created_at'),
  text('expired_at'),
  text('global_user_id'),
  // Read leniently, so an odd country inside a profile never breaks a login.
  record('country', countryRule, { placeholder: 'emptyText', style: 'lenient' }),
  record('identity', identityRule, { placeholder: 'emptyText' }),
  adminField,
] as const;

/** A region id of 0 with no region name means "none chosen": -1. */
function noRegion(regionId: Id | undefined, regionName: string | undefined): Id | undefined {
  return regionId === 0 && isBlankOrNullText(regionName) ? -1 : regionId;
}

const userRule = defineRecord('UserInfo', 'lenient', userFields, (user) => {
  const stateId = noRegion(user.stateId, user.state);
  const cityId = noRegion(user.cityId, user.city);
  if (stateId !== undefined) user.stateId = stateId;
  if (cityId !== undefined) user.cityId = cityId;
  if (user.countryId === undefined && user.country?.id !== undefined) user.countryId = user.country.id;
  if (user.country === undefined && user.countryId !== undefined) {
    user.country = { id: user.countryId };
  }
});

/** The signed-in user, read leniently: any JSON value gives a user. */
export type UserInfo = RecordOf<typeof userFields>;
export const userInfoFromJson = (json: unknown): UserInfo => userRule.read(json);
export const userInfoToJson = (user: UserInfo): JsonMap => userRule.write(user);
/** A user with every field absent (the logged-out session). */
export const emptyUserInfo = (): UserInfo => userRule.read({});

const sellerFields = [
  id('global_user_id'),
  textOf('shop_id'),
  textOf('shop_code'),
  textOf('shop_english_name'),
  textOf('shop_user_id'),
  textOf('shop_user_english_name'),
] as const;
const sellerRule = defineRecord('SellerContact', 'strict', sellerFields);
/** The seller's shop and user ids answered when a logged-in user opens a car. */
export type SellerContact = RecordOf<typeof sellerFields>;
export const sellerContactFromJson = (json: unknown): SellerContact => sellerRule.read(json);
export const sellerContactToJson = (contact: SellerContact): JsonMap => sellerRule.write(contact);
