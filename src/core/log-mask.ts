/** What the request log writes instead of a secret. */
export const MASK = '***';

// Tokens, temporary store credentials, signatures and passwords never reach a log.
const secretKey = /token|secret|passw|pwd|signature|authorization|accesskeyid|credential/i;
// Login and invitation codes travel as text; the numeric "code" of a reply envelope stays readable.
const codeKey = /^(code|email_code|verify_?code|sms_code|invite_code)$/i;

function isSecret(key: string, value: unknown): boolean {
  if (secretKey.test(key)) return true;
  return codeKey.test(key) && typeof value === 'string';
}

/** A copy of a JSON-like value with every secret field masked, at any depth. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 20 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1));
  if (value instanceof FormData) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecret(k, v) && v !== null && v !== '' ? MASK : maskSecrets(v, depth + 1);
  }
  return out;
}

// An e-mail address names the user: it stays out of the log wherever the address carries it.
const emailLike = /[^\s@/?&=]+@[^\s@/?&=]+\.[^\s@/?&=]+/;

function maskPath(path: string): string {
  const scheme = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(path)?.[0] ?? '';
  const rest = path.slice(scheme.length);
  return (
    scheme +
    rest
      .split('/')
      .map((seg) => (emailLike.test(decodeURIComponentSafe(seg)) ? MASK : seg))
      .join('/')
  );
}

/** The query of a request, as the log shows it beside the address: secrets and e-mail addresses masked. */
export function maskQuery(query: Record<string, unknown>): Record<string, unknown> {
  const masked = maskSecrets(query) as Record<string, unknown>;
  return Object.fromEntries(Object.entries(masked).map(([k, v]) => [k, typeof v === 'string' && emailLike.test(v) ? MASK : v]));
}

/** The address with secret query values and e-mail addresses masked ("?token=...", "?email=a@b.c"). */
export function maskUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return maskPath(url);
  const query = url
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return emailLike.test(decodeURIComponentSafe(pair)) ? MASK : pair;
      const key = decodeURIComponentSafe(pair.slice(0, eq));
      const value = decodeURIComponentSafe(pair.slice(eq + 1));
      return isSecret(key, value) || emailLike.test(value) ? `${pair.slice(0, eq)}=${MASK}` : pair;
    })
    .join('&');
  return `${maskPath(url.slice(0, q))}?${query}`;
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
