// The browse history of the logged-in user ("/cars/view/logs"), newest first. Opening a car
// writes it (see carDetail.ts); the first time a user's history is asked for, it is filled with
// visits on several earlier days, sold cars among them, so that it spans several pages.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context.ts';
import { answerOptions, isSaved, newEntryId, viewLogs, type ViewEntry } from '../fixtures/carState.ts';
import { carByCode, carSummaryWire, sampleCars, SPECIAL, type SampleCar } from '../fixtures/cars.ts';

type Query = Record<string, string | undefined>;
const queryOf = (req: FastifyRequest): Query => (req.query ?? {}) as Query;

function positive(raw: string | undefined, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = Number(raw);
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const KEPT_DAYS = 92;

/** Visits per earlier day, newest day first: 45 in all, so 20 a page splits the third day over pages 1 and 2. */
export const SEED_DAYS: readonly { daysAgo: number; count: number }[] = [
  { daysAgo: 1, count: 8 },
  { daysAgo: 2, count: 9 },
  { daysAgo: 3, count: 7 },
  { daysAgo: 5, count: 10 },
  { daysAgo: 8, count: 6 },
  { daysAgo: 13, count: 5 },
];

/** The seeded cars in order: the fixed sold car first, then one sold car in every six. */
export function seedCodes(total: number): string[] {
  const sold = sampleCars.filter((c) => c.car_status === 1 && c.car_code !== SPECIAL.sold);
  const onSale = sampleCars.filter((c) => c.car_status === 99 && c.model_id !== null && c.car_code > 'TC000005');
  const codes: string[] = [SPECIAL.sold];
  let s = 0;
  let o = 0;
  while (codes.length < total) {
    const pickSold = codes.length % 6 === 0 && s < sold.length;
    const car = pickSold ? sold[s++] : onSale[o++];
    if (!car) break;
    codes.push(car.car_code);
  }
  return codes;
}

const timeText = (d: Date) => d.toISOString().slice(0, 19).replace('T', ' ');

function seed(ctx: ServiceContext, userId: number, now = new Date()): void {
  const seeded = ctx.slot<Set<number>>('catalogue.views.seeded', () => new Set());
  if (seeded.has(userId)) return;
  seeded.add(userId);
  const views = viewLogs(ctx, userId);
  const total = SEED_DAYS.reduce((n, d) => n + d.count, 0);
  const codes = seedCodes(total).filter((code) => !views.some((v) => v.car_code === code));
  const older: ViewEntry[] = [];
  let i = 0;
  for (const { daysAgo, count } of SEED_DAYS) {
    const day = new Date(now.getTime() - daysAgo * DAY_MS);
    day.setUTCHours(18, 0, 0, 0);
    for (let k = 0; k < count && i < codes.length; k++, i++) {
      older.push({ id: newEntryId(), car_code: codes[i] ?? '', created_at: timeText(new Date(day.getTime() - k * 7 * 60 * 1000)) });
    }
  }
  // Visits made before the first look stay on top: they are the newest.
  views.push(...older);
}

function matches(car: SampleCar, keyword: string): boolean {
  if (keyword === '') return true;
  const k = keyword.toLowerCase();
  return car.car_code.toLowerCase().includes(k) || Object.values(car.name).some((n) => n.toLowerCase().includes(k));
}

export default function register(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/cars/view/logs', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    seed(ctx, user.id);
    const q = queryOf(req);
    const page = positive(q.page, 1);
    const pageSize = positive(q.page_size, 20, 50);
    const keyword = (q.keyword ?? '').trim();
    const o = answerOptions(req.headers, q.loading_port);
    const since = timeText(new Date(Date.now() - KEPT_DAYS * DAY_MS));
    const found = viewLogs(ctx, user.id).flatMap((e) => {
      const car = carByCode(e.car_code);
      return car && e.created_at >= since && matches(car, keyword) ? [{ e, car }] : [];
    });
    const list = found.slice((page - 1) * pageSize, page * pageSize).map(({ e, car }) => {
      const entry: Record<string, unknown> = {
        id: e.id,
        user_id: user.id,
        car_id: Number(car.car_code.slice(2)),
        car_code: car.car_code,
        device_type: 1,
        function_type: 1,
        brand_id: car.brand_id,
        series_id: car.series_id,
        created_at: e.created_at,
        car_name: car.name[o.lang],
        view_date: e.created_at.slice(0, 10),
        car: carSummaryWire(car, { ...o, saved: isSaved(ctx, user.id, car.car_code) }),
      };
      if (car.model_id !== null) entry.model_id = car.model_id;
      return entry;
    });
    return ctx.ok(reply, { list, total: found.length, page, page_size: pageSize });
  });
}
