// Test helper: want-to-buy deps that answer from the test, recording what was asked.
import { vi, type Mock } from 'vitest';
import type { ApiResult } from '../../core/request';
import type { WantDeps } from './wantDeps';

export const ok = (data: unknown): ApiResult => ({ code: 0, statusCode: -1, data });
export const failed: ApiResult = { code: -1, statusCode: -1, data: undefined, msg: 'Fault' };

export type FakeWantDeps = { [K in keyof WantDeps]: Mock<WantDeps[K]> };

/** Every dep a spy; those given answer as given, the rest with a harmless default. */
export function fakeWantDeps(o: Partial<WantDeps> = {}): FakeWantDeps {
  const defaults: WantDeps = {
    fetchWants: () => Promise.resolve(ok({ list: [], quote_max: 0 })),
    postWant: () => Promise.resolve(true),
    fetchWant: () => Promise.reject(new Error('no want')),
    requestWantClose: () => Promise.resolve(true),
    fetchQuotation: () => Promise.reject(new Error('no quotation')),
    markQuotationRead: () => Promise.resolve(ok({})),
    ownGlobalUserId: () => '100001',
    openChat: () => undefined,
    choosePhotos: () => Promise.resolve(null),
    upload: (path) => Promise.resolve(`want/${path}`),
    toast: () => undefined,
    // Confirms at once, unless a test answers otherwise.
    confirm: (_message, action) => void action(),
    back: () => undefined,
    delay: () => Promise.resolve(),
    now: () => 1_700_000_000_000,
  };
  const all = { ...defaults, ...o };
  return Object.fromEntries(Object.entries(all).map(([k, f]) => [k, vi.fn(f as (...a: unknown[]) => unknown)])) as unknown as FakeWantDeps;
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
