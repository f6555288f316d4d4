/*
 * Checks the address form's controller without drawing the form: its field checks, the request it
 * sends, and how an edited address and the country list come together. `make` builds the
 * controller on fake services that record toasts and page closings, with fake endpoints whose
 * answers a case can replace. Cases fill the fields, pick a country, save, and then look at the
 * toasts, the closings and the calls. Several hold an answer back to fix the order in which things
 * arrive.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppDataController } from '../../core/launch/AppDataController';
import type { ApiResult } from '../../core/request';
import { fakeServices } from '../../core/services/testing';
import { deliveryAddressFromJson, type Country } from '../../records';
import { ADDRESS_CHECKS, AddressEditController, type AddressField } from './AddressEditController';
import type { AddressFormEndpoints } from './addressFormEndpoints';

/**
 * The id matches `country_id` in `editedWire`, so the edited address finds its country in the
 * default list.
 */
const UAE: Country = { id: 9, name: 'United Arab Emirates', code: 'AE' };
const ok: ApiResult = { code: 0, statusCode: -1, data: {}, msg: '' };
const failed: ApiResult = { code: -1, statusCode: 500, data: null, msg: '' };
/**
 * Carries the success code 0, yet its data is a string instead of a map, so looking at the code
 * alone would take it for a saved address.
 */
const portalPage: ApiResult = { code: 0, statusCode: -1, data: '<html>portal</html>' };

/**
 * By default the country list holds only the UAE and both endpoints succeed. `args` is what the
 * page was opened with: undefined gives an empty form for adding, `{ address }` one for editing.
 */
function make(args: unknown, o: { countries?: () => Promise<Country[]>; answer?: () => Promise<ApiResult> } = {}) {
  const app = fakeServices();
  app.appData = { ensureCountryList: vi.fn(o.countries ?? (() => Promise.resolve([UAE]))) } as unknown as AppDataController;
  const endpoints: AddressFormEndpoints = {
    add: vi.fn(o.answer ?? (() => Promise.resolve(ok))),
    update: vi.fn(o.answer ?? (() => Promise.resolve(ok))),
    showOverlay: vi.fn(),
    hideOverlay: vi.fn(),
  };
  return { app, endpoints, c: new AddressEditController(app.services, args, endpoints) };
}

const editedWire = {
  id: 101,
  carrier_first_name: 'Omar',
  carrier_last_name: 'Haddad',
  mobile: '501234567',
  mobile_code: '971',
  country_id: 9,
  state: 'Dubai',
  city: 'Dubai',
  address: 'Jebel Ali',
  is_default: 1,
};
/**
 * Built by the parser from the wire form, so the cases start from a record as the service would
 * deliver it.
 */
const edited = deliveryAddressFromJson(editedWire);

/**
 * Passing values for the typed fields. The country is missing because it is picked, not typed.
 */
const FULL: Record<AddressField, string> = { firstName: 'A', lastName: 'B', mobileCode: '1', mobile: '2345', state: 'S', city: 'C', address: 'D' };

describe('checks', () => {
  it('name the first missing field in their own order, the given name before the surname', async () => {
    const { c, app } = make(undefined);
    const seen: string[] = [];
    app.pickedCountry = UAE;
    // Each round saves, notes the complaint and then fills just the field this check is about. The
    // next save can therefore only complain about a later check, and the list of toasts shows the
    // order of the checks.
    for (const check of ADDRESS_CHECKS) {
      await c.save();
      seen.push(app.toasts.at(-1) ?? '');
      if (check.field === 'country') await c.pickCountry();
      else c.setField(check.field, FULL[check.field]);
    }
    expect(seen).toEqual(ADDRESS_CHECKS.map((x) => x.message));
    expect(seen[0]).toBe('请输入联系人名');
  });

  it('take blanks as content (the phone is digits)', async () => {
    const { c, app, endpoints } = make(undefined);
    // A single blank goes into every field except the two phone ones, which have a format check of
    // their own.
    for (const f of Object.keys(FULL) as AddressField[]) c.setField(f, f === 'mobile' || f === 'mobileCode' ? FULL[f] : ' ');
    app.pickedCountry = UAE;
    await c.pickCountry();
    await c.save();
    expect(endpoints.add).toHaveBeenCalledOnce();
  });
});

describe('the phone', () => {
  it.each([
    ['a minus', 'mobile', '-1'],
    ['markup', 'mobile', '<b>1</b>'],
    ['24 digits', 'mobile', '1'.repeat(24)],
    ['three digits', 'mobile', '123'],
    ['a "+" in the area code', 'mobileCode', '+7'],
    ['a five-digit area code', 'mobileCode', '12345'],
  ] as const)('%s is refused with "无效的电话号码" and nothing is sent', async (_label, field, text) => {
    const { c, app, endpoints } = make(undefined);
    // The form is made complete first, so the one bad value set below is the only thing that can
    // stop the save.
    for (const f of Object.keys(FULL) as AddressField[]) c.setField(f, FULL[f]);
    app.pickedCountry = UAE;
    await c.pickCountry();
    c.setField(field, text);
    await c.save();
    expect(app.toasts).toEqual(['无效的电话号码']);
    expect(endpoints.add).not.toHaveBeenCalled();
  });
});

