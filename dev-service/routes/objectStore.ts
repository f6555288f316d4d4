import type { Multipart } from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createHmac, randomBytes } from 'node:crypto';
import type { ServiceContext } from '../context.ts';

/**
 * The stand-in object store: "/sts/upload" hands out temporary credentials, POST "/oss" is the
 * bucket that takes a signed browser form, and what it holds is served back under the asset
 * host (the service's own address, as login answers name it): GET "/<key>" for the folders
 * below, and GET "/oss/<key>" for any key. Other areas put sample images in with
 * `objectStoreOf(ctx).put` under a folder of `SERVED_FOLDERS`.
 */

export const BUCKET_PATH = '/oss';
/** Fields of the form post, in the order the bucket expects them; the file comes last. */
export const FORM_FIELD_ORDER = ['key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature', 'contentType', 'x-oss-security-token'] as const;
const CREDENTIAL_LIFETIME_MS = 15 * 60 * 1000;

/** The upload purposes the service accepts, as (type, category); keys start with them. */
const UPLOAD_PURPOSES = new Set(['member_order/pay_proof', 'car_order/pay_proof', 'want/request', 'user/auth']);
/** Top folders served at the asset host: the upload types and the reference images. */
export const SERVED_FOLDERS = ['member_order', 'car_order', 'want', 'user', 'brand', 'promo'] as const;

/** Image types an upload keeps; any other declared type (text/html, image/svg+xml) is served as bytes. */
const UPLOAD_IMAGE_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp', 'image/gif', 'image/heic', 'image/heif', 'image/bmp']);

export function servedUploadType(declared: string): string {
  const type = declared.split(';')[0]?.trim().toLowerCase() ?? '';
  return UPLOAD_IMAGE_TYPES.has(type) ? type : 'application/octet-stream';
}

export interface StoredObject {
  contentType: string;
  bytes: Buffer;
}

export interface UploadCredential {
  accessKeyId: string;
  secret: string;
  securityToken: string;
  prefix: string;
  expiresAt: number;
}

export interface ObjectStore {
  objects: Map<string, StoredObject>;
  credentials: Map<string, UploadCredential>;
  put(key: string, contentType: string, bytes: Buffer | string): void;
}

export function objectStoreOf(ctx: ServiceContext): ObjectStore {
  return ctx.slot('objectStore', () => {
    const objects = new Map<string, StoredObject>();
    return {
      objects,
      credentials: new Map<string, UploadCredential>(),
      put(key: string, contentType: string, bytes: Buffer | string) {
        objects.set(key.replace(/^\/+/, ''), { contentType, bytes: typeof bytes === 'string' ? Buffer.from(bytes, 'utf8') : bytes });
      },
    };
  });
}

/** The image host that login and profile answers name as "asset_host" (ends in "/"). */
export function assetHostOf(ctx: ServiceContext): string {
  return `${ctx.baseUrl}/`;
}

function token(bytes: number): string {
  return randomBytes(bytes).toString('base64url');
}

