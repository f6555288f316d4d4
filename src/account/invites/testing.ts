// Test helper: invite endpoints that answer from the test, recording what was asked.
import { vi, type Mock } from 'vitest';
import type { ApiResult } from '../../core/request';
import { fakeServices } from '../../core/services/testing';
import type { InviteEndpoints } from './inviteEndpoints';

/**
 * Code 0 marks success; readLoginAnswer, for one, takes any other code as a failed call.
 */
export const ok = (data: unknown): ApiResult => ({ code: 0, statusCode: -1, data });
export const failed: ApiResult = { code: -1, statusCode: -1, data: undefined, msg: 'Fault' };

export type FakeInviteEndpoints = { [K in keyof InviteEndpoints]: Mock<InviteEndpoints[K]> };

/**
 * Overrides replace defaults one endpoint at a time. Lists and counts answer empty by default,
 * while details and stats reject, so a test that reaches those must supply its own answer.
 */
export function fakeInviteWorld(o: Partial<InviteEndpoints> = {}) {
  const defaults: InviteEndpoints = {
    fetchInviterInfo: () => Promise.resolve(ok({ invite_code: 'CODE', invite_link: 'https://x.example/r?c=CODE' })),
    fetchInvitedUsers: () => Promise.resolve(ok({ list: [] })),
    fetchInvitedUserCounts: () => Promise.resolve(ok({ total_count: 0 })),
    fetchInvitedUserDetail: () => Promise.reject(new Error('no detail')),
    fetchAdminInvitedUserDetail: () => Promise.reject(new Error('no detail')),
    fetchInvitedUserStats: () => Promise.reject(new Error('no stats')),
    fetchUserEmail: () => Promise.resolve(undefined),
    fetchPromoters: () => Promise.resolve(ok({ list: [] })),
  };
  const all = { ...defaults, ...o };
  // Wrapping comes after the merge, so calls to a test's own override are recorded like those to a
  // default. Object.fromEntries loses the link between key and function type, which the cast
  // restores.
  const endpoints = Object.fromEntries(Object.entries(all).map(([k, f]) => [k, vi.fn(f as (...a: unknown[]) => unknown)])) as unknown as FakeInviteEndpoints;
  const app = fakeServices();
  // vi.mocked changes only the type; the mock itself has to come from fakeServices.
  return { app, services: app.services, endpoints, pickOption: vi.mocked(app.services.pickers.pickOption) };
}
