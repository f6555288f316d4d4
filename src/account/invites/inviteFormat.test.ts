/*
 * Pins down the invite texts and the query with tables of input and expected output. The functions
 * are pure, so no setup is needed and the rows can run in any order. Placeholders and badge labels
 * are compared as source texts, before the page translates them.
 */
import { describe, expect, it } from 'vitest';
import {
  buildInviteQuery,
  formatDetailTime,
  formatInviteDate,
  formatRangeDate,
  inviterDisplayName,
  maskEmail,
  maskEmailForDetail,
  memberBadgeFor,
  promoterDisplayName,
} from './inviteFormat';
import { AppColours } from '../../ui/theme/AppColours';

describe('e-mail masking', () => {
  // Three or more characters before the "@" keep two, fewer keep one at most: "abc" gives "ab",
  // "ab" gives "a". Text with no "@" or with two is not masked. Only an empty value separates the
  // columns, since the detail adds its own placeholder.
  it.each<[string | undefined, string, string]>([
    ['abc@x.io', 'ab****@x.io', 'ab****@x.io'],
    ['abcdefghij@x.io', 'ab****@x.io', 'ab****@x.io'],
    ['ab@x.io', 'a****@x.io', 'a****@x.io'],
    ['a@x.io', 'a****@x.io', 'a****@x.io'],
    ['@x.io', '****@x.io', '****@x.io'],
    ['a@b@c', 'a@b@c', 'a@b@c'],
    ['no-at-sign', 'no-at-sign', 'no-at-sign'],
    ['', '暂无', ''],
    [undefined, '暂无', ''],
  ])('%j shows %j on the list and %j on the detail', (text, list, detail) => {
    expect([maskEmail(text), maskEmailForDetail(text)]).toEqual([list, detail]);
  });
});

describe('times', () => {
  // The written digits are kept without any time zone shift, so "08:05:09Z" stays 08:05. A date
  // alone reads as midnight, and text that is no date comes back as it was.
  it.each<[string | undefined, boolean, string]>([
    ['2024-03-07 18:05:00', false, '2024/3/7 18:05'],
    ['2024-03-07T08:05:09Z', false, '2024/3/7 08:05'],
    ['2024-12-25', false, '2024/12/25 00:00'],
    [undefined, false, '暂无'],
    ['', true, '-'],
    ['yesterday', false, 'yesterday'],
  ])('invite date %j (dash %j) reads %j', (text, dash, shown) => {
    expect(formatInviteDate(text, dash)).toBe(shown);
  });

  // The dotted form keeps the leading zeros, the slashed one drops them from month and day. Both
  // keep the seconds, unlike the card's time.
  it.each<[string | undefined, boolean, string]>([
    ['2024-03-07 18:05:09', false, '2024/3/7 18:05:09'],
    ['2024-03-07 18:05:09', true, '2024.03.07 18:05:09'],
    ['soon', true, 'soon'],
    [undefined, true, '暂无'],
  ])('detail time %j (dotted %j) reads %j', (text, dotted, shown) => {
    expect(formatDetailTime(text, dotted)).toBe(shown);
  });

  // Two-digit month and day are required; "2024-3-7" does not match and is returned untouched.
  it.each([
    ['2024-03-07', '2024/3/7'],
    ['2024-3-7', '2024-3-7'],
  ])('range date %s reads %s', (text, shown) => {
    expect(formatRangeDate(text)).toBe(shown);
  });
});

describe('names and badges', () => {
  // An empty `name` still counts as given, so the English name is used only when `name` is absent;
  // the third row fixes that difference.
  it.each<[Record<string, string>, string]>([
    [{ name: ' Li ', enFullName: 'Lee' }, 'Li'],
    [{ enFullName: 'Jordan Lee' }, 'Jordan Lee'],
    [{ name: '', enFullName: 'Jordan Lee' }, '--'],
    [{ name: '  ' }, '--'],
    [{}, '--'],
  ])('promoter %j is named %j', (p, name) => {
    expect(promoterDisplayName(p)).toBe(name);
  });

  // An empty name leads on to first and last name, then to the e-mail, then "--". The outer trim
  // removes the blank left when one of the two names is empty.
  it.each<[Record<string, string>, string]>([
    [{ name: 'Alex' }, 'Alex'],
    [{ name: '', firstName: ' Sam ', lastName: '' }, 'Sam'],
    [{ firstName: 'Sam', lastName: 'Lee' }, 'Sam Lee'],
    [{ email: 'a@b.c' }, 'a@b.c'],
    [{}, '--'],
  ])('inviter %j is named %j', (info, name) => {
    expect(inviterDisplayName(info)).toBe(name);
  });

  // Category 5 keeps its fixed label even when the service names it, while category 1 falls to the
  // default and takes the service's name, or "注册用户" when that is empty.
  it.each<[number | undefined, string | undefined, string, string]>([
    [3, undefined, '正式会员', AppColours.coralText],
    [2, undefined, '体验会员', AppColours.submittedText],
    [4, undefined, '待续会员', AppColours.sourceChipText],
    [5, 'Disabled', '停用', AppColours.stoppedBadgeBorder],
    [1, 'Registered', 'Registered', AppColours.tabIndicator],
    [undefined, '', '注册用户', AppColours.tabIndicator],
  ])('category %j named %j shows %s on %s', (roleCategory, roleCategoryName, label, base) => {
    // A partial match: the badge's `text` colour is not compared.
    expect(memberBadgeFor({ roleCategory, roleCategoryName })).toMatchObject({ label, base });
  });
});

describe('buildInviteQuery', () => {
  // `toEqual` would also reject extra keys, so these rows prove that blank keywords and category
  // 0, the all tab, add nothing to the query.
  it.each<[string, Parameters<typeof buildInviteQuery>[0], Record<string, unknown>]>([
    ['nothing', {}, {}],
    ['a keyword of blanks', { keyword: '   ' }, {}],
    ['a trimmed keyword', { keyword: ' ivan ' }, { keyword: 'ivan' }],
    ['the all tab', { roleCategory: 0 }, {}],
    ['the disabled tab', { roleCategory: 5 }, { role_category: 5 }],
    [
      'country, type and promoter',
      { countryId: 2, countryCode: 'KZ', occupationType: 1, inviterId: 3 },
      { country_id: 2, country_code: 'KZ', occupation_type: 1, inviter_id: 3 },
    ],
    ['last month', { timeType: 6 }, { time_type: 6 }],
    ['a custom range', { startDate: '2024-03-01', endDate: '2024-03-07' }, { start_date: '2024-03-01', end_date: '2024-03-07' }],
  ])('%s', (_label, conditions, query) => {
    expect(buildInviteQuery(conditions)).toEqual(query);
  });
});