function datePath(now: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${now.getUTCFullYear()}${p(now.getUTCMonth() + 1)}${p(now.getUTCDate())}`;
}

function ossError(reply: FastifyReply, status: number, code: string, message: string): FastifyReply {
  const xml = `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`;
  return reply.code(status).type('application/xml').send(xml);
}

interface PolicyRange {
  expiration: number;
  min: number;
  max: number;
}

/** Reads the Base64 policy; answers null when it is no policy document with a length range. */
export function readPolicy(base64: string): PolicyRange | null {
  try {
    const doc = JSON.parse(Buffer.from(base64, 'base64').toString('utf8')) as { expiration?: unknown; conditions?: unknown };
    const expiration = typeof doc.expiration === 'string' ? Date.parse(doc.expiration) : NaN;
    if (Number.isNaN(expiration) || !Array.isArray(doc.conditions)) return null;
    const range = doc.conditions.find((c): c is [string, number, number] => Array.isArray(c) && c[0] === 'content-length-range');
    if (!range || typeof range[1] !== 'number' || typeof range[2] !== 'number') return null;
    return { expiration, min: range[1], max: range[2] };
  } catch {
    return null;
  }
}

interface ReceivedForm {
  order: string[];
  fields: Map<string, string>;
  file: { name: string; contentType: string; bytes: Buffer } | null;
}

async function readForm(parts: AsyncIterableIterator<Multipart>): Promise<ReceivedForm> {
  const form: ReceivedForm = { order: [], fields: new Map(), file: null };
  for await (const part of parts) {
    form.order.push(part.fieldname);
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      form.file ??= { name: part.filename, contentType: part.mimetype, bytes };
    } else {
      form.fields.set(part.fieldname, String(part.value));
    }
  }
  return form;
}

/** Checks a received form against the credentials; answers the refusal, or null to store it. */
function refusalOf(form: ReceivedForm, store: ObjectStore, now: number): [number, string, string] | null {
  const expected = [...FORM_FIELD_ORDER, 'file'];
  if (form.order.join(',') !== expected.join(',')) {
    return [400, 'InvalidArgument', `Form fields must be ${expected.join(', ')} in this order; got ${form.order.join(', ')}`];
  }
  const field = (name: string) => form.fields.get(name) ?? '';
  const credential = store.credentials.get(field('OSSAccessKeyId'));
  if (!credential) return [403, 'InvalidAccessKeyId', 'The OSS Access Key Id you provided does not exist in our records.'];
  if (credential.expiresAt < now) return [403, 'InvalidAccessKeyId', 'The security token you provided has expired.'];
  if (field('x-oss-security-token') !== credential.securityToken) return [403, 'InvalidSecurityToken', 'The security token you provided is invalid.'];
  const signature = createHmac('sha1', Buffer.from(credential.secret, 'utf8')).update(field('policy'), 'utf8').digest('base64');
  if (field('signature') !== signature) return [403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match the signature you provided.'];
  const policy = readPolicy(field('policy'));
  if (!policy) return [400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid JSON or missing content-length-range.'];
  if (policy.expiration < now) return [403, 'AccessDenied', 'Invalid according to Policy: Policy expired.'];
  const size = form.file?.bytes.length ?? 0;
  if (size < policy.min || size > policy.max) return [400, 'EntityTooLarge', `Your proposed upload of ${size} bytes is outside the policy range.`];
  const key = field('key');
  if (!key.startsWith(credential.prefix) || key.length === credential.prefix.length || key.includes('..')) {
    return [403, 'AccessDenied', 'The key is outside the folder these credentials allow.'];
  }
  return null;
}

export default function register(app: FastifyInstance, ctx: ServiceContext): void {
  const store = objectStoreOf(ctx);

  app.post('/sts/upload', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = (req.body ?? {}) as { type?: unknown; category?: unknown };
    const word = (v: unknown) => (typeof v === 'string' ? v : '');
    const purpose = `${word(body.type)}/${word(body.category)}`;
    if (!UPLOAD_PURPOSES.has(purpose)) return ctx.fail(reply, 422, 'Invalid upload type or category');
    const now = new Date();
    const credential: UploadCredential = {
      accessKeyId: `STS.${token(12)}`,
      secret: token(24),
      securityToken: token(48),
      prefix: `${purpose}/${datePath(now)}/`,
      expiresAt: now.getTime() + CREDENTIAL_LIFETIME_MS,
    };
    store.credentials.set(credential.accessKeyId, credential);
    return ctx.ok(reply, {
      AccessKeyId: credential.accessKeyId,
      AccessKeySecret: credential.secret,
      SecurityToken: credential.securityToken,
      Expiration: new Date(credential.expiresAt).toISOString().replace(/\.\d{3}Z$/, 'Z'),
      file: credential.prefix,
      bucket_domain: `${ctx.baseUrl}${BUCKET_PATH}`,
    });
  });

  app.post(BUCKET_PATH, async (req, reply) => {
    if (!req.isMultipart()) return ossError(reply, 400, 'InvalidArgument', 'The bucket takes multipart/form-data posts only.');
    let form: ReceivedForm;
    try {
      form = await readForm(req.parts());
    } catch (e) {
      return ossError(reply, 400, 'MalformedPOSTRequest', e instanceof Error ? e.message : 'Unreadable form');
    }
    const refusal = refusalOf(form, store, Date.now());
    if (refusal) {
      ctx.log(`object store refused: ${refusal[1]}`);
      return ossError(reply, ...refusal);
    }
    const key = form.fields.get('key') ?? '';
    const file = form.file;
    if (!file) return ossError(reply, 400, 'InvalidArgument', 'No file part.');
    store.put(key, servedUploadType(file.contentType), file.bytes);
    const status = form.fields.get('success_action_status');
    if (status === '200') return reply.code(200).send('');
    if (status === '201') {
      const xml = `<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse><Key>${key}</Key></PostResponse>`;
      return reply.code(201).type('application/xml').send(xml);
    }
    return reply.code(204).send();
  });

  // The image style named in the query ("x-oss-process=style/normal") changes nothing here.
  const serve = (prefix: string) => async (req: FastifyRequest, reply: FastifyReply) => {
    let key: string;
    try {
      key = prefix + decodeURIComponent((req.params as { '*': string })['*']);
    } catch {
      return ossError(reply, 400, 'InvalidObjectName', 'The object name is not valid.');
    }
    const object = store.objects.get(key);
    if (!object) return ossError(reply, 404, 'NoSuchKey', 'The specified key does not exist.');
    // Objects are served under the app's own host: nothing stored may run there as a page.
    return reply
      .code(200)
      .header('Cache-Control', 'public, max-age=3600')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; sandbox")
      .type(object.contentType)
      .send(object.bytes);
  };
  app.get(`${BUCKET_PATH}/*`, serve(''));
  for (const folder of SERVED_FOLDERS) app.get(`/${folder}/*`, serve(`${folder}/`));
}
