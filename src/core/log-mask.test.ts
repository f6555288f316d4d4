/*
 * Pins what the request log masks in an address and in the query shown beside it, and what it
 * leaves readable.
 */
import { describe, expect, it } from 'vitest';
import { MASK, maskQuery, maskUrl } from './log-mask';

describe('maskUrl', () => {
  it.each([
    ['https://api.test/login/check?email=a%40b.co&page=1', `https://api.test/login/check?email=${MASK}&page=1`],
    ['https://api.test/users/a@b.co/detail', `https://api.test/users/${MASK}/detail`],
    ['https://api.test/x?q=dealer%2Bone%40mail.example', `https://api.test/x?q=${MASK}`],
    ['https://api.test/x?token=abc&code=123456', `https://api.test/x?token=${MASK}&code=${MASK}`],
    ['https://api.test/cars/search?brand=BMW&page=2', 'https://api.test/cars/search?brand=BMW&page=2'],
    ['https://user@api.test/cars', 'https://user@api.test/cars'],
    ['/profile', '/profile'],
  ])('%s logs as %s', (url, logged) => {
    expect(maskUrl(url)).toBe(logged);
  });
});

describe('maskQuery', () => {
  it('masks e-mail addresses and secrets of the query the log shows beside the address', () => {
    expect(maskQuery({ email: 'buyer@example.com', type: 'login', token: 't', page: 2 })).toEqual({ email: MASK, type: 'login', token: MASK, page: 2 });
  });
});
