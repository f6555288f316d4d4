/*
 * Filters, sorts and pages in memory over the catalogue's cars. Query values first pass through
 * `text`, `num` or `numList`, which turn missing or unusable input into "no condition" rather than
 * an error. The search handler fixes the loading port and currency once and builds from them the
 * price function that both the price bounds and the price sorts use, then cuts the page from the
 * sorted result. The history lists live in a slot of the service context, where searching, reading
 * and clearing work on the same array per user.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context.ts';
import { answerOptions, isSaved } from '../fixtures/carState.ts';
import { carSummaryWire, catalogueOf, fobUsd, money, type SampleCar } from '../fixtures/cars.ts';
import { brandFixtures } from '../fixtures/reference-brands.ts';
import { fixtureLang, type FixtureLang } from '../fixtures/reference-lang.ts';

/**
 * Car search over the sample cars: every condition the app's query can carry, the seven sort
 * orders, paging, keyword suggestions, per-user search history, share links of a search, and
 * the home tab's notice line.
 */

type Query = Record<string, string | string[] | undefined>;

/**
 * A repeated parameter arrives as an array and is joined with commas, so `seats=5&seats=7` reads
 * the same as `seats=5,7`. A missing key gives an empty string.
 */
const text = (q: Query, key: string): string => {
  const v = q[key];
  return (Array.isArray(v) ? v.join(',') : (v ?? '')).trim();
};

/**
 * Zero counts as not given, like blank or non-numeric text, so `price_max=0` sets no ceiling and
 * `page=0` falls back to the caller's default.
 */
const num = (q: Query, key: string): number | null => {
  const raw = text(q, key);
  if (raw === '') return null;
  const n = Number(raw);
  return Number.isFinite(n) && n !== 0 ? n : null;
};

/** A "1,4,7" list as numbers; empty when absent. */
const numList = (q: Query, key: string): number[] =>
  text(q, key)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .map(Number)
    .filter((n) => Number.isFinite(n));

// The dictionary's emission values by the text the cars carry.
const EMISSION_VALUE: Readonly<Record<string, number>> = { 国四: 1, 国五: 2, 国六: 3, 欧六: 4 };

const carNumber = (car: SampleCar) => Number(car.car_code.slice(2));
/** Cars carry no body type of their own; one is derived from the code so every value matches some cars. */
const bodyTypeOf = (car: SampleCar) => 1 + (carNumber(car) % 4);
const plateYearOf = (car: SampleCar) => Number(car.plate_date.slice(0, 4));

/**
 * Collects the names in every language, so a keyword matches whatever language the request asks
 * for. An unknown brand or series adds nothing.
 */
function brandNames(car: SampleCar): string[] {
  const brand = brandFixtures.find((b) => b.id === car.brand_id);
  const series = brand?.series.find(([id]) => id === car.series_id)?.[1];
  return [...Object.values(brand?.name ?? {}), ...Object.values(series ?? {})];
}

function matchesKeyword(car: SampleCar, keyword: string): boolean {
  if (keyword === '') return true;
  const k = keyword.toLowerCase();
  return [car.car_code, ...Object.values(car.name), ...brandNames(car)].some((t) => t.toLowerCase().includes(k));
}

interface Bounds {
  min: number | null;
  max: number | null;
}
const bounds = (q: Query, name: string): Bounds => ({ min: num(q, `${name}_min`), max: num(q, `${name}_max`) });
/**
 * Both ends are inclusive and a null end is open: 2020 to 2022 keeps cars plated in 2020, 2021 and
 * 2022.
 */
const within = (value: number, b: Bounds) => (b.min === null || value >= b.min) && (b.max === null || value <= b.max);
/**
 * An empty list means the condition was not asked. With a list given, a null value fails, so a car
 * whose emission text is not in EMISSION_VALUE drops out.
 */
const inList = (value: number | null, list: number[]) => list.length === 0 || (value !== null && list.includes(value));

