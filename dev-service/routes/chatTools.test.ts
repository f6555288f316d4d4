/*
 * Checks the translation settings in two ways: over HTTP for the defaults, saving and login, and
 * by calling `readSettingsBody` directly for the refused bodies, which needs no request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_USER_TOKEN } from '../context.ts';
import { createService, type RunningService } from '../server.ts';
import { readSettingsBody } from './chatTools.ts';

describe('translation settings', () => {
  let s: RunningService;
  const headers = { Authorization: `Bearer ${TEST_USER_TOKEN}`, 'Content-Type': 'application/json' };
  // The body key is left out when there is none, since `fetch` throws on a GET that has a body.
  const call = (method: string, body?: unknown) =>
    fetch(`${s.url}/im/translateSettings`, { method, headers, ...(body === undefined ? {} : { body: JSON.stringify(body) }) });

  beforeAll(async () => {
    s = await createService({ port: 0, testControl: true, quiet: true });
  });
  afterAll(() => s.close());

  it('answers the defaults, keeps a save per user and needs a login', async () => {
    // Has to come before the save, as the defaults are answered only until this user has saved.
    expect(await (await call('GET')).json()).toMatchObject({ recv_auto_translate: 0, send_auto_translate: 0 });
    const saved = { recv_auto_translate: 1, recv_target_lang: 'ru', send_auto_translate: 0, send_target_lang: '' };
    expect((await call('PUT', saved)).status).toBe(200);
    expect(await (await call('GET')).json()).toEqual(saved);
    expect((await fetch(`${s.url}/im/translateSettings`)).status).toBe(401);
  });

  // The string '1' is not the number 1, a blank target language is refused once sending is on, and
  // null is read as an empty object, so its first flag is named.
  it.each([
    [{ recv_auto_translate: '1', recv_target_lang: 'en', send_auto_translate: 0, send_target_lang: '' }, 'recv_auto_translate'],
    [{ recv_auto_translate: 0, recv_target_lang: 'en', send_auto_translate: 1, send_target_lang: ' ' }, 'send_target_lang'],
    [{ recv_auto_translate: 0, send_auto_translate: 0, send_target_lang: '' }, 'recv_target_lang'],
    [null, 'recv_auto_translate'],
  ])('refuses %j, naming %s', (body, key) => {
    expect(readSettingsBody(body)).toBe(key);
  });
});
