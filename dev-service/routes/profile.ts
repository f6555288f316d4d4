import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context.ts';
import { fixtureLang, w, type Words } from '../fixtures/reference-lang.ts';

/**
 * My information's stand-in: the main-business options, account deletion (apply, withdraw,
 * delete at once), and for tests the bodies "PUT /profile" received, the shape the options are
 * answered in, and an app version answered as unpublished (so the deletion entry shows).
 */

const MAIN_BUSINESS: readonly Words[] = [
  w('二手车出口', 'Used car export', 'Экспорт подержанных авто'),
  w('新车出口', 'New car export', 'Экспорт новых авто'),
  w('汽车经销', 'Car dealership', 'Автосалон'),
  w('汽车配件', 'Parts and accessories', 'Запчасти и аксессуары'),
  w('汽车物流', 'Car logistics', 'Автологистика'),
  w('汽车租赁', 'Car rental', 'Прокат авто'),
  w('其他', 'Other', 'Другое'),
];

export type OptionsShape = 'bare' | 'list' | 'items' | 'data';
const SHAPE = 'profile.optionsShape';
const UNPUBLISHED = 'profile.versionUnpublished';
/** Bodies of "PUT /profile", oldest first, as the test-state route answers them. */
export const PUTS = 'profile.puts';
/** Users with a pending deletion, by id. */
export const DELETIONS = 'profile.deletions';

function shaped(list: unknown[], shape: OptionsShape): unknown {
  return shape === 'bare' ? list : { [shape]: list };
}

export default function register(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/membership/mainBusiness', async (req, reply) => {
    const lang = fixtureLang(req.headers['x-language']);
    const list = MAIN_BUSINESS.map((label, i) => ({ label: label[lang], value: i + 1 }));
    return ctx.ok(reply, shaped(list, (ctx.state.get(SHAPE) as OptionsShape | undefined) ?? 'list'));
  });

  app.delete('/account', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    ctx.slot<Record<string, number>>(DELETIONS, () => ({}))[String(user.id)] = Date.now();
    return ctx.ok(reply, { message: 'Deletion requested' });
  });

  app.post('/account/cancel/deletion', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const pending = ctx.slot<Record<string, number>>(DELETIONS, () => ({}));
    if (pending[String(user.id)] === undefined) return ctx.fail(reply, 422, 'No deletion is pending');
    delete pending[String(user.id)];
    return ctx.ok(reply, { message: 'Deletion withdrawn' });
  });

  app.post('/account/force/delete', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    // The account is gone: its login and its e-mail with it.
    for (const [token, u] of [...ctx.users.entries()]) if (u.id === user.id) ctx.users.delete(token);
    delete ctx.slot<Record<string, number>>(DELETIONS, () => ({}))[String(user.id)];
    return ctx.ok(reply, { message: 'Account deleted' });
  });

  if (!ctx.options.testControl) return;

  app.post('/__test/profile/optionsShape', async (req) => {
    ctx.state.set(SHAPE, (req.body as { shape: OptionsShape }).shape);
    return { ok: true };
  });
  app.post('/__test/profile/versionUnpublished', async (req) => {
    ctx.state.set(UNPUBLISHED, (req.body as { on: boolean }).on);
    return { ok: true };
  });

  // Test-only: remember what my information saved, and answer the running version as unpublished.
  app.addHook('preHandler', async (req, reply) => {
    const path = req.url.split('?')[0];
    if (req.method === 'PUT' && path === '/profile') ctx.slot<unknown[]>(PUTS, () => []).push(req.body ?? null);
    if (req.method === 'GET' && path === '/common/appVersion/info' && ctx.state.get(UNPUBLISHED) === true) {
      const version = (req.query as Record<string, string | undefined>).version ?? '';
      return reply
        .code(200)
        .send({ id: 99, system_type: 2, channel_type: 1, version, url: '', is_force: 0, is_publish: 0, update_type: 1, content: '', apk_url: '' });
    }
  });
}