/** The cars that meet every condition of the query, in the asked order. */
function searchCars(cars: readonly SampleCar[], q: Query, priceOf: (car: SampleCar) => number): SampleCar[] {
  const keyword = text(q, 'keyword');
  const price = bounds(q, 'price');
  // Mileage bounds are compared with the car's figure times 10000, so a car holding 3.2 is tested
  // as 32000. The rounding removes floating-point residue that could push a car across a bound.
  const mileage = bounds(q, 'mileage');
  const year = bounds(q, 'plate_year');
  const capacity = bounds(q, 'capacity');
  const lists = {
    out: numList(q, 'out_color'),
    category: numList(q, 'category_type'),
    seats: numList(q, 'seats'),
    emission: numList(q, 'emission'),
    brand: numList(q, 'brand_id'),
    series: numList(q, 'series_id'),
    model: numList(q, 'model_id'),
    gearbox: numList(q, 'gearbox'),
    fuel: numList(q, 'fuel_type'),
    newEnergy: numList(q, 'new_energy_type'),
    body: numList(q, 'body_type'),
    drive: numList(q, 'drive_type'),
  };
  // Values within one of the lists above are alternatives, but tags add up: `tags=1,4` keeps only
  // cars that carry both.
  const tags = numList(q, 'tags');
  // The inside colour is not kept per car: any asked value matches every car.
  const found = cars.filter(
    (car) =>
      matchesKeyword(car, keyword) &&
      within(priceOf(car), price) &&
      within(Math.round(car.mileage * 10000), mileage) &&
      within(plateYearOf(car), year) &&
      within(Number(car.capacity), capacity) &&
      inList(car.out_color, lists.out) &&
      inList(car.category_type, lists.category) &&
      inList(car.seats, lists.seats) &&
      inList(EMISSION_VALUE[car.emission] ?? null, lists.emission) &&
      inList(car.brand_id, lists.brand) &&
      inList(car.series_id, lists.series) &&
      inList(car.model_id, lists.model) &&
      inList(car.gearbox, lists.gearbox) &&
      inList(car.fuel_type, lists.fuel) &&
      inList(car.new_energy_type, lists.newEnergy) &&
      inList(bodyTypeOf(car), lists.body) &&
      inList(car.drive_type, lists.drive) &&
      tags.every((t) => car.tags.includes(t)),
  );
  const byCode = (a: SampleCar, b: SampleCar) => b.car_code.localeCompare(a.car_code);
  const orders: Readonly<Record<string, (a: SampleCar, b: SampleCar) => number>> = {
    '1': (a, b) => b.created_at.localeCompare(a.created_at),
    '2': byCode,
    '3': (a, b) => priceOf(a) - priceOf(b),
    '4': (a, b) => priceOf(b) - priceOf(a),
    '5': (a, b) => b.model_year - a.model_year,
    '6': (a, b) => b.mileage - a.mileage,
    '7': (a, b) => a.mileage - b.mileage,
  };
  const order = orders[text(q, 'sort_type')] ?? orders['1'];
  // Ties fall back to the code, highest first, so cars at the same price keep their relative order
  // between requests, and paging over an unchanged catalogue neither repeats nor skips one.
  return [...found].sort((a, b) => order!(a, b) || byCode(a, b));
}

/** Keywords searched by each user, newest first, each once. */
const historyOf = (ctx: ServiceContext, userId: number): string[] => {
  const all = ctx.slot<Map<number, string[]>>('catalogue.searchHistory', () => new Map());
  let list = all.get(userId);
  if (!list) {
    list = [];
    all.set(userId, list);
  }
  return list;
};

const HISTORY_LIMIT = 20;

/**
 * Moves a repeated keyword to the front: with ['Tesla', 'BYD'], searching 'BYD' leaves ['BYD',
 * 'Tesla']. The comparison is exact, so 'byd' would be a separate entry.
 */
function remember(ctx: ServiceContext, userId: number, keyword: string): void {
  const list = historyOf(ctx, userId);
  const at = list.indexOf(keyword);
  if (at >= 0) list.splice(at, 1);
  list.unshift(keyword);
  // Setting the length drops the oldest entry past the limit. Without `Math.min` a short list
  // would be stretched to 20 with empty places.
  list.length = Math.min(list.length, HISTORY_LIMIT);
}

