/*
 * Checks the functions that turn a package into the texts and numbers on its card. Packages are
 * built through `memberProductFromJson`, so the cases use the field names of the JSON, with
 * promotion times as text in whole seconds. Whatever depends on the present is given the fixed
 * `NOW`, so no clock has to be faked.
 */
import { memberProductFromJson, type MemberProduct } from '../../records/member';
import {
  dailyPrice,
  dailyPriceKey,
  durationUnitKey,
  durationUnitLabel,
  formatCountdown,
  formatPackagePrice,
  hasDiscount,
  hasPromotionWindow,
  packageTitle,
  promotionPeriod,
  promotionRemaining,
  savingPercent,
  showsDiscount,
} from './packages';

/**
 * The given fields are spread last, so a case can replace the default title as well as add to it.
 */
const product = (json: Record<string, unknown>): MemberProduct => memberProductFromJson({ id: 1, title: 'Pack', ...json });
const NOW = new Date('2026-06-01T12:00:00Z');
const secs = (d: Date) => String(Math.floor(d.getTime() / 1000));
/**
 * Negative hours give a moment in the past.
 */
const hoursFromNow = (h: number) => new Date(NOW.getTime() + h * 3_600_000);

describe('durationUnitKey', () => {
  // Whole multiples of 365 count as years, then multiples of 30 as months: 360 is twelve months,
  // while 400 fits neither and stays in days. Zero and a missing value also fall to days.
  it.each([
    [365, '年'],
    [730, '年'],
    [30, '月'],
    [90, '月'],
    [360, '月'],
    [7, '天'],
    [0, '天'],
    [400, '天'],
    [undefined, '天'],
    [29, '天'],
  ])('%s days is counted in %s', (days, unit) => {
    expect(durationUnitKey(days)).toBe(unit);
  });
});

describe('durationUnitLabel', () => {
  // A single year or month drops its number, but a single day keeps it. With no days at all just
  // the unit is left.
  it.each([
    [365, '年'],
    [730, '2年'],
    [30, '月'],
    [90, '3月'],
    [7, '7天'],
    [1, '1天'],
    [0, '天'],
    [undefined, '天'],
  ])('%s days are sold as "%s"', (days, label) => {
    expect(durationUnitLabel(days)).toBe(label);
  });
});

describe('formatPackagePrice', () => {
  // At most two decimals remain and trailing zeros go, so both 100.004 and 99.999 end as 100.
  it.each([
    [12.5, '12.5'],
    [12, '12'],
    [12.0, '12'],
    [0.5, '0.5'],
    [undefined, '0'],
    [12.05, '12.05'],
    [100.004, '100'],
    [99.999, '100'],
  ])('%s shows as %s', (price, text) => {
    expect(formatPackagePrice(price)).toBe(text);
  });
});

describe('savingPercent', () => {
  // A discount below 1 decides by itself: 0.75 gives 25 even without prices. Otherwise the prices
  // do: 87.5 of 100 saves 12.5, rounded to 13. A list price of 0 gives 0 instead of a division by
  // zero, and a dearer price gives a negative saving.
  it.each([
    ['discount 0.8', { discount: 0.8, price: 80, original_price: 100 }, 20],
    ['discount 1 falls back to the prices', { discount: 1, price: 75, original_price: 100 }, 25],
    ['no discount, from the prices', { price: 75, original_price: 100 }, 25],
    ['list price 0', { price: 75, original_price: 0 }, 0],
    ['discount 0.75', { discount: 0.75 }, 25],
    ['a half rounds away from zero', { price: 87.5, original_price: 100 }, 13],
    ['a price above the list price', { price: 110, original_price: 100 }, -10],
  ])('%s gives %i', (_label, json, saving) => {
    expect(savingPercent(product(json))).toBe(saving);
  });
});

describe('daily price and its line', () => {
  // Missing or zero days cost 0 a day, which avoids dividing by zero. The 365-day package gets the
  // yearly wording.
  it.each([
    [{ price: 365, days: 365 }, 1, '按年购买，平均每天花费%s'],
    [{ price: 30, days: 30 }, 1, '平均每天花费%s'],
    [{ price: 14, days: 7 }, 2, '平均每天花费%s'],
    [{ price: 10 }, 0, '平均每天花费%s'],
    [{ days: 0, price: 10 }, 0, '平均每天花费%s'],
  ])('%j costs %s a day, worded as %s', (json, perDay, key) => {
    expect(dailyPrice(product(json))).toBeCloseTo(perDay);
    expect(dailyPriceKey(product(json))).toBe(key);
  });
});

