/*
 * Checks the REST calls of messaging against a fake service: the request each one sends and how
 * conversation lists are read or refused. The calls share one fake, reset before each test so that
 * fake.only finds just that test's request. Nothing here asserts on overlays, so the probe only
 * fills in for the platform module and is not reset.
 */
import type { ApiResult } from '../request';
import { fetchConversationLogs, fetchConversations, fetchPeerUser, fetchTranslateSettings, fetchUnreadCounters, saveTranslateSettings } from './messaging';
import { API, startFakeService, type FakeService } from './testing/fakeService';

const probe = await vi.hoisted(async () => (await import('./testing/overlayProbe')).overlayProbe());
vi.mock('../../platform/overlays', async () => (await import('./testing/overlayProbe')).overlayModule(probe));

let fake: FakeService;
beforeAll(async () => {
  fake = await startFakeService();
});
beforeEach(() => fake.reset());

const settings = { recv_auto_translate: 1, recv_target_lang: 'en', send_auto_translate: 0, send_target_lang: 'ru' };

// The settings object must arrive as the put body unchanged, while the three reads send empty
// params and no body.
it.each<[string, () => Promise<ApiResult>, string, string, unknown, unknown]>([
  ['peer profile', () => fetchPeerUser(88), 'get', '/im/users/88', {}, undefined],
  ['unread counters', () => fetchUnreadCounters(), 'get', '/im/users/counters', {}, undefined],
  ['translation settings', () => fetchTranslateSettings(), 'get', '/im/translateSettings', {}, undefined],
  ['save translation settings', () => saveTranslateSettings(settings), 'put', '/im/translateSettings', {}, settings],
])('%s', async (_label, call, method, path, params, body) => {
  fake.reply({ body: { unread_count: 3 } });
  expect(await call()).toEqual({ code: 0, statusCode: -1, data: { unread_count: 3 } });
  expect(fake.only()).toEqual({ method, url: API + path, params, body });
});

describe('conversations', () => {
  // The last column is the expected length, or 'fails' when the promise must reject. In the first
  // row 'x' is skipped, so two elements give 1; an empty list is a valid 0, but a non-empty list
  // with nothing readable is a failure.
  it.each<[string, unknown, number | 'fails']>([
    ['a list', { list: [{ id: 1, peer_user_id: 7 }, 'x'] }, 1],
    ['an empty list', { list: [] }, 0],
    ['a list of which nothing reads', { list: ['x', 7, null, { id: {} }], total: 50 }, 'fails'],
    ['no list', { total: 3 }, 'fails'],
  ])('%s', async (_label, body, expected) => {
    fake.reply({ body });
    // Not awaited here, so a rejection can be checked by the branch that expects it.
    const read = fetchConversations();
    if (expected === 'fails') await expect(read).rejects.toThrow();
    else expect(await read).toHaveLength(expected);
    expect(fake.only()).toMatchObject({ method: 'get', url: `${API}/im/conversations` });
  });
});

describe('chat history', () => {
  it('sends the query in its order', async () => {
    await fetchConversationLogs({ peerUserId: 88, beforeId: 500, page: 2, pageSize: 20 });
    const { params } = fake.only();
    expect(params).toEqual({ conversation_type: 1, peer_user_id: 88, before_id: 500, page: 2, page_size: 20 });
    // toEqual ignores the order of keys, so the order in which the params were added is checked on
    // its own.
    expect(Object.keys(params as object)).toEqual(['conversation_type', 'peer_user_id', 'before_id', 'page', 'page_size']);
  });

  it('leaves out the keys without a value on the first page', async () => {
    await fetchConversationLogs({ page: 1, pageSize: 20 });
    // Compares key names because toEqual treats a key holding undefined like an absent one;
    // before_id: undefined would slip through it.
    expect(Object.keys(fake.only().params as object)).toEqual(['conversation_type', 'page', 'page_size']);
  });
});