/** Brand, series and car names containing the typed text, in the answered language. */
function suggestionsFor(cars: readonly SampleCar[], keyword: string, lang: FixtureLang): string[] {
  const k = keyword.trim().toLowerCase();
  if (k === '') return [];
  // The set drops repeated names and keeps insertion order. Brands and series go in first, so car
  // names appear only when those leave room among the ten.
  const names = new Set<string>();
  for (const brand of brandFixtures) {
    if (brand.name[lang].toLowerCase().includes(k)) names.add(brand.name[lang]);
    for (const [, series] of brand.series) {
      const full = `${brand.name[lang]} ${series[lang]}`;
      if (full.toLowerCase().includes(k)) names.add(full);
    }
  }
  for (const car of cars) if (car.name[lang].toLowerCase().includes(k)) names.add(car.name[lang]);
  return [...names].slice(0, 10);
}

const NOTICE: Readonly<Record<FixtureLang, { id: number; title: string }>> = {
  zh: { id: 12, title: '春节期间物流安排：1月20日至2月5日出港的车辆，船期顺延三至五天，敬请留意。' },
  en: { id: 12, title: 'Shipping during the Spring Festival: cars leaving port between 20 January and 5 February sail three to five days later.' },
  ru: { id: 12, title: 'Доставка в праздники: машины, отходящие из порта с 20 января по 5 февраля, отправятся на три-пять дней позже.' },
};

const queryOf = (req: FastifyRequest): Query => (req.query ?? {}) as Query;

export default function register(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/cars/search', async (req, reply) => {
    const q = queryOf(req);
    const user = ctx.userOf(req);
    const o = answerOptions(req.headers, text(q, 'loading_port'));
    const priceOf = (car: SampleCar) => money(fobUsd(car, o.loadingPort), o.currency);
    const page = Math.max(1, Math.trunc(num(q, 'page') ?? 1));
    // Limits the size to 1 through 50: 500 becomes 50 and -5 becomes 1, while 0 becomes 20 because
    // `num` reads it as not given.
    const pageSize = Math.min(50, Math.max(1, Math.trunc(num(q, 'page_size') ?? 20)));
    const keyword = text(q, 'keyword');
    // Recorded before the search runs, so a keyword that finds nothing is kept too.
    if (user && keyword !== '') remember(ctx, user.id, keyword);
    const found = searchCars(catalogueOf(ctx).cars, q, priceOf);
    // Page 16 at 20 a page slices 300 to 320, and a page past the end gives an empty list. `total`
    // below still counts every match.
    const list = found.slice((page - 1) * pageSize, page * pageSize).map((car) => carSummaryWire(car, { ...o, saved: isSaved(ctx, user?.id, car.car_code) }));
    return ctx.ok(reply, { list, total: found.length, page, page_size: pageSize, keyword });
  });

  app.get('/cars/search/suggest', async (req, reply) => {
    const list = suggestionsFor(catalogueOf(ctx).cars, text(queryOf(req), 'keyword'), fixtureLang(req.headers['x-language']));
    return ctx.ok(
      reply,
      list.map((keyword) => ({ keyword })),
    );
  });

  // Logged out there is no history to show or clear.
  app.get('/cars/search/history', async (req, reply) => {
    const user = ctx.userOf(req);
    return ctx.ok(reply, user ? [...historyOf(ctx, user.id)] : []);
  });

  app.delete('/cars/search/history', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    // Emptying the stored array in place clears it for later reads, since `historyOf` hands out
    // the array itself.
    historyOf(ctx, user.id).length = 0;
    return ctx.ok(reply, {});
  });

  app.get('/cars/search/shareUrl', async (req, reply) => {
    const q = queryOf(req);
    const params = new URLSearchParams();
    // Sorting the keys gives the same link for the same conditions in any order. The paging keys
    // are left out, so a shared link carries the search but no position in it.
    for (const key of Object.keys(q).sort()) if (key !== 'page' && key !== 'page_size') params.set(key, text(q, key));
    return ctx.ok(reply, { share_url: `${ctx.baseUrl}/share/search?${params.toString()}` });
  });

  app.get('/articles/notice', async (req, reply) => ctx.ok(reply, NOTICE[fixtureLang(req.headers['x-language'])]));
}
