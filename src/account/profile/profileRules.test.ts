/*
 * Pins down the pure rules behind the profile pages: area-code labels, main-business matching,
 * save bodies, the deletion record and identity pictures. The functions are called directly with
 * plain data, and the deletion cases pass in their own `now`, so no service, page or clock is
 * involved. The `user` and `draft` builders supply a valid starting point, and each case overrides
 * just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { emptyUserInfo, type UserInfo } from '../../records/account';
import { areaCodeLabel, countryPhoneCodeLabel } from './areaCode';
import { appliedAt, deletionUserKey, GRACE_MS, remainingDays, withoutApplication } from './deletion/deletionRecord';
import { matchStoredBusiness, readMainBusinessOptions, type MainBusinessOption } from './mainBusiness';
import { identityImages } from './materials';
import { isProfileOpen, profileSaveBody, type ProfileDraft } from './saveBody';

describe('areaCodeLabel', () => {
  // The three spellings of 971 must give one label. "+ 971" is recognised before the plain "+"
  // case; otherwise slicing off the plus would leave its blank and yield two.
  it.each([
    ['971', '+ 971'],
    ['+971', '+ 971'],
    ['+ 971', '+ 971'],
    ['  +7 ', '+ 7'],
    ['', ''],
    ['   ', ''],
  ])('%j shows %j', (code, label) => {
    expect(areaCodeLabel(code)).toBe(label);
  });

  it('an empty code shows "+" on the sheet\'s button', () => {
    expect(areaCodeLabel('', '+')).toBe('+');
  });

  // The name wins over the code, and missing parts become empty text while the separating blank
  // stays, hence " " for an empty country.
  it.each([
    [{ name: 'Россия', code: 'RU', phoneCode: '+7' }, 'Россия +7'],
    [{ code: 'KZ', phoneCode: '+7' }, 'KZ +7'],
    [{}, ' '],
  ])('country %j is listed as %j', (country, label) => {
    expect(countryPhoneCodeLabel(country)).toBe(label);
  });
});

describe('main business options', () => {
  const list = [
    { label: 'Export', value: 1 },
    { label: 'Other', value: 7 },
  ];
  it.each<[string, unknown, number]>([
    ['a bare list', list, 2],
    ['{list}', { list }, 2],
    ['{items}', { items: list }, 2],
    ['{data}', { data: list }, 2],
    ['a map of anything else', { rows: list }, 0],
    ['a text', 'x', 0],
  ])('%s gives %i options', (_shape, data, count) => {
    expect(readMainBusinessOptions(data)).toHaveLength(count);
  });

  // A bad entry stays as `{}` rather than being dropped, so the list keeps its length and order.
  // That matters because "other" is recognised by being last.
  it('reads entries leniently; a non-map entry is an empty option', () => {
    expect(readMainBusinessOptions([{ label: 'A', value: '3' }, 'x'])).toEqual([{ label: 'A', value: 3 }, {}]);
  });

  const options: MainBusinessOption[] = [
    { label: 'Export', value: 1 },
    { label: 'Dealer', value: 2 },
    { label: 'Other', value: 9 },
  ];
  // An ordinary match returns the option's own label as the text, so value 2 gives "Dealer" twice.
  // When the match is the last option, the stored name is returned instead, which is how "Boats"
  // survives beside "Other".
  it.each([
    ['by value', { mainBusiness: 2 }, 'Dealer', 'Dealer'],
    ['by label', { mainBusinessName: 'Export' }, 'Export', 'Export'],
    ['the other option by value keeps the detail', { mainBusiness: 9, mainBusinessName: 'Boats' }, 'Other', 'Boats'],
    ['an unknown name is "other"', { mainBusinessName: 'Boats' }, 'Other', 'Boats'],
    ['nothing stored', {}, undefined, ''],
  ])('matches %s', (_how, company, label, text) => {
    const m = matchStoredBusiness(options, company);
    expect(m.chosen?.label).toBe(label);
    expect(m.otherBusiness).toBe(text);
  });
});

/**
 * The id 5 is what the deletion key falls back to when a case gives no global user id.
 */
const user = (o: Partial<UserInfo> = {}): UserInfo => ({ ...emptyUserInfo(), id: 5, ...o });
/**
 * "Other" has the value 8 here and 9 in the matching tests: the rule goes by position, not by a
 * fixed value.
 */
const OPTIONS: MainBusinessOption[] = [
  { label: 'Export', value: 1 },
  { label: 'Other', value: 8 },
];
/**
 * Several fields carry stray blanks so that the bodies prove the trimming. The phone equals the
 * user's stored mobile, which makes it unchanged by default. `chosen` is the very object from
 * `OPTIONS`, because `isOtherOption` compares by identity and a copy of the last option would not
 * count as "other".
 */
const draft = (o: Partial<ProfileDraft> = {}): ProfileDraft => ({
  user: user({ auditStatus: '1', mobile: '501234567' }),
  firstName: ' Ann ',
  lastName: 'Lee',
  areaCode: ' +971 ',
  phone: '501234567',
  avatarPath: 'user/auth/a.png',
  whatsapp: ' +971 5 ',
  wechat: 'ann_w',
  jobTitle: 'Buyer ',
  otherBusiness: '',
  options: OPTIONS,
  chosen: OPTIONS[0],
  ...o,
});

