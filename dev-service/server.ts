import fastifyStatic from '@fastify/static';
import fastifyWebsocket from '@fastify/websocket';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { ServiceContext, type Fault } from './context.ts';

const here = dirname(fileURLToPath(import.meta.url));

export interface ServiceOptions {
  port?: number;
  host?: string;
  /** Folder of the built app to serve at "/" (usually dist/). */
  staticDir?: string;
  /** Enables the "/__test/*" control routes. */
  testControl?: boolean;
  /** Keeps request lines out of the standard output (still kept in ctx.lines). */
  quiet?: boolean;
  /**
   * How many sample cars the search and car answers draw from (320 by default): the benchmark
   * asks for more so the feed scrolls past 500. The default cars stay first and unchanged.
   */
  sampleCarCount?: number;
  /** How many messages the long sample chat holds (45 by default; the benchmark asks for 1,000). */
  sampleChatMessages?: number;
  /** How many dealers the sample conversation list adds (12 by default; the benchmark asks for 200). */
  sampleConversations?: number;
  /**
   * Added to every answer but the app's own files, which a phone has on board: the benchmark's
   * mobile network.
   */
  answerDelayMs?: number;
}

export interface RunningService {
  url: string;
  app: FastifyInstance;
  ctx: ServiceContext;
  close(): Promise<void>;
}

type AreaModule = { default: (app: FastifyInstance, ctx: ServiceContext) => void | Promise<void> };

async function loadAreas(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  const dir = join(here, 'routes');
  if (!existsSync(dir)) return;
  const files = readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f))
    .sort();
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as AreaModule;
    await mod.default(app, ctx);
  }
}

function registerTestControl(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/__test/fault', async (req) => {
    const body = req.body as { path: string } & Fault;
    ctx.faults.set(body.path, body);
    return { ok: true };
  });
  app.post('/__test/clear', async () => {
    ctx.clearFaults();
    return { ok: true };
  });
  app.get('/__test/logs', async () => ({ lines: ctx.lines }));
  // Lets a browser test read state an area keeps (login codes, posted bodies).
  app.get('/__test/state/:key', async (req) => ({ value: ctx.state.get((req.params as { key: string }).key) ?? null }));
}

export async function createService(options: ServiceOptions = {}): Promise<RunningService> {
  const { sampleCarCount } = options;
  if (sampleCarCount !== undefined && !(Number.isInteger(sampleCarCount) && sampleCarCount > 0)) {
    throw new Error(`sampleCarCount must be a whole number above 0, not ${sampleCarCount}`);
  }
  const ctx = new ServiceContext({
    testControl: options.testControl ?? false,
    quiet: options.quiet ?? false,
    sampleCarCount,
    sampleChatMessages: options.sampleChatMessages,
    sampleConversations: options.sampleConversations,
  });
  const app = Fastify({ logger: false, bodyLimit: 50 * 1024 * 1024 });

  // The app sends its common headers on every call; the browser asks first when origins differ.
  app.addHook('onRequest', async (req, reply) => {
    reply.header('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    reply.header('Access-Control-Allow-Methods', 'GET,POST,PUT,DELETE,OPTIONS');
    reply.header(
      'Access-Control-Allow-Headers',
      'Authorization,Build-CU,X-Timezone,Content-Type,X-Language,X-Currency,app-version,X-Device,UUID-CU,If-None-Match',
    );
    reply.header('Access-Control-Expose-Headers', 'ETag');
    if (req.method === 'OPTIONS') return reply.code(204).send();
  });

  const started = new WeakMap<object, number>();
  app.addHook('onRequest', async (req) => {
    started.set(req, Date.now());
  });
  app.addHook('onResponse', async (req, reply) => {
    if (req.url.startsWith('/assets/') || req.url.startsWith('/__test')) return;
    const ms = Date.now() - (started.get(req) ?? Date.now());
    // The socket address carries the IM token: its line shows the path alone.
    const shown = req.url.startsWith('/ws') ? (req.url.split('?')[0] ?? '') : req.url;
    ctx.log(`${req.method} ${shown} ${reply.statusCode} ${ms}ms`);
  });

  const delayMs = options.answerDelayMs ?? 0;
  if (delayMs > 0) {
    const files = options.staticDir ? resolve(options.staticDir) : null;
    app.addHook('preHandler', async (req) => {
      const path = req.url.split('?')[0] ?? '';
      if (files && (path === '/' || existsSync(join(files, path)))) return;
      await new Promise((r) => setTimeout(r, delayMs));
    });
  }

  // Faults asked for by a test: answer a status, wait, or drop the connection.
  app.addHook('preHandler', async (req, reply) => {
    if (!ctx.options.testControl || req.url.startsWith('/__test')) return;
    const path = req.url.split('?')[0] ?? '';
    const fault = ctx.faultFor(req.method, path);
    if (!fault) return;
    if (fault.delayMs) await ctx.faultDelay(fault.delayMs);
    if (fault.drop) {
      // No answer is logged for a dropped request: this line counts it.
      ctx.log(`${req.method} ${path} dropped`);
      reply.hijack();
      const socket = req.raw.socket;
      if (fault.midAnswer) socket.end('HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 64\r\n\r\n{"id":', () => socket.destroy());
      else socket.destroy();
      return reply;
    }
    if (fault.status) {
      if (fault.contentType) reply.type(fault.contentType);
      return reply.code(fault.status).send(fault.body ?? { code: fault.status, data: null, message: `Fault ${fault.status}` });
    }
  });

  await app.register(fastifyWebsocket);
  await app.register(fastifyMultipart, { limits: { fileSize: 45 * 1024 * 1024 } });
  if (ctx.options.testControl) registerTestControl(app, ctx);
  await loadAreas(app, ctx);

  if (options.staticDir && existsSync(options.staticDir)) {
    const root = resolve(options.staticDir);
    await app.register(fastifyStatic, { root, prefix: '/', wildcard: false });
    // Unknown GETs that accept HTML get the app (client-side routes).
    app.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && (req.headers.accept ?? '').includes('text/html')) return reply.sendFile('index.html');
      return ctx.fail(reply, 404, `No route ${req.method} ${req.url.split('?')[0]}`);
    });
  } else {
    app.setNotFoundHandler((req, reply) => ctx.fail(reply, 404, `No route ${req.method} ${req.url.split('?')[0]}`));
  }

  const address = await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  const url = address.replace('[::1]', '127.0.0.1');
  ctx.baseUrl = url;
  return { url, app, ctx, close: () => app.close() };
}
