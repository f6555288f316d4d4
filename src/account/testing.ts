// Fakes of the login pages' surroundings, for their controllers' tests.
import { vi } from 'vitest';
import { AppEvent, type AppEventListener } from '../core/AppEventBus';
import type { ApiResult } from '../core/request';
import type { AppServices } from '../core/services/AppServices';
import { fakeServices } from '../core/services/testing';
import { UPGRADE_ROLE_TYPES } from '../records/codes';
import type { LoginCodeEndpoints, LoginEmailEndpoints } from './loginEndpoints';

/**
 * Only `ok` carries `data`; `failed` differs by its code of -1 and has none.
 */
export const ok = (data: unknown): ApiResult => ({ code: 0, statusCode: -1, data });
export const failed: ApiResult = { code: -1, statusCode: -1 };

/** A page's endpoints with the app services it runs with; `toast` and `close` are the services' own. */
type WithServices<T> = T & { services: AppServices; toast: AppServices['feedback']['toast']; close: AppServices['routes']['back'] };

/**
 * `toast` and `close` are taken at this moment, so a fake put into `services` afterwards is not
 * seen through them.
 */
function servicesOf(world = fakeServices()): { services: AppServices; toast: AppServices['feedback']['toast']; close: AppServices['routes']['back'] } {
  const { services } = world;
  return { services, toast: services.feedback.toast, close: services.routes.back };
}

/**
 * Nothing here fires by itself: a test moves `clock.now` and calls `tick`, `resume` or
 * `runTimers`. Endpoints given in `o` replace the defaults.
 */
export function fakeCodeDeps(o: Partial<LoginCodeEndpoints> & { sentAt?: number; nowMs?: number } = {}) {
  const listeners = new Set<AppEventListener>();
  const resumes = new Set<() => void>();
  const timers: { ms: number; step: () => void; cancelled: boolean }[] = [];
  const clock = { now: o.nowMs ?? 1_700_000_000_000 };
  const world = fakeServices();
  if (o.sentAt !== undefined) world.stored.sendCodeTime = o.sentAt;
  const app = servicesOf(world);
  // Being a set, `listeners` holds a listener registered twice only once.
  app.services.events.listen = (l) => {
    listeners.add(l);
    return () => listeners.delete(l);
  };
  app.services.clock.now = () => clock.now;
  // The step is recorded, not scheduled; `ms` is kept for a test to look at and delays nothing.
  app.services.clock.later = (ms, step) => {
    const t = { ms, step, cancelled: false };
    timers.push(t);
    return () => {
      t.cancelled = true;
    };
  };
  app.services.pickers.pickCountry = vi.fn(() => Promise.resolve({ id: 2, code: 'KZ', name: 'Kazakhstan' }));
  app.services.pickers.pickOption = vi.fn(() => Promise.resolve(UPGRADE_ROLE_TYPES.indexOf('broker')));
  // `sentAt` and `nowMs` set up the world and are no endpoints, so they are kept out of the spread
  // into `deps`.
  const { sentAt: _sentAt, nowMs: _nowMs, ...overrides } = o;
  const deps: WithServices<LoginCodeEndpoints> = {
    fetchEmailCode: vi.fn(() => Promise.resolve(true)),
    postLogin: vi.fn(() => Promise.resolve(ok({ access_token: 'tok', im_access_token: 'im', asset_host: 'https://img.test/', user: { id: 7 } }))),
    postRegister: vi.fn(() => Promise.resolve(ok({ access_token: 'tok', im_access_token: 'im', user: { id: 8 } }))),
    onResume: (l) => {
      resumes.add(l);
      return () => resumes.delete(l);
    },
    ...overrides,
    ...app,
  };
  return {
    deps,
    services: app.services,
    world,
    clock,
    stored: () => world.stored.sendCodeTime ?? 0,
    // Going over a copy lets a listener unsubscribe during the round without disturbing it.
    tick: (name: AppEvent['name'] = 'time1000') => [...listeners].forEach((l) => l(new AppEvent(name))),
    resume: () => [...resumes].forEach((l) => l()),
    // Delays are ignored, and a step that has run stays listed, so a second call runs it again
    // unless it was cancelled.
    runTimers: () => timers.filter((t) => !t.cancelled).forEach((t) => t.step()),
    // Zero after a page closes means it released its listeners, resume hooks and timers.
    listenerCount: () => listeners.size + resumes.size + timers.filter((t) => !t.cancelled).length,
  };
}

/**
 * The services are spread last and come from a fresh fake world on each call.
 */
export function fakeEmailDeps(o: Partial<LoginEmailEndpoints> = {}): WithServices<LoginEmailEndpoints> {
  return {
    fetchEmailExists: vi.fn(() => Promise.resolve(true)),
    openCodePage: vi.fn(() => Promise.resolve(true)),
    replaceByUpgradeApplication: vi.fn(),
    ...o,
    ...servicesOf(),
  };
}
