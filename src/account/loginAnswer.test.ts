/*
 * Pins down how readLoginAnswer sorts a service result into logged in, refused or failed. Each
 * case feeds it a ready-made result, without session or network.
 */
import { describe, expect, it } from 'vitest';
import { readLoginAnswer } from './loginAnswer';
import { failed, ok } from './testing';

describe('reading the login answer', () => {
  it('takes tokens, image host and user', () => {
    const outcome = readLoginAnswer(ok({ access_token: 't', im_access_token: 'i', asset_host: 'https://img.test/', user: { id: 3, email: 'a@b.co' } }));
    expect(outcome).toEqual({
      kind: 'loggedIn',
      answer: { token: 't', imToken: 'i', assetHost: 'https://img.test/', user: expect.objectContaining({ id: 3, email: 'a@b.co' }) as unknown },
    });
  });

  // The "in" check matters: toEqual treats a key holding undefined like a missing one, but here
  // the key itself must be absent.
  it.each([
    ['absent', {}],
    ['empty', { asset_host: '' }],
    ['null', { asset_host: null }],
  ])('names no image host when it is %s, so the host in use stays', (_label, host) => {
    const outcome = readLoginAnswer(ok({ access_token: 't', ...host }));
    expect(outcome.kind === 'loggedIn' && 'assetHost' in outcome.answer).toBe(false);
  });

  // The token ' ' is trimmed to '' and so counts as missing, the number 5 comes back as the text
  // '5', and a body that is no map yields an empty message.
  it.each([
    ['a failed call', failed, { kind: 'failed' }],
    ['no token', ok({ message: 'Try later' }), { kind: 'refused', message: 'Try later' }],
    ['a blank token', ok({ access_token: ' ', message: 5 }), { kind: 'refused', message: '5' }],
    ['a body that is no map', ok('<html>'), { kind: 'refused', message: '' }],
  ])('is no login after %s', (_label, result, outcome) => {
    expect(readLoginAnswer(result)).toEqual(outcome);
  });
});
