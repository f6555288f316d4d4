// Fakes of the login pages' surroundings, for their controllers' tests.
import { vi } from 'vitest';
import { AppEvent, type AppEventListener } from '../core/AppEventBus';
import type { ApiResult } from '../core/request';
import type { LoginCodeDeps, LoginEmailDeps } from './loginDeps';

export const ok = (data: unknown): ApiResult => ({ code: 0, statusCode: -1, data });
export const failed: ApiResult = { code: -1, statusCode: -1 };

export function fakeCodeDeps(o: Partial<LoginCodeDeps> & { sentAt?: number; nowMs?: number } = {}) {
  const listeners = new Set<AppEventListener>();
  const resumes = new Set<() => void>();
  const timers: { ms: number; step: () => void; cancelled: boolean }[] = [];
  let stored = o.sentAt ?? 0;
  const clock = { now: o.nowMs ?? 1_700_000_000_000 };
  const deps: LoginCodeDeps = {
    fetchEmailCode: vi.fn(() => Promise.resolve(true)),
    postLogin: vi.fn(() => Promise.resolve(ok({ access_token: 'tok', im_access_token: 'im', asset_host: 'https://img.test/', user: { id: 7 } }))),
    postRegister: vi.fn(() => Promise.resolve(ok({ access_token: 'tok', im_access_token: 'im', user: { id: 8 } }))),
    applyLogin: vi.fn(),
    readSendCodeTime: () => stored,
    writeSendCodeTime: vi.fn((ms: number) => {
      stored = ms;
      return Promise.resolve();
    }),
    listen: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    onResume: (l) => {
      resumes.add(l);
      return () => resumes.delete(l);
    },
    toast: vi.fn(),
    pickCountry: vi.fn(() => Promise.resolve({ id: 2, code: 'KZ', name: 'Kazakhstan' })),
    pickOccupation: vi.fn(() => Promise.resolve('broker' as const)),
    refreshMine: vi.fn(() => Promise.resolve()),
    close: vi.fn(),
    now: () => clock.now,
    later: (ms, step) => {
      const t = { ms, step, cancelled: false };
      timers.push(t);
      return () => {
        t.cancelled = true;
      };
    },
    ...o,
  };
  return {
    deps,
    clock,
    stored: () => stored,
    tick: (name: AppEvent['name'] = 'time1000') => [...listeners].forEach((l) => l(new AppEvent(name))),
    resume: () => [...resumes].forEach((l) => l()),
    runTimers: () => timers.filter((t) => !t.cancelled).forEach((t) => t.step()),
    listenerCount: () => listeners.size + resumes.size + timers.filter((t) => !t.cancelled).length,
  };
}

export function fakeEmailDeps(o: Partial<LoginEmailDeps> = {}): LoginEmailDeps {
  return {
    fetchEmailExists: vi.fn(() => Promise.resolve(true)),
    toast: vi.fn(),
    openCodePage: vi.fn(() => Promise.resolve(true)),
    close: vi.fn(),
    openRoute: vi.fn(),
    ...o,
  };
}
