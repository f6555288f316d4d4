/*
 * Exercises the upload path end to end against a running service: fetch temporary credentials,
 * build and sign a policy, post a multipart form, and read the object back over HTTP. The helpers
 * produce a valid upload by default, and each refusal test overrides a single part of it, so the
 * expected error can come from that part alone. All tests share one service and one user, but each
 * upload test asks for its own credentials.
 */
import { createHmac } from 'node:crypto';
import { createService, type RunningService } from '../server.ts';
import { FORM_FIELD_ORDER } from './objectStore.ts';

let service: RunningService;
const token = 'bucket-test-token';

beforeAll(async () => {
  service = await createService({ port: 0, quiet: true });
  // Puts the user straight into the service's table under the bearer token, so no login request is
  // needed.
  service.ctx.users.set(token, { id: 1, email: 'a@b.c', token, imToken: 'im', profile: {} });
});
afterAll(() => service.close());

interface Credentials {
  AccessKeyId: string;
  AccessKeySecret: string;
  SecurityToken: string;
  Expiration: string;
  /**
   * The folder that uploads must stay in. It ends with a slash, so a key is made by appending a
   * file name.
   */
  file: string;
  bucket_domain: string;
}

async function credentials(): Promise<Credentials> {
  const res = await fetch(`${service.url}/sts/upload`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ type: 'want', category: 'request' }),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as Credentials;
}

/**
 * Writes the policy as JSON text and encodes it in base64. The default limit of 41943040 bytes is
 * 40 * 1024 * 1024; tests lower it or move the expiry to provoke a refusal.
 */
function policyOf(c: Credentials, max = 41943040, expiration = c.Expiration): string {
  const text = `{"expiration": "${expiration}","conditions": [["content-length-range", 0, ${max}]]}`;
  return Buffer.from(text, 'utf8').toString('base64');
}

/**
 * Each field replaces one part of the otherwise valid form; whatever is left out keeps its working
 * default.
 */
interface FormOptions {
  order?: readonly string[];
  policy?: string;
  signature?: string;
  key?: string;
  bytes?: Uint8Array;
  fileType?: string;
}

/**
 * Builds the multipart body by hand, because the tests need control over the order of the fields
 * and the declared type of the file.
 */
async function post(c: Credentials, o: FormOptions = {}): Promise<Response> {
  // The signature is computed over this base64 text, overrides included. A policy that is expired
  // or too small is thus still correctly signed and gets refused for its content.
  const policy = o.policy ?? policyOf(c);
  const values: Record<string, string> = {
    key: o.key ?? `${c.file}1735600000000123.png`,
    policy,
    OSSAccessKeyId: c.AccessKeyId,
    success_action_status: '200',
    signature: o.signature ?? createHmac('sha1', c.AccessKeySecret).update(policy).digest('base64'),
    contentType: 'multipart/form-data',
    'x-oss-security-token': c.SecurityToken,
  };
  const boundary = '----bucket-test-boundary';
  const chunks: Buffer[] = [];
  // By default the file comes last, after the fields in the order the service exports.
  for (const name of o.order ?? [...FORM_FIELD_ORDER, 'file']) {
    if (name === 'file') {
      chunks.push(
        Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: ${o.fileType ?? 'image/png'}\r\n\r\n`),
      );
      chunks.push(Buffer.from(o.bytes ?? new Uint8Array([137, 80, 78, 71])), Buffer.from('\r\n'));
    } else {
      // A name without a value is sent as an empty field, not left out.
      chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${values[name] ?? ''}\r\n`));
    }
  }
  // The closing boundary has two extra dashes; without it the form would be incomplete.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return fetch(c.bucket_domain, {
    method: 'POST',
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    body: Buffer.concat(chunks),
  });
}

describe('credentials', () => {
  it('needs a login and a known purpose', async () => {
    const anonymous = await fetch(`${service.url}/sts/upload`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    expect(anonymous.status).toBe(401);
    // Logged in this time, so the refusal is about the unknown type and not about the missing
    // login.
    const odd = await fetch(`${service.url}/sts/upload`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ type: 'car', category: 'x' }),
    });
    expect(odd.status).toBe(422);
  });

  it('answers a folder for the purpose and the bucket address', async () => {
    const c = await credentials();
    // Type and category from the request, followed by a folder of eight digits.
    expect(c.file).toMatch(/^want\/request\/\d{8}\/$/);
    expect(c.bucket_domain).toBe(`${service.url}/oss`);
    expect(Date.parse(c.Expiration)).toBeGreaterThan(Date.now());
  });
});