describe('saving', () => {
  it.each([
    ["a 200 page that is not the service's map", portalPage, ['操作失败']],
    ['a refusal (told by the request core)', failed, []],
  ])('%s keeps the form open', async (_label, answer, toasts) => {
    const { c, app } = make(undefined, { answer: () => Promise.resolve(answer) });
    for (const f of Object.keys(FULL) as AddressField[]) c.setField(f, FULL[f]);
    app.pickedCountry = UAE;
    await c.pickCountry();
    await c.save();
    // The refusal expects no toast from the form, because the request core has already told the
    // user; a second message would repeat it.
    expect(app.toasts).toEqual(toasts);
    expect(app.backs).toEqual([]);
    expect(c.values).toEqual(FULL);
  });

  it('adds with the nine texts in order, then closes with true', async () => {
    const { c, app, endpoints } = make(undefined);
    for (const f of Object.keys(FULL) as AddressField[]) c.setField(f, FULL[f]);
    app.pickedCountry = UAE;
    await c.pickCountry();
    c.setDefault(true);
    await c.save();
    // Compared as a string because `toEqual` ignores the order of keys. It also pins the types:
    // the country id 9 goes out as "9" and the default mark true as "1".
    expect(JSON.stringify(vi.mocked(endpoints.add).mock.calls[0]?.[0])).toBe(
      '{"carrier_first_name":"A","carrier_last_name":"B","mobile_code":"1","mobile":"2345","country_id":"9","state":"S","city":"C","address":"D","is_default":"1"}',
    );
    expect(app.toasts).toEqual(['保存成功']);
    expect(app.backs).toEqual([true]);
  });

  it('edits by PUT to its id; a tap burst saves once; a failure keeps the form open', async () => {
    // Takes over the resolver once `update` is called, so the request stays open until the case
    // answers it.
    let answer: (r: ApiResult) => void = () => undefined;
    const { c, app, endpoints } = make({ address: edited }, { answer: () => new Promise<ApiResult>((r) => (answer = r)) });
    const first = c.save();
    // Comes while the first save still waits for its answer, and must not send a second request.
    void c.save();
    answer(failed);
    await first;
    expect(endpoints.update).toHaveBeenCalledExactlyOnceWith(101, expect.objectContaining({ is_default: '1', country_id: '9' }));
    expect(app.backs).toEqual([]);
    expect(c.values.city).toBe('Dubai');
    // The saving mark has to be cleared after a failure too, or the form could not be saved again.
    expect(c.saving).toBe(false);
  });
});

describe('editing', () => {
  it('fills every field and the default mark at once; the country once the list is in', async () => {
    let countries: (l: Country[]) => void = () => undefined;
    const { c } = make({ address: edited }, { countries: () => new Promise((r) => (countries = r)) });
    // Checked before `onInit` runs, so the fields must be filled by the constructor and not wait
    // for the country list.
    expect(c.values).toEqual({
      firstName: 'Omar',
      lastName: 'Haddad',
      mobileCode: '971',
      mobile: '501234567',
      state: 'Dubai',
      city: 'Dubai',
      address: 'Jebel Ali',
    });
    expect(c.isDefault).toBe(true);
    expect(c.title).toBe('编辑收货地址');
    c.onInit();
    countries([UAE]);
    await vi.waitFor(() => expect(c.countryName).toBe('United Arab Emirates'));
  });

  it('with the country list failing keeps the default mark and the address country; saving sends both', async () => {
    const { c, endpoints } = make({ address: edited }, { countries: () => Promise.reject(new Error('500')) });
    c.onInit();
    // With no list to look in, a country made of the id alone stands in; that is enough for saving
    // to send `country_id` "9".
    await vi.waitFor(() => expect(c.country).toEqual({ id: 9 }));
    await c.save();
    expect(endpoints.update).toHaveBeenCalledWith(101, expect.objectContaining({ is_default: '1', country_id: '9' }));
  });

  it('without a country list the row says it failed and the next tap tries again', async () => {
    let fail = true;
    // `fail` is read at each call, so switching it below makes the second attempt succeed on the
    // same controller.
    const { c, app } = make(undefined, { countries: () => (fail ? Promise.reject(new Error('500')) : Promise.resolve([UAE])) });
    await c.pickCountry();
    expect(app.toasts).toEqual(['失败']);
    expect(app.services.pickers.pickCountry).not.toHaveBeenCalled();
    fail = false;
    app.pickedCountry = UAE;
    await c.pickCountry();
    expect(c.countryName).toBe('United Arab Emirates');
  });

  it('a country not in the list leaves the country empty, so saving asks for one', async () => {
    // The list holds only id 9, so 999 finds nothing. Unlike the failed list above, a loaded list
    // without the id leaves the country empty.
    const { c, app } = make({ address: deliveryAddressFromJson({ ...editedWire, country_id: 999 }) });
    c.onInit();
    await vi.waitFor(() => expect(c.country).toBeUndefined());
    await c.save();
    expect(app.toasts).toEqual(['请选择国家']);
  });

  it('a country the user picked is never overwritten by a late answer of the list', async () => {
    let late: (l: Country[]) => void = () => undefined;
    let calls = 0;
    // The first call, made by `onInit`, gets the promise held back in `late`; the one made by
    // `pickCountry` is answered at once. The pick thus finishes before the older request does.
    const { c, app } = make({ address: edited }, { countries: () => (calls++ === 0 ? new Promise((r) => (late = r)) : Promise.resolve([UAE])) });
    c.onInit();
    app.pickedCountry = { id: 28, name: 'China', code: 'CN' };
    await c.pickCountry();
    expect(c.countryName).toBe('China');
    // The old answer contains the address's own country, the one that would replace the pick. The
    // two empty awaits let its handlers run before the check.
    late([UAE]);
    await Promise.resolve();
    await Promise.resolve();
    expect(c.countryName).toBe('China');
  });
});
