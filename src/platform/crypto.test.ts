/*
 * Checks signing, Base64 and random digits, the first two against fixed values. The policy pair
 * serves twice: as an encoding case and as the text signed with a non-ASCII key.
 */
import { base64OfUtf8, hmacSha1Base64, randomDigits } from './crypto';

const policy = '{"expiration": "2030-01-01T00:00:00Z","conditions": [["content-length-range", 0, 41943040]]}';
/**
 * Matches `policy` byte for byte, its spaces included; changing one means changing both, and the
 * signature below.
 */
const policyBase64 = 'eyJleHBpcmF0aW9uIjogIjIwMzAtMDEtMDFUMDA6MDA6MDBaIiwiY29uZGl0aW9ucyI6IFtbImNvbnRlbnQtbGVuZ3RoLXJhbmdlIiwgMCwgNDE5NDMwNDBdXX0=';

describe('hmacSha1Base64', () => {
  it.each([
    ['key', 'The quick brown fox jumps over the lazy dog', '3nybhbi3iqa8ino29wqQcBydtNk='],
    ['k', '', 'OoSiGO5mZSCbtw6EUl3YN2RaGWU='],
    // A non-ASCII secret is signed over its UTF-8 bytes.
    ['сек/рет+ключ', policyBase64, 'vHymbJoouiS1/C65YhAeCDYmAbs='],
  ])('key %j over %j', async (key, text, expected) => {
    expect(await hmacSha1Base64(key, text)).toBe(expected);
  });
});

describe('base64OfUtf8', () => {
  it.each([
    ['', ''],
    ['a', 'YQ=='],
    ['ab', 'YWI='],
    ['中文', '5Lit5paH'],
    [policy, policyBase64],
  ])('%j', (text, expected) => {
    expect(base64OfUtf8(text)).toBe(expected);
  });
});

describe('randomDigits', () => {
  it('answers n decimal digits and uses every digit', () => {
    expect(randomDigits(3)).toMatch(/^\d{3}$/);
    expect(randomDigits(0)).toBe('');
    // With 2000 uniform draws the chance that some digit is missing is about 10 × 0.9^2000,
    // practically zero.
    expect(new Set(randomDigits(2000)).size).toBe(10);
  });
});
