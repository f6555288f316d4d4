/** Signing and randomness through Web Crypto (present in the WebView, the browser and Node). */

const encoder = new TextEncoder();

function subtle(): SubtleCrypto {
  const s = globalThis.crypto?.subtle;
  // Web Crypto exists only in secure contexts (https, localhost, the app's WebView).
  if (!s) throw new Error('crypto: Web Crypto is not available in this context');
  return s;
}

/** Standard Base64 with "=" fill of raw bytes. */
export function base64OfBytes(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** Standard Base64 of the UTF-8 bytes of a text. */
export function base64OfUtf8(text: string): string {
  return base64OfBytes(encoder.encode(text));
}

/** Base64 of HMAC-SHA1 over the UTF-8 bytes of `text`, keyed with the UTF-8 bytes of `key`. */
export async function hmacSha1Base64(key: string, text: string): Promise<string> {
  const s = subtle();
  const cryptoKey = await s.importKey('raw', encoder.encode(key), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  const mac = await s.sign('HMAC', cryptoKey, encoder.encode(text));
  return base64OfBytes(new Uint8Array(mac));
}

/** One uniformly drawn decimal digit; bytes 250..255 are redrawn so no digit is favoured. */
function randomDigit(): number {
  const byte = new Uint8Array(1);
  for (;;) {
    globalThis.crypto.getRandomValues(byte);
    const b = byte[0] ?? 255;
    if (b < 250) return b % 10;
  }
}

/** `n` independent random digits as text (leading zeros kept). */
export function randomDigits(n: number): string {
  let out = '';
  for (let i = 0; i < n; i += 1) out += String(randomDigit());
  return out;
}
