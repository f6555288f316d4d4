/*
 * Pins how users, countries and seller contacts are read from JSON and written back. Users are
 * read leniently, so odd values are converted or dropped, while a country or seller contact read
 * by itself throws an error naming the field. The wire builders give a valid base and each case
 * overrides only the keys it is about. Where key order matters the written record is compared as a
 * JSON string, because toEqual ignores order.
 */
import { describe, expect, it } from 'vitest';
import {
  countryCopyWithCodeAndName,
  countryFromJson,
  countryListFromJson,
  countryToJson,
  sellerContactFromJson,
  sellerContactToJson,
  userInfoFromJson,
  userInfoToJson,
} from './account';
import { RecordReadError } from './kit';
import { captureSkips } from './testing';

const countryWire = (o: Record<string, unknown> = {}) => ({
  id: 75,
  name: 'Russia',
  code: 'RU',
  phone_code: '+7',
  lang_code: 'ru',
  currency: 'RUB',
  loading_port: 3,
  ...o,
});
/**
 * Holds just an id and an email, so the other fields start out absent unless a case adds them.
 */
const userWire = (o: Record<string, unknown> = {}) => ({ id: 1, email: 'a@b.c', ...o });

describe('UserInfo regions', () => {
  // Turning into -1 takes both an id of 0 and a blank or null-like name. The text "0" is read as
  // the number 0 first, so it follows the same rule. Without an id there is nothing to replace,
  // and the field stays absent even though the name is empty.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['0 with an empty name is none', { state_id: 0, state: '' }, -1],
    ['0 with a name stays 0', { state_id: 0, state: 'Moscow' }, 0],
    ['the text 0 with a null name is none', { state_id: '0', state: null }, -1],
    ['a missing id stays absent', { state: '' }, undefined],
    ['a non-zero id stays', { state_id: 5, state: '' }, 5],
  ])('state: %s', (_l, o, expected) => {
    expect(userInfoFromJson(userWire(o)).stateId).toBe(expected);
    // Renames the keys so that the same cases run for the city: { state_id: 0, state: '' } becomes
    // { city_id: 0, city: '' }.
    const city = Object.fromEntries(Object.entries(o).map(([k, v]) => [k.replace('state', 'city'), v]));
    expect(userInfoFromJson(userWire(city)).cityId).toBe(expected);
  });
});

describe('UserInfo country', () => {
  // A null country_id reads as absent, and only then is the nested country's id taken over.
  it('takes the country id from the nested country', () => {
    expect(userInfoFromJson(userWire({ country_id: null, country: countryWire() })).countryId).toBe(75);
  });

  // The reverse direction: with an id but no nested country, a country is made from the id alone,
  // so code that reads user.country.id works either way.
  it('builds a country holding only the id, written with the other keys null', () => {
    const user = userInfoFromJson(userWire({ country_id: 12 }));
    expect(user.country).toEqual({ id: 12 });
    expect(userInfoToJson(user).country).toEqual({
      id: 12,
      name: null,
      code: null,
      phone_code: null,
      lang_code: null,
      currency: null,
      loading_port: null,
    });
  });

  it('reads an odd nested country leniently instead of failing the login', () => {
    // Text "75" becomes the number 75, the number 7 becomes text, and the unreadable port is
    // dropped. The lenient style set on the user's country field does this; countryFromJson would
    // throw on the same id.
    const user = userInfoFromJson(userWire({ country: countryWire({ id: '75', name: 7, loading_port: 'x' }) }));
    expect(user.country).toMatchObject({ id: 75, name: '7', code: 'RU' });
    expect(user.country?.loadingPort).toBeUndefined();
  });
});

describe('UserInfo company, admin flag and identity', () => {
  it('keeps a company text as the name and writes it back as text', () => {
    const user = userInfoFromJson(userWire({ company: 'Acme' }));
    // With companyInfo unset, the writer falls back to the plain text.
    expect([user.company, user.companyInfo]).toEqual(['Acme', undefined]);
    expect(userInfoToJson(user).company).toBe('Acme');
  });

  it('reads a company map as a record whose name is the company text', () => {
    const user = userInfoFromJson(userWire({ company: { name: 'Acme', main_business: '3' } }));
    expect(user.company).toBe('Acme');
    expect(user.companyInfo?.mainBusiness).toBe(3);
    // The writer prefers companyInfo over the company text, so the whole record comes back, with
    // absent keys as null.
    expect(userInfoToJson(user).company).toMatchObject({ name: 'Acme', en_name: null, main_business: 3 });
  });

  // The flag is true only when the value's text form is exactly "1", which a JSON true does not
  // have. Writing gives "1" or "0", so an absent flag comes back as "0" and not as null.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, false],
    ['yes', false],
    [undefined, false],
  ])('is_admin %j gives %s', (value, expected) => {
    const user = userInfoFromJson(userWire({ is_admin: value }));
    expect(user.isAdmin).toBe(expected);
    expect(userInfoToJson(user).is_admin).toBe(expected ? '1' : '0');
  });

  // A single text is not wrapped into a list; it gives an empty one, the same as an absent key.
  it('reads identity images only from a list and always writes a list', () => {
    expect(userInfoFromJson(userWire({ identity: { images: 'a.jpg' } })).identity?.images).toEqual([]);
    const user = userInfoFromJson(userWire({ identity: { id: 3 } }));
    expect(userInfoToJson(user).identity).toEqual({
      id: 3,
      document_type: null,
      images: [],
      created_at: null,
      expire_date: null,
      start_date: null,
    });
  });

  // The admin field sets its flag even when its key is absent, so false is the one value left in a
  // user read from something that is not a map.
  it('reads a list answer as an empty user', () => {
    const user = userInfoFromJson([1, 2]);
    expect(user).toEqual({ isAdmin: false });
  });
});