describe('bucket', () => {
  it('stores a signed form and serves the file back under the asset host', async () => {
    const c = await credentials();
    const key = `${c.file}1735600000000123.png`;
    const res = await post(c, { key, bytes: new Uint8Array([1, 2, 3]) });
    expect(res.status).toBe(200);
    expect(await res.text()).toBe('');
    // The upload went to the bucket address, but the file is read under the service root. The
    // style parameter must leave the bytes as they were.
    const back = await fetch(`${service.url}/${key}?x-oss-process=style/normal`);
    expect(back.status).toBe(200);
    expect(back.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await back.arrayBuffer())]).toEqual([1, 2, 3]);
  });

  it.each([
    ['image/jpeg', 'image/jpeg'],
    ['text/html', 'application/octet-stream'],
    ['image/svg+xml', 'application/octet-stream'],
    ['', 'application/octet-stream'],
  ])('serves an upload declared %j as %j, never sniffed, never a page', async (declared, served) => {
    const c = await credentials();
    // The two lengths give each case its own key: page-10-10, page-24-9, page-24-13 and page-24-0.
    const key = `${c.file}page-${served.length}-${declared.length}.png`;
    // The bytes are a script and the name ends in .png, so the served type can only follow from
    // the declared one.
    expect((await post(c, { key, fileType: declared, bytes: new Uint8Array(Buffer.from('<script>parent.x=1</script>')) })).status).toBe(200);
    const back = await fetch(`${service.url}/${key}`);
    expect(back.headers.get('content-type')).toBe(served);
    expect(back.headers.get('x-content-type-options')).toBe('nosniff');
    expect(back.headers.get('content-security-policy')).toMatch(/\bsandbox\b/);
  });

  // Each row breaks one rule and names the status and error code expected for it. In the second
  // row, slice(0, 6) leaves the token field out so that it can be placed after the file.
  it.each([
    [
      'fields out of order',
      { order: ['policy', 'key', 'OSSAccessKeyId', 'success_action_status', 'signature', 'contentType', 'x-oss-security-token', 'file'] },
      400,
      'InvalidArgument',
    ],
    ['the file before the token', { order: [...FORM_FIELD_ORDER.slice(0, 6), 'file', 'x-oss-security-token'] }, 400, 'InvalidArgument'],
    ['a wrong signature', { signature: 'AAAA' }, 403, 'SignatureDoesNotMatch'],
    ['a key outside the folder', { key: 'user/auth/19990101/1.png' }, 403, 'AccessDenied'],
  ] as const)('refuses %s', async (_label, o, status, code) => {
    const c = await credentials();
    const res = await post(c, o);
    expect(res.status).toBe(status);
    // Errors come back as XML with the code in its own element, so the status alone would not tell
    // the two 403 cases apart.
    expect(await res.text()).toContain(`<Code>${code}</Code>`);
  });

  it('holds the file to the content-length range of the signed policy', async () => {
    const c = await credentials();
    const small = policyOf(c, 2);
    // Three bytes against a limit of two, under a policy whose signature is valid.
    const res = await post(c, { policy: small, bytes: new Uint8Array([1, 2, 3]) });
    expect(res.status).toBe(400);
    expect(await res.text()).toContain('EntityTooLarge');
  });

  it('refuses an expired policy', async () => {
    const c = await credentials();
    // Only the expiry differs from a good form.
    const res = await post(c, { policy: policyOf(c, 41943040, '2000-01-01T00:00:00Z') });
    expect(res.status).toBe(403);
  });

  it('answers 404 for an unknown object', async () => {
    // Covers both ways to address an object, under the service root and under the bucket path.
    expect((await fetch(`${service.url}/want/nothing/here.png`)).status).toBe(404);
    expect((await fetch(`${service.url}/oss/nothing/here.png`)).status).toBe(404);
  });

  // These images were not uploaded by a test; the service has them itself. They keep their SVG
  // type, unlike an uploaded SVG, which is served as application/octet-stream.
  it.each(['brand/byd.svg', 'promo/member-popup.svg'])('serves the reference image %s under the asset host', async (key) => {
    const res = await fetch(`${service.url}/${key}?x-oss-process=style/normal`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toMatch(/^<svg /);
  });
});