describe('open or locked', () => {
  // Only the listed "2", "3" and "0" lock the profile; a missing or unreadable status leaves it
  // open.
  it.each([
    ['1', true],
    ['-1', true],
    [undefined, true],
    ['x', true],
    ['2', false],
    ['3', false],
    ['0', false],
  ])('audit status %j is open: %s', (status, open) => {
    expect(isProfileOpen(user({ auditStatus: status }))).toBe(open);
  });
});

describe('save bodies', () => {
  it('open, phone unchanged: names, code, avatar, contacts and main business in order, no "mobile"', () => {
    const r = profileSaveBody(draft());
    // Comparing entries rather than the object makes the order of the keys part of the check. When
    // the save is refused, `r.ok &&` yields `false`, so the assertion fails instead of reading a
    // body that is not there.
    expect(r.ok && Object.entries(r.body)).toEqual([
      ['first_name', 'Ann'],
      ['last_name', 'Lee'],
      ['mobile_code', '+971'],
      ['avatar', 'user/auth/a.png'],
      ['whatsapp', '+971 5'],
      ['wechat', 'ann_w'],
      ['job_title', 'Buyer'],
      ['main_business', 1],
    ]);
  });

  it('a changed phone is sent trimmed', () => {
    const r = profileSaveBody(draft({ phone: ' 509999999 ' }));
    expect(r.ok && r.body.mobile).toBe('509999999');
  });

  it.each([
    ['the last option, whatever its value', { chosen: OPTIONS[1], otherBusiness: ' Boats ' }, 'Boats'],
    ['another option', { chosen: OPTIONS[0], otherBusiness: 'Export' }, undefined],
  ])('the detail goes with %s', (_what, o, detail) => {
    const r = profileSaveBody(draft(o));
    expect(r.ok && r.body.other_business_detail).toBe(detail);
  });

  it('"other" with an empty detail only asks for it', () => {
    // Blanks alone count as empty. The refusal carries the words to show and no body, so there is
    // nothing to send.
    expect(profileSaveBody(draft({ chosen: OPTIONS[1], otherBusiness: '  ' }))).toEqual({ ok: false, toast: '请输入其他主营业务' });
  });

  // The key is present even with nothing to report: `null` is sent rather than the field being
  // left out.
  it("no choice keeps the company's main business, else null", () => {
    const withCompany = profileSaveBody(draft({ chosen: undefined, user: user({ auditStatus: '1', companyInfo: { mainBusiness: 3 } }) }));
    expect(withCompany.ok && withCompany.body.main_business).toBe(3);
    const none = profileSaveBody(draft({ chosen: undefined }));
    expect(none.ok && none.body.main_business).toBeNull();
  });

  it('locked: exactly whatsapp, wechat and job_title', () => {
    // The changed phone and the "other" choice with no detail would both matter on an open
    // profile. Here they neither add fields nor trigger the request for a detail.
    const r = profileSaveBody(draft({ user: user({ auditStatus: '3' }), phone: '1', chosen: OPTIONS[1] }));
    expect(r).toEqual({ ok: true, body: { whatsapp: '+971 5', wechat: 'ann_w', job_title: 'Buyer' } });
  });
});

describe('account deletion record', () => {
  const DAY = 24 * 60 * 60 * 1000;
  const now = 1_800_000_000_000;
  // Days are rounded up: after 29 days and one hour, 23 hours remain, about 0.96 of a day, which
  // shows as 1. At exactly 30 days the remainder is 0 and the application is over.
  it.each([
    [undefined, 0],
    [now, 30],
    [now - 29 * DAY - 60 * 60 * 1000, 1],
    [now - 30 * DAY, 0],
    [now - GRACE_MS - 1, 0],
  ])('started %j: %i days left', (start, days) => {
    expect(remainingDays(start, now)).toBe(days);
  });

  // With neither id the key is "", which `appliedAt` treats as no user and answers with
  // `undefined`.
  it.each([
    ['the global user id', user({ globalUserId: '100005' }), '100005'],
    ['the id without one', user({ globalUserId: '' }), '5'],
    ['nothing', { ...emptyUserInfo() }, ''],
  ])('the user key is %s', (_what, u, key) => {
    expect(deletionUserKey(u)).toBe(key);
  });

  // The older record holds its user id as a number here and still matches the text key, because
  // ids are compared as text. An entry that is not a number counts as no application.
  it.each<[string, Record<string, unknown>, number | undefined]>([
    ['an own entry', { '100005': 1000 }, 1000],
    ['an older record of the user', { user_id: 100005, applied_at_ms: 2000 }, 2000],
    ['an older record of another user', { user_id: 7, applied_at_ms: 2000 }, undefined],
    ['a value that is no number', { '100005': 'soon' }, undefined],
  ])('finds %s', (_what, map, start) => {
    expect(appliedAt(map, '100005')).toBe(start);
  });

  it("a withdrawal drops the user's entry and an older record of the same user, and nobody else's", () => {
    // The older record's two fields go together, and only when its `user_id` is this user's. "200"
    // belongs to someone else on the same device and must survive.
    expect(withoutApplication({ '100005': 1, '200': 2, user_id: '100005', applied_at_ms: 3 }, '100005')).toEqual({ '200': 2 });
    expect(withoutApplication({ user_id: '7', applied_at_ms: 3 }, '100005')).toEqual({ user_id: '7', applied_at_ms: 3 });
  });
});

describe('identity images', () => {
  it('leaves blank entries out', () => {
    // Kept paths are trimmed as well: " b.png" comes back as "b.png".
    expect(identityImages(user({ identity: { images: ['a.png', ' ', '', ' b.png'] } }))).toEqual(['a.png', 'b.png']);
  });
});
