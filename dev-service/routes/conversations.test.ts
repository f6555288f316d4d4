/*
 * Checks the conversation list over HTTP against a service filled with sample chats. One test
 * reads the seeded rows, the next pushes a message and reads the list again, and the last starts a
 * larger service of its own. The first two share a service and its message store, so the pushed
 * message stays in the list for any test added after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_USER_TOKEN } from '../context.ts';
import { FIRST_DEALER } from '../fixtures/conversations.ts';
import { SELLER, TEST_USER_GLOBAL_ID } from '../fixtures/messaging.ts';
import { createService, type RunningService } from '../server.ts';

let svc: RunningService;
beforeAll(async () => {
  svc = await createService({ port: 0, quiet: true, testControl: true });
});
afterAll(() => svc.close());

type Row = Record<string, unknown> & { peer_user_id: number; unread_count: number; updated_at: number };
const list = async (): Promise<Row[]> =>
  ((await (await fetch(`${svc.url}/im/conversations`, { headers: { Authorization: `Bearer ${TEST_USER_TOKEN}` } })).json()) as { list: Row[] }).list;

describe('GET /im/conversations', () => {
  it('answers every preview kind with exact kinds, unread counts and one without a time', async () => {
    const rows = await list();
    expect(rows.length).toBeGreaterThanOrEqual(15);
    for (const r of rows) {
      expect(typeof r.id).toBe('number');
      expect(typeof r.unread_count).toBe('number');
      expect(r.owner_user_id).toBe(TEST_USER_GLOBAL_ID);
    }
    const kinds = new Set(rows.map((r) => r.last_message_type));
    for (const k of [1, 2, 51, 53, 60]) expect(kinds).toContain(k);
    const car = rows.find((r) => r.last_message_type === 51);
    expect(car?.last_message_content).toMatchObject({ tarnevio_car_code: expect.any(String) as string });
    const text = rows.find((r) => r.peer_user_id === FIRST_DEALER);
    // The row's content is rebuilt from the stored message, with `type` taken from the message
    // kind.
    expect(text?.last_message_content).toEqual({ text: 'Hello from Dealer 1, the car is ready for shipping.', type: 1 });
    expect(rows.filter((r) => r.unread_count > 0).length).toBeGreaterThanOrEqual(3);
    const empty = rows.find((r) => r.peer_user_id === SELLER.empty);
    // If the row were missing, the expression would be undefined and not false, so this also
    // proves that the empty conversation is listed.
    expect(empty && 'last_send_at' in empty).toBe(false);
    const times = rows.map((r) => r.updated_at);
    // Sorts a copy, because sorting `times` itself would make the comparison pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('follows a pushed message: newest first, one more unread, the new preview', async () => {
    // The unread count starts from whatever the seed gave this seller, so the test compares with
    // the count before the push.
    const before = (await list()).find((r) => r.peer_user_id === SELLER.long)?.unread_count ?? 0;
    await fetch(`${svc.url}/__test/ws/push`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ from: SELLER.long, content: { text: 'New one' } }),
    });
    const [top] = await list();
    expect(top).toMatchObject({ peer_user_id: SELLER.long, unread_count: before + 1, last_message_content: { text: 'New one', type: 1 } });
    expect(typeof top?.last_send_at).toBe('number');
  });

  it("grows to the benchmark's 200 dealers", async () => {
    // Uses its own service so the 200 dealers do not reach the shared one, and closes it in
    // `finally` so a failed check does not leave it running.
    const big = await createService({ port: 0, quiet: true, testControl: true, sampleConversations: 200 });
    try {
      const r = await fetch(`${big.url}/im/conversations`, { headers: { Authorization: `Bearer ${TEST_USER_TOKEN}` } });
      expect(((await r.json()) as { list: unknown[] }).list.length).toBeGreaterThanOrEqual(200);
    } finally {
      await big.close();
    }
  });
});
