// The sellers' shops: a shop's own record, its cars (on sale, first pages), and the shop
// pictures (header and business licence), drawn here at start like the car photos.
import { Resvg } from '@resvg/resvg-js';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context.ts';
import { answerOptions, isSaved } from '../fixtures/carState.ts';
import { carSummaryWire, sampleCars, SHOP_CODES } from '../fixtures/cars.ts';

type Query = Record<string, string | undefined>;
const queryOf = (req: FastifyRequest): Query => (req.query ?? {}) as Query;

function positive(raw: string | undefined, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = Number(raw);
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback;
}

/** 1-based number of a shop, 0 when the code names none. */
const shopNumber = (code: string): number => SHOP_CODES.indexOf(code as (typeof SHOP_CODES)[number]) + 1;

/** The record of "/shops/{code}"; the names match the seller behind the shop's cars. */
export function shopWire(code: string): Record<string, unknown> | null {
  const n = shopNumber(code);
  if (n === 0) return null;
  return {
    shop_code: code,
    status: 1,
    contact_person: `Seller ${n}`,
    english_name: `Sample Motors ${n}`,
    contact_phone: `+86 411 8888 00${n}${n}`,
    contact_email: `sales${n}@sample-motors.example`,
    company_name: `样例汽车贸易有限公司${n}`,
    company_english_name: `Sample Motors Trading Co., Ltd. ${n}`,
    company_uni_social_code: `91210200MA0SAMPLE${n}`,
    created_at: '2024-03-01 09:00:00',
    updated_at: '2026-01-15 09:00:00',
    monthly_quote_times: 10 * n,
    introduction:
      `Sample Motors ${n} exports used cars from China to buyers abroad: every car is inspected before listing, ` +
      "papers are handled for export, and cars are shipped from the port of the buyer's choice.",
    business_license: `media/shops/licence-${n}.png`,
    top_image: `media/shops/top-${n}.png`,
  };
}

const TOP_COLOURS = ['#1b4965', '#5fa8d3', '#2a9d8f', '#e76f51', '#6d597a'];

function topSvg(n: number): string {
  const c = TOP_COLOURS[(n - 1) % TOP_COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="600" viewBox="0 0 750 600">
  <rect width="750" height="600" fill="${c}"/>
  <rect y="380" width="750" height="220" fill="#000" opacity="0.18"/>
  <rect x="120" y="150" width="510" height="230" fill="#fff" opacity="0.9"/>
  <rect x="150" y="190" width="120" height="190" fill="${c}" opacity="0.6"/>
  <rect x="300" y="190" width="150" height="80" fill="${c}" opacity="0.35"/>
  <rect x="480" y="190" width="120" height="80" fill="${c}" opacity="0.35"/>
  <text x="375" y="120" font-family="sans-serif" font-size="44" font-weight="700" fill="#fff" text-anchor="middle">Sample Motors ${n}</text>
</svg>`;
}

function licenceSvg(n: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="840" viewBox="0 0 600 840">
  <rect width="600" height="840" fill="#fdf6e3"/>
  <rect x="24" y="24" width="552" height="792" fill="none" stroke="#b58900" stroke-width="10"/>
  <text x="300" y="130" font-family="sans-serif" font-size="48" font-weight="700" fill="#a4262c" text-anchor="middle">BUSINESS LICENCE</text>
  <text x="300" y="220" font-family="sans-serif" font-size="28" fill="#333" text-anchor="middle">Sample Motors Trading Co., Ltd. ${n}</text>
  <text x="300" y="280" font-family="sans-serif" font-size="24" fill="#555" text-anchor="middle">91210200MA0SAMPLE${n}</text>
  ${[340, 400, 460, 520, 580].map((y) => `<rect x="90" y="${y}" width="420" height="14" fill="#ccc"/>`).join('')}
  <circle cx="440" cy="700" r="70" fill="none" stroke="#a4262c" stroke-width="8"/>
  <text x="440" y="712" font-family="sans-serif" font-size="30" fill="#a4262c" text-anchor="middle">SEAL</text>
</svg>`;
}

const pictures = new Map<string, Buffer>();

function picture(file: string): Buffer | null {
  const m = /^(top|licence)-(\d+)\.png$/.exec(file);
  const n = m ? Number(m[2]) : 0;
  if (!m || n < 1 || n > SHOP_CODES.length) return null;
  let png = pictures.get(file);
  if (!png) {
    const svg = m[1] === 'top' ? topSvg(n) : licenceSvg(n);
    png = Buffer.from(new Resvg(svg).render().asPng());
    pictures.set(file, png);
  }
  return png;
}

/** On sale: a listed status of 99, or no status at all. */
const onSale = (status: number | null) => status === null || status === 99;

export default function register(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/shops/:code', async (req, reply) => {
    const { code } = req.params as { code: string };
    const shop = shopWire(code);
    if (!shop) return ctx.fail(reply, 404, 'Shop not found');
    return ctx.ok(reply, shop);
  });

  // result_type "1": the cars on sale; anything else: every car of the shop.
  app.get('/shops/:code/cars', async (req, reply) => {
    const { code } = req.params as { code: string };
    if (shopNumber(code) === 0) return ctx.fail(reply, 404, 'Shop not found');
    const q = queryOf(req);
    const page = positive(q.page, 1);
    const pageSize = positive(q.page_size, 20, 50);
    const user = ctx.userOf(req);
    const o = answerOptions(req.headers, q.loading_port);
    const cars = sampleCars.filter((c) => c.shop_code === code && (q.result_type !== '1' || onSale(c.car_status)));
    const list = cars.slice((page - 1) * pageSize, page * pageSize).map((c) => carSummaryWire(c, { ...o, saved: isSaved(ctx, user?.id, c.car_code) }));
    return ctx.ok(reply, { list, total: cars.length, page, page_size: pageSize });
  });

  app.get('/media/shops/:file', async (req, reply) => {
    const { file } = req.params as { file: string };
    const png = picture(file);
    if (!png) return ctx.fail(reply, 404, 'No such picture');
    reply.header('Cache-Control', 'public, max-age=3600').header('Access-Control-Allow-Origin', '*');
    return reply.type('image/png').send(png);
  });
}
