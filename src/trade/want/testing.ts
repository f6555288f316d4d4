// Test helper: want-to-buy deps that answer from the test, recording what was asked.
import { vi, type Mock } from 'vitest';
import type { ApiResult } from '../../core/request';
import { fakeServices } from '../../core/services/testing';
import type { WantEndpoints } from './wantEndpoints';

export const ok = (data: unknown): ApiResult => ({ code: 0, statusCode: -1, data });
export const failed: ApiResult = { code: -1, statusCode: -1, data: undefined, msg: 'Fault' };

export type FakeWantEndpoints = { [K in keyof WantEndpoints]: Mock<WantEndpoints[K]> };

/** Every endpoint a spy; those given answer as given, the rest with a harmless default. */
export function fakeWantEndpoints(o: Partial<WantEndpoints> = {}): FakeWantEndpoints {
  const defaults: WantEndpoints = {
    fetchWants: () => Promise.resolve(ok({ list: [], quote_max: 0 })),
    postWant: () => Promise.resolve(true),
    fetchWant: () => Promise.reject(new Error('no want')),
    requestWantClose: () => Promise.resolve(true),
    fetchQuotation: () => Promise.reject(new Error('no quotation')),
    markQuotationRead: () => Promise.resolve(ok({})),
    openChat: () => undefined,
    choosePhotos: () => Promise.resolve(null),
    upload: (path) => Promise.resolve(`want/${path}`),
    checkImage: () => Promise.resolve('image'),
    // Confirms at once, unless a test answers otherwise.
    confirm: (_message, action) => void action(),
  };
  const all = { ...defaults, ...o };
  return Object.fromEntries(Object.entries(all).map(([k, f]) => [k, vi.fn(f as (...a: unknown[]) => unknown)])) as unknown as FakeWantEndpoints;
}

/** The fake app services with fake endpoints, and the spies tests look at most, side by side. */
export function fakeWantWorld(o: Partial<WantEndpoints> = {}) {
  const app = fakeServices();
  const endpoints = fakeWantEndpoints(o);
  return {
    ...endpoints,
    app,
    services: app.services,
    endpoints,
    toast: vi.mocked(app.services.feedback.toast),
    back: vi.mocked(app.services.routes.back),
    delay: vi.mocked(app.services.clock.delay),
  };
}

/** A promise settled from outside, for answers a test releases when it wants. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
