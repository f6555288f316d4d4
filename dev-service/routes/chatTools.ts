// What the chat's tools call: the user's machine-translation settings, which also decide
// whether the seller's replies come with a "msg.translate" push.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context.ts';
import { globalIdOf, messageStoreOf } from './messaging.ts';

/**
 * Both `auto_translate` flags are the numbers 0 or 1, not booleans, and `readSettingsBody` holds
 * saved values to that.
 */
export interface TranslateSettings {
  recv_auto_translate: number;
  recv_target_lang: string;
  send_auto_translate: number;
  send_target_lang: string;
}

const DEFAULTS: TranslateSettings = { recv_auto_translate: 0, recv_target_lang: 'en', send_auto_translate: 0, send_target_lang: '' };

export const SETTINGS_BODY_KEYS = ['recv_auto_translate', 'recv_target_lang', 'send_auto_translate', 'send_target_lang'] as const;

/**
 * Keyed by the global user id, the same key the PUT handler uses for the message store's
 * translation maps.
 */
function settingsOf(ctx: ServiceContext): Map<number, TranslateSettings> {
  return ctx.slot('chatTools.translate', () => new Map<number, TranslateSettings>());
}

/** The checked body, or the first key that is missing or of the wrong kind. */
export function readSettingsBody(body: unknown): TranslateSettings | string {
  // Anything but a plain object is read as an empty one, so null or an array is reported as
  // missing its first key instead of throwing.
  const b = typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  for (const k of ['recv_auto_translate', 'send_auto_translate'] as const) if (b[k] !== 0 && b[k] !== 1) return k;
  for (const k of ['recv_target_lang', 'send_target_lang'] as const) if (typeof b[k] !== 'string') return k;
  // Only sending needs a language named. The loop above has already proved the value is a string,
  // which the cast relies on.
  if (b.send_auto_translate === 1 && (b.send_target_lang as string).trim() === '') return 'send_target_lang';
  // Builds a new object from the four keys, so extra fields in the body are not stored.
  return {
    recv_auto_translate: b.recv_auto_translate as number,
    recv_target_lang: b.recv_target_lang as string,
    send_auto_translate: b.send_auto_translate as number,
    send_target_lang: b.send_target_lang as string,
  };
}

export default function register(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/im/translateSettings', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    // `requireUser` has already answered the refusal, so the handler only returns the reply.
    if (!user) return reply;
    return ctx.ok(reply, settingsOf(ctx).get(globalIdOf(user)) ?? DEFAULTS);
  });

  app.put('/im/translateSettings', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    // Keeps the raw body before checking it, so a refused save is recorded too.
    ctx.state.set('chatTools.lastSettingsBody', req.body ?? null);
    const read = readSettingsBody(req.body);
    if (typeof read === 'string') return ctx.fail(reply, 422, `${read} is missing or wrong`);
    const id = globalIdOf(user);
    settingsOf(ctx).set(id, read);
    const store = messageStoreOf(ctx);
    // The message store gets its own copy of the receiving half. An empty language becomes 'en'
    // there, while the saved settings keep the empty string.
    store.receiveTranslate.set(id, read.recv_auto_translate === 1);
    store.receiveLanguage.set(id, read.recv_target_lang || 'en');
    return ctx.ok(reply, null);
  });
}
