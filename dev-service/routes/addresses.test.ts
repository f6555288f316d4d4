/*
 * Exercises the address book routes over HTTP as the seeded test user, on one service instance.
 * After each change the list is fetched again, so the checks see what was stored and in what
 * order. The tests share one book and the last one changes it, so the check of the seeded default
 * has to come before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_USER_TOKEN } from '../context.ts';
import { ADDRESS_IDS } from '../fixtures/addresses.ts';
import { createService, type RunningService } from '../server.ts';

describe('delivery addresses', () => {
  let s: RunningService;
  // The JSON type goes on every request, so the PUT and DELETE calls below send {}: Fastify's
  // default JSON parser refuses an empty body under that type.
  const headers = { Authorization: `Bearer ${TEST_USER_TOKEN}`, 'Content-Type': 'application/json' };
  const call = (method: string, path: string, body?: unknown) =>
    fetch(`${s.url}${path}`, { method, headers, ...(body === undefined ? {} : { body: JSON.stringify(body) }) });
  const list = async () =>
    ((await (await call('GET', '/delivery/addresses')).json()) as { list: { id: number; is_default: number; mobile: unknown; country_id: unknown }[] }).list;
  const full = {
    carrier_first_name: 'A',
    carrier_last_name: 'B',
    mobile_code: '1',
    mobile: '2',
    country_id: '9',
    state: 'S',
    city: 'C',
    address: 'D',
    is_default: '1',
  };

  beforeAll(async () => {
    s = await createService({ port: 0, testControl: true, quiet: true });
  });
  afterAll(() => s.close());

  it('lists the default first, with numbers and texts of their own kinds', async () => {
    const addresses = await list();
    expect(addresses[0]).toMatchObject({ id: ADDRESS_IDS.latinDefault, is_default: 1 });
    expect(typeof addresses[0]?.mobile).toBe('string');
    expect(typeof addresses[0]?.country_id).toBe('number');
  });

  it('refuses a save without a required key, naming it', async () => {
    const r = await call('POST', '/delivery/addresses', { ...full, city: '' });
    expect(r.status).toBe(422);
    expect(((await r.json()) as { message: string }).message).toContain('city');
  });

  it('keeps one default, pins to the top, deletes, and answers 404 for an unknown id', async () => {
    await call('POST', '/delivery/addresses', full);
    // The new address asked to be the default, so the seeded one must have lost the mark for the
    // count to stay at one.
    expect((await list()).filter((a) => a.is_default === 1)).toHaveLength(1);
    await call('PUT', `/delivery/addresses/${ADDRESS_IDS.chinese}/pin`, {});
    expect((await list())[0]?.id).toBe(ADDRESS_IDS.chinese);
    await call('DELETE', `/delivery/addresses/${ADDRESS_IDS.chinese}`, {});
    expect((await list()).map((a) => a.id)).not.toContain(ADDRESS_IDS.chinese);
    expect((await call('PUT', '/delivery/addresses/0/default', {})).status).toBe(404);
  });
});
