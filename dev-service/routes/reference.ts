import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context.ts';
import { brandFixtures, brandLogoPath, brandLogoSvg, brandsFor, modelsFor, seriesFor } from '../fixtures/reference-brands.ts';
import { citiesFor, countriesFor, provincesFor } from '../fixtures/reference-countries.ts';
import { dictionaryFor } from '../fixtures/reference-dict.ts';
import { fixtureLang, type FixtureLang } from '../fixtures/reference-lang.ts';
import { currencyList, exchangeRate, languageFixtures, memberImagePaths, memberImageSvg, versionRecord } from '../fixtures/reference-misc.ts';
import { specsFor } from '../fixtures/reference-params.ts';
import { objectStoreOf } from './objectStore.ts';

/** Reference data: version record, promotion images, dictionary, countries, brands, currencies. */

type Query = Record<string, string | undefined>;

function query(req: FastifyRequest): Query {
  return (req.query ?? {}) as Query;
}

function langOf(req: FastifyRequest): FixtureLang {
  return fixtureLang(req.headers['x-language']);
}

/** A whole-number id from the query, or null when it is missing or not one. */
function idParam(q: Query, name: string): number | null {
  const raw = q[name]?.trim() ?? '';
  return /^-?\d+$/.test(raw) ? Number(raw) : null;
}

function needId(ctx: ServiceContext, reply: FastifyReply, q: Query, name: string): number | null {
  const id = idParam(q, name);
  if (id === null) void ctx.fail(reply, 422, `${name} is required`);
  return id;
}

function seedImages(ctx: ServiceContext): void {
  const store = objectStoreOf(ctx);
  for (const brand of brandFixtures) store.put(brandLogoPath(brand.slug), 'image/svg+xml', brandLogoSvg(brand));
  for (const [kind, path] of Object.entries(memberImagePaths)) {
    store.put(path, 'image/svg+xml', memberImageSvg(kind as keyof typeof memberImagePaths));
  }
}

export default function register(app: FastifyInstance, ctx: ServiceContext): void {
  seedImages(ctx);

  app.get('/common/appVersion/info', async (req, reply) => ctx.ok(reply, versionRecord(query(req).version ?? '')));

  app.get('/member/images', async (_req, reply) => ctx.ok(reply, { ...memberImagePaths }));

  // An unchanged dictionary costs an empty 304; the tag follows the content and its language.
  app.get('/common/dict', async (req, reply) => {
    const dict = dictionaryFor(langOf(req));
    reply.header('Cache-Control', 'no-store');
    if ((query(req).dict_etag ?? '') === dict.etag) return reply.code(304).send();
    return ctx.ok(reply, dict.body);
  });

  app.get('/common/countries', async (req, reply) => ctx.ok(reply, { list: countriesFor(langOf(req), query(req).keyword ?? '') }));

  app.get('/common/regions/provinces', async (req, reply) => {
    const id = needId(ctx, reply, query(req), 'country_id');
    return id === null ? reply : ctx.ok(reply, { list: provincesFor(id, langOf(req)) });
  });

  app.get('/common/regions/cities', async (req, reply) => {
    const id = needId(ctx, reply, query(req), 'province_id');
    return id === null ? reply : ctx.ok(reply, { list: citiesFor(id, langOf(req)) });
  });

  app.get('/common/brands', async (req, reply) => ctx.ok(reply, brandsFor(langOf(req))));

  app.get('/common/series', async (req, reply) => {
    const id = needId(ctx, reply, query(req), 'brand_id');
    return id === null ? reply : ctx.ok(reply, seriesFor(id, langOf(req)));
  });

  app.get('/common/models', async (req, reply) => {
    const id = needId(ctx, reply, query(req), 'series_id');
    return id === null ? reply : ctx.ok(reply, modelsFor(id, langOf(req)));
  });

  app.get('/common/cars/specs', async (req, reply) => {
    const q = query(req);
    const id = needId(ctx, reply, q, 'model_id');
    if (id === null) return reply;
    const sheet = specsFor(id, q.gearbox ?? '', langOf(req));
    return sheet ? ctx.ok(reply, sheet) : ctx.fail(reply, 404, 'Model not found');
  });

  app.get('/common/languages', async (_req, reply) => ctx.ok(reply, languageFixtures));

  app.get('/currencies', async (_req, reply) => ctx.ok(reply, currencyList()));

  app.get('/currencies/rate', async (req, reply) => {
    const q = query(req);
    const rate = exchangeRate(q.base ?? '', q.target ?? '', langOf(req));
    return rate ? ctx.ok(reply, rate) : ctx.fail(reply, 422, 'Unsupported currency');
  });
}