describe('UserInfo round trip', () => {
  it('writes the 35 keys in order with their placeholders', () => {
    // The text "null" in a numeric field reads as absent. No country_id is given on purpose: with
    // one, a country holding that id would be written in place of the "" placeholder.
    const user = userInfoFromJson({ id: 9, email: 'a@b.c', company: 'Acme', is_admin: '1', status: 'null' });
    expect(JSON.stringify(userInfoToJson(user))).toBe(
      '{"id":9,"country_id":null,"state_id":null,"city_id":null,"nationality_country_id":null,"status":null,' +
        '"is_show_share_task":null,"email":"a@b.c","first_name":null,"last_name":null,"en_full_name":null,' +
        '"mobile_code":null,"mobile":null,"state":null,"city":null,"address":null,"timezone":null,"nick_name":null,' +
        '"avatar":null,"whatsapp":null,"company":"Acme","wechat":null,"job_title":null,"audit_status":null,' +
        '"audit_fail_reason":null,"wait_pay_order_no":null,"wait_confirm_order_no":null,"role_category":null,' +
        '"occupation_type":null,"created_at":null,"expired_at":null,"global_user_id":null,"country":"",' +
        '"identity":"","is_admin":"1"}',
    );
  });
});

describe('Country', () => {
  it('round-trips the stored form in key order', () => {
    expect(JSON.stringify(countryToJson(countryFromJson(countryWire())))).toBe(
      '{"id":75,"name":"Russia","code":"RU","phone_code":"+7","lang_code":"ru","currency":"RUB","loading_port":3}',
    );
  });

  it.each<[string, unknown, string]>([
    ['a text id', countryWire({ id: '5' }), 'Country.id'],
    ['a numeric name', countryWire({ name: 5 }), 'Country.name'],
    ['a list', [], 'Country'],
  ])('fails strictly on %s, naming the field', (_l, json, path) => {
    // The class and the message are checked separately. The colon closes the path, so "Country:"
    // for the list case does not match an error about "Country.id:".
    expect(() => countryFromJson(json)).toThrow(RecordReadError);
    expect(() => countryFromJson(json)).toThrow(`${path}:`);
  });

  it('skips and logs a malformed country of the list', () => {
    const { result, skipped } = captureSkips(() => countryListFromJson([countryWire(), countryWire({ code: 1 }), countryWire({ id: 2 })]));
    expect(result.map((c) => c.id)).toEqual([75, 2]);
    // The path gives the list label, the index in the incoming list and the field. Index 1 is the
    // dropped entry, while ids 75 and 2 on either side survive.
    expect(skipped).toEqual(['Country[][1].code']);
  });

  it('copies a country with a new code and name', () => {
    const copy = countryCopyWithCodeAndName(countryFromJson(countryWire()), 'KZ', 'Kazakhstan');
    expect(copy).toMatchObject({ id: 75, code: 'KZ', name: 'Kazakhstan', loadingPort: 3, currency: 'RUB' });
  });
});

describe('SellerContact', () => {
  it('keeps the shop keys as their texts', () => {
    // The number 12 is kept as the text "12", and both a null and a missing key are written as
    // null.
    const contact = sellerContactFromJson({ global_user_id: 7, shop_id: 12, shop_code: 'S1', shop_user_id: null });
    expect(JSON.stringify(sellerContactToJson(contact))).toBe(
      '{"global_user_id":7,"shop_id":"12","shop_code":"S1","shop_english_name":null,"shop_user_id":null,' + '"shop_user_english_name":null}',
    );
  });

  it('fails on a text chat identity', () => {
    expect(() => sellerContactFromJson({ global_user_id: '7' })).toThrow('SellerContact.global_user_id:');
  });

  // 9007199254740993 is 2^53 + 1, which a number would round to 9007199254740992. Such an id is
  // accepted as text and kept so, although the short text "7" is refused.
  it('keeps a chat identity beyond 2^53 exact', () => {
    expect(sellerContactFromJson({ global_user_id: '9007199254740993' }).globalUserId).toBe('9007199254740993');
  });
});
