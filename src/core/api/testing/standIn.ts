// Starts the stand-in service inside a unit test and points the request core at it.
import type { HttpClient, HttpRequest } from '../../../platform/http';
import { setEnvironment } from '../../AppConfig';
import { LocalStore } from '../../LocalStore';
import { createApiClient, resetRequestLayerForTests } from '../../RequestLayer';
import { SessionController } from '../../SessionController';

/** What a test needs of the stand-in's context (its own types live with the Node-side code). */
export interface StandInContext {
  users: Map<string, { id: number; email: string; token: string; imToken: string; profile: Record<string, unknown> }>;
  faults: Map<string, { status?: number; drop?: boolean; method?: string; body?: unknown; times?: number; delayMs?: number }>;
  state: Map<string, unknown>;
  lines: string[];
}

interface RunningService {
  url: string;
  ctx: StandInContext;
  close(): Promise<void>;
}

type ServerModule = { createService(o: { port: number; quiet: boolean; testControl: boolean }): Promise<RunningService> };

/** One call as the app's HTTP client sent it. */
export interface SeenCall {
  method: string;
  /** The address without query. */
  url: string;
  path: string;
  params: Record<string, unknown>;
  body: unknown;
}

export interface StandIn {
  url: string;
  ctx: StandInContext;
  client: HttpClient;
  calls: SeenCall[];
  /** The calls to one path (optionally one method), oldest first. */
  callsTo(path: string, method?: string): SeenCall[];
  /** Signs a user in: the stand-in knows the token, the store and the session hold it. */
  login(token?: string): Promise<string>;
  close(): Promise<void>;
}

function record(calls: SeenCall[], base: string, request: HttpRequest): void {
  const url = request.url;
  let body: unknown = request.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      // Not JSON: kept as the text it is.
    }
  }
  calls.push({
    method: request.method,
    url,
    path: url.startsWith(base) ? url.slice(base.length) : url,
    params: { ...request.params },
    body,
  });
}

export async function startStandIn(): Promise<StandIn> {
  // Loaded by a computed name: the stand-in is Node-side code outside the app's type check.
  const serverPath = ['..', '..', '..', '..', 'dev-service', 'server.ts'].join('/');
  const { createService } = (await import(/* @vite-ignore */ serverPath)) as ServerModule;
  const service = await createService({ port: 0, quiet: true, testControl: true });
  const host = service.url.replace(/^https?:\/\//, '');
  setEnvironment({ apiBaseUrl: service.url, webBaseUrl: service.url, imHost: host, adminApiBaseUrl: service.url });
  await LocalStore.open();
  const calls: SeenCall[] = [];
  const client = createApiClient();
  client.observe({ request: (request) => record(calls, service.url, request) });
  resetRequestLayerForTests(client);
  return {
    url: service.url,
    ctx: service.ctx,
    client,
    calls,
    callsTo: (path, method) => calls.filter((c) => c.path === path && (method === undefined || c.method === method)),
    async login(token = 'test-user-token') {
      service.ctx.users.set(token, { id: 7, email: 'buyer@example.com', token, imToken: `im-${token}`, profile: {} });
      await LocalStore.instance().write('user_token', token);
      SessionController.instance().token = token;
      return token;
    },
    close: () => service.close(),
  };
}
