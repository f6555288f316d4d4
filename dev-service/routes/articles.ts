/*
 * Answers article lists, single articles and policy texts from the fixtures. Registration first
 * puts the SVG pictures into the object store, then adds the routes, so the image paths resolve
 * before the first request. Each handler picks its language from the X-Language header and answers
 * through the context, and nothing in the fixtures is changed by a request.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context.ts';
import {
  PROBE_ARTICLE_ID,
  PROTOCOLS,
  articleContent,
  articleFixtures,
  articlePictureSvg,
  probeContent,
  thumbPaths,
  type ArticleFixture,
} from '../fixtures/articles.ts';
import { fixtureLang, type FixtureLang } from '../fixtures/reference-lang.ts';
import { objectStoreOf } from './objectStore.ts';

/** News and information articles (paged by type), one article by id, and the policy articles. */

type Query = Record<string, string | undefined>;

/**
 * Only plain digits count as a number: "-1", "1.5" and an empty text give the fallback, but "0"
 * passes, so callers clamp the result themselves.
 */
const wholeNumber = (text: string | undefined, fallback: number) => (text !== undefined && /^\d+$/.test(text) ? Number(text) : fallback);

function listForm(a: ArticleFixture, lang: FixtureLang): Record<string, unknown> {
  return { id: a.id, type: a.type, title: a.title[lang], thumb: a.thumb, is_top: a.is_top, published_at: a.published_at };
}

export default function register(app: FastifyInstance, ctx: ServiceContext): void {
  const store = objectStoreOf(ctx);
  thumbPaths.forEach((path, i) => store.put(path, 'image/svg+xml', articlePictureSvg(i)));
  for (let i = 0; i < 4; i++) store.put(`promo/news-photo-${i}.svg`, 'image/svg+xml', articlePictureSvg(i + 1));

  app.get('/articles', async (req, reply) => {
    const q = (req.query ?? {}) as Query;
    const type = wholeNumber(q.type, 1);
    const page = Math.max(1, wholeNumber(q.page, 1));
    // A page_size of 0 becomes 1 and 200 becomes 50; a missing one is 20.
    const size = Math.min(50, Math.max(1, wholeNumber(q.page_size, 20)));
    const lang = fixtureLang(req.headers['x-language']);
    const all = articleFixtures.filter((a) => a.type === type);
    // Page 2 with size 20 takes items 20 to 39; a page past the end gives an empty list while
    // total stays the same.
    const list = all.slice((page - 1) * size, page * size).map((a) => listForm(a, lang));
    return ctx.ok(reply, { list, total: all.length, page, page_size: size });
  });

  app.get('/articles/:id', async (req, reply) => {
    const id = (req.params as { id: string }).id;
    const lang = fixtureLang(req.headers['x-language']);
    // Checked before the fixtures, so this id is answered here whatever they hold.
    if (id === String(PROBE_ARTICLE_ID)) {
      return ctx.ok(reply, {
        id: PROBE_ARTICLE_ID,
        type: 1,
        title: 'Probe',
        is_top: 0,
        content: probeContent(ctx.baseUrl),
        published_at: '2026-12-01 08:00:00',
        updated_at: '2026-12-02 08:00:00',
      });
    }
    // Ids are compared as text, so "07" does not find article 7.
    const a = articleFixtures.find((x) => String(x.id) === id);
    if (!a) return ctx.fail(reply, 404, 'Article not found');
    return ctx.ok(reply, { ...listForm(a, lang), content: articleContent(a, lang, ctx.baseUrl), updated_at: a.updated_at });
  });

  for (const [name, p] of Object.entries(PROTOCOLS)) {
    app.get(`/protocols/${name}`, async (req, reply) => {
      const lang = fixtureLang(req.headers['x-language']);
      return ctx.ok(reply, { id: p.id, title: p.title[lang], content: p.body[lang] });
    });
  }
}