describe('discount and promotion', () => {
  // Began a day ago and ends in 53 hours, which is 2 days and 5 hours.
  const running = { activity_start_at: secs(hoursFromNow(-24)), activity_end_at: secs(hoursFromNow(53)) };

  it('equal prices are no discount, whatever the promotion window', () => {
    const p = product({ price: 100, original_price: 100, ...running });
    expect(hasDiscount(p)).toBe(false);
    expect(hasPromotionWindow(p)).toBe(true);
  });

  it('a running promotion counts down to its end; a finished one keeps its period only', () => {
    const live = product({ price: 80, original_price: 100, ...running });
    expect(promotionRemaining(live, NOW)).toBe(53 * 3_600_000);
    const ended = product({ price: 80, original_price: 100, activity_start_at: secs(hoursFromNow(-48)), activity_end_at: secs(hoursFromNow(-1)) });
    expect(promotionRemaining(ended, NOW)).toBeUndefined();
    expect(promotionPeriod(ended)).toHaveLength(2);
  });

  // The saving already shows before a promotion starts, though the countdown does not. The end is
  // exclusive, and an end time without a start is enough to close the offer.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a running promotion', running, true],
    ['one that has not started', { activity_start_at: secs(hoursFromNow(2)), activity_end_at: secs(hoursFromNow(20)) }, true],
    ['a discount without a window', {}, true],
    ['an ended promotion', { activity_start_at: secs(hoursFromNow(-48)), activity_end_at: secs(hoursFromNow(-1)) }, false],
    ['one ending this very moment', { activity_end_at: secs(NOW) }, false],
  ])('the saving shows for %s: %s', (_label, window, shown) => {
    expect(showsDiscount(product({ price: 80, original_price: 100, ...window }), NOW)).toBe(shown);
  });

  it('a promotion that has not started yet does not count down', () => {
    const later = product({ activity_start_at: secs(hoursFromNow(2)), activity_end_at: secs(hoursFromNow(20)) });
    expect(promotionRemaining(later, NOW)).toBeUndefined();
  });

  // The dates are built from local parts, so the expected text holds in any time zone. Months
  // count from 0 here: 0 is January and 10 is November. A window without a start has no period.
  it('writes the period as MM/dd - MM/dd HH:mm in local time', () => {
    const start = new Date(2026, 0, 5, 9, 0);
    const end = new Date(2026, 10, 23, 7, 4);
    expect(promotionPeriod(product({ activity_start_at: secs(start), activity_end_at: secs(end) }))).toEqual(['01/05', '11/23 07:04']);
    expect(promotionPeriod(product({ activity_end_at: secs(end) }))).toBeUndefined();
  });
});

describe('formatCountdown', () => {
  // Builds a duration from its parts: 2 days, 5 hours, 3 minutes and 9 seconds make 190,989
  // seconds, or 190,989,000 ms.
  const ms = (d: number, h: number, m: number, s: number) => (((d * 24 + h) * 60 + m) * 60 + s) * 1000;
  // Days are not padded, the other parts take two digits. A started second is cut off, so 999 ms
  // more does not turn 23:59:59 into a new day.
  it.each([
    [ms(2, 5, 3, 9), '2倒计时天 05:03:09'],
    [ms(0, 0, 0, 0), '0倒计时天 00:00:00'],
    [ms(0, 23, 59, 59) + 999, '0倒计时天 23:59:59'],
    [ms(12, 0, 0, 1), '12倒计时天 00:00:01'],
  ])('%i ms shows as %s', (left, text) => {
    expect(formatCountdown(left)).toBe(text);
  });
});

// The word "null" as text counts as no title, just like an empty or blank one.
it.each([[''], ['null'], ['  ']])('a title of %j shows as 开通会员', (title) => {
  expect(packageTitle(product({ title }))).toBe('开通会员');
});
