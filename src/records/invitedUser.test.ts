/*
 * Checks which keys of an invited user are kept, which are merely type-checked, and how the
 * statistics treat absent or wrongly typed values.
 */
import { describe, expect, it } from 'vitest';
import { invitedUserFromJson, invitedUserStatsFromJson } from './invitedUser';

const invitedWire = (o: Record<string, unknown> = {}) => ({
  id: 8,
  name: 'Ann',
  email: 'ann@x.y',
  role_category: 3,
  country_id: 75,
  country_name: 'Russia',
  country_code: 'RU',
  inviter_id: 2,
  inviter_name: 'Bob',
  ...o,
});

describe('InvitedUser', () => {
  it('keeps the thirteen shown keys only', () => {
    // The id, role_category, country_id, country_name and inviter_id are checked and then dropped,
    // while register_source is neither checked nor kept, so its 4 leaves no trace.
    expect(invitedUserFromJson(invitedWire({ register_source: 4, register_source_name: 'App' }))).toEqual({
      name: 'Ann',
      email: 'ann@x.y',
      countryCode: 'RU',
      inviterName: 'Bob',
      registerSourceName: 'App',
    });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a numeric country_name, although it is not kept', { country_name: 5 }, 'InvitedUser.country_name'],
    ['a text id', { id: '8' }, 'InvitedUser.id'],
    ['a numeric email', { email: 1 }, 'InvitedUser.email'],
  ])('fails on %s', (_l, o, path) => {
    expect(() => invitedUserFromJson(invitedWire(o))).toThrow(`${path}:`);
  });
});

describe('InvitedUserStats', () => {
  it.each<[string, unknown, unknown]>([
    ['a list', [], undefined],
    ['a text', 'x', undefined],
    ['a map', { id: 1, real_name: 'Eve' }, { realName: 'Eve' }],
  ])('reads a verifier given as %s', (_l, verifier, expected) => {
    // A verifier that is no map counts as absent instead of failing the strict statistics; a map
    // keeps the name and drops the checked id.
    expect(invitedUserStatsFromJson({ verifier }).verifier).toEqual(expected);
  });

  it('reads statistics without counters with every counter absent', () => {
    // Absent counters stay undefined here rather than becoming 0.
    expect(invitedUserStatsFromJson({ last_pay_at: '2026-01-01' })).toEqual({ lastPayAt: '2026-01-01' });
  });

  it('fails on a text counter', () => {
    expect(() => invitedUserStatsFromJson({ pay_count: '3' })).toThrow('InvitedUserStats.pay_count:');
  });
});
