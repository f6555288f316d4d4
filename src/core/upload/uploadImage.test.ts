import { startStandIn, type StandIn } from '../api/testing/standIn';
import { fileExtensionOf, uploadExtensionOf, uploadPixelSize, uploadQualityFor, type JpegCompressor } from './compress';
import { postFormWithProgress, type FormPostOptions, type FormPoster } from '../../platform/form-upload';
import { deferred } from '../../testing/async';
import { postToBucket, readUploadCredentials, uploadImage, UPLOAD_STALL_MS, type UploadCredentials } from './uploadImage';

/**
 * The mock below needs the probe before the static imports have run, hence the hoisted dynamic
 * import; tests and mock then share this one object.
 */
const probe = await vi.hoisted(async () => (await import('../api/testing/overlayProbe')).overlayProbe());
vi.mock('../../platform/overlays', async () => (await import('../api/testing/overlayProbe')).overlayModule(probe));

const KiB = 1024;
const MiB = 1024 * KiB;
let service: StandIn;

beforeAll(async () => {
  service = await startStandIn();
  await service.login();
});
afterAll(() => service.close());
// The login made in beforeAll stays; only what a single test leaves behind is cleared.
beforeEach(() => {
  service.ctx.faults.clear();
  service.calls.length = 0;
  probe.reset();
});

// Photo-like bytes: a PNG signature, then filler (the upload refuses what is no image).
function bytes(size: number, seed = 7): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(new ArrayBuffer(size));
  // The seed shifts the whole pattern, so files with different seeds differ in content: byte 8 is
  // 249 for seed 1 and 250 for seed 2.
  for (let i = 0; i < size; i += 1) out[i] = (i * 31 + seed) % 251;
  // The signature is cut to the array's size because set() throws when the source is longer than
  // the target.
  out.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].slice(0, size));
  return out;
}

async function stored(key: string): Promise<{ type: string | null; bytes: number[] }> {
  // Reads the object back from the service, so tests compare what was stored rather than what was
  // sent.
  const res = await fetch(`${service.url}/${key}?x-oss-process=style/normal`);
  expect(res.status).toBe(200);
  return { type: res.headers.get('content-type'), bytes: [...new Uint8Array(await res.arrayBuffer())] };
}

/**
 * Where the size calls for no compression, a call would go unnoticed in the key, since a rejection
 * falls back to the original. Used with a larger file, it plays the failing compressor.
 */
const neverCompress: JpegCompressor = () => Promise.reject(new Error('must not compress'));
/**
 * Folder, eight digits, then sixteen digits and the extension, which is matched loosely because
 * its case follows the file name.
 */
const KEY = /^want\/request\/\d{8}\/\d{13}\d{3}\.(\w+)$/;

describe('uploadImage against the stand-in', () => {
  it('posts a small PNG unchanged under a time-and-digits key with its own extension', async () => {
    const png = bytes(300 * KiB);
    const key = await uploadImage(new File([png], 'IMG_2041 holiday.png', { type: 'image/png' }), 'want', 'request', { compress: neverCompress });
    expect(key).toMatch(KEY);
    expect(key.endsWith('.png')).toBe(true);
    // The local file name must not leak into the key; only its extension is carried over.
    expect(key).not.toContain('IMG_2041');
    expect(service.callsTo('/sts/upload', 'post')[0]?.body).toEqual({ type: 'want', category: 'request' });
    expect(await stored(key)).toEqual({ type: 'image/png', bytes: [...png] });
    expect(probe.calls).toEqual(['show:上传中...', 'hide']);
  });

  it('sends a large photo as JPEG at the quality its size calls for, with a ".jpeg" key', async () => {
    const jpeg = bytes(2 * KiB, 3);
    const asked: number[] = [];
    const compress: JpegCompressor = (_image, quality) => {
      asked.push(quality);
      return Promise.resolve(new Blob([jpeg], { type: 'image/jpeg' }));
    };
    const key = await uploadImage(new File([bytes(1.5 * MiB)], 'photo.png', { type: 'image/png' }), 'want', 'request', { compress });
    // 1.5 MiB lies between 1 and 2 MiB, which gives 75. The compressor is asked once.
    expect(asked).toEqual([75]);
    expect(key).toMatch(KEY);
    expect(key.endsWith('.jpeg')).toBe(true);
    expect(await stored(key)).toEqual({ type: 'image/jpeg', bytes: [...jpeg] });
  });

  it('sends the original when compression fails', async () => {
    // 600 KiB is above the 512 KiB limit, so the compressor is called and rejects; the original
    // then keeps its own extension, capitals included.
    const key = await uploadImage(new File([bytes(600 * KiB)], 'p.JPG', { type: 'image/jpeg' }), 'want', 'request', { compress: neverCompress });
    expect(key.endsWith('.JPG')).toBe(true);
  });

  it('runs two uploads side by side and both are stored', async () => {
    const a = bytes(10 * KiB, 1);
    const b = bytes(12 * KiB, 2);
    const keys = await Promise.all([
      uploadImage(new File([a], 'a.png', { type: 'image/png' }), 'want', 'request'),
      uploadImage(new File([b], 'b.webp', { type: 'image/webp' }), 'want', 'request'),
    ]);
    expect(keys.every((k) => KEY.test(k))).toBe(true);
    expect(keys[0]).not.toBe(keys[1]);
    expect((await stored(keys[0] ?? '')).bytes).toEqual([...a]);
    expect((await stored(keys[1] ?? '')).bytes).toEqual([...b]);
    // Two uploads overlap but the overlay is hidden once, after the last of them, so the first to
    // finish must not take it down.
    expect(probe.calls.filter((c) => c === 'hide')).toHaveLength(1);
    expect(probe.calls.at(-1)).toBe('hide');
  });

  it('counts any 2xx of the store as stored', async () => {
    service.ctx.faults.set('/oss', { status: 204, method: 'POST' });
    const key = await uploadImage(new File([bytes(KiB)], 'a.png', { type: 'image/png' }), 'want', 'request');
    expect(key).toMatch(KEY);
    expect(probe.toasts()).toEqual([]);
  });

  it.each([
    ['a text file named .png', new File(['not a photo'], 'car.png', { type: 'image/png' })],
    ['an empty file', new File([], 'car.jpg', { type: 'image/jpeg' })],
  ])('refuses %s with its words, asking for no credentials and showing no overlay', async (_label, file) => {
    // A refusal resolves to an empty key instead of rejecting, so callers have to test the result.
    expect(await uploadImage(file, 'want', 'request')).toBe('');
    expect(probe.toasts()).toEqual(['该文件不是有效的图片']);
    expect(service.callsTo('/sts/upload', 'post')).toEqual([]);
    expect(probe.calls.filter((c) => c.startsWith('show:'))).toEqual([]);
  });

  it('toasts "图片上传失败" and answers "" when the store refuses', async () => {
    service.ctx.faults.set('/oss', { status: 403, method: 'POST', body: '<Error><Code>AccessDenied</Code></Error>' });
    expect(await uploadImage(new File([bytes(KiB)], 'a.png', { type: 'image/png' }), 'want', 'request')).toBe('');
    expect(probe.toasts()).toEqual(['图片上传失败']);
  });

  it('toasts after the request core when no credentials are given', async () => {
    service.ctx.faults.set('/sts/upload', { status: 500 });
    expect(await uploadImage(new File([bytes(KiB)], 'a.png', { type: 'image/png' }), 'user', 'auth')).toBe('');
    // Two messages in this order: the request core reports the failed call first, then the upload
    // reports its own failure.
    expect(probe.toasts()).toEqual(['服务器内部错误', '图片上传失败']);
  });

  it('fails cleanly when the service hands out no usable bucket', async () => {
    // The answer has status 200 but lacks bucket_domain, so the failure has to come from reading
    // the credentials.
    service.ctx.faults.set('/sts/upload', { status: 200, body: { AccessKeyId: 'x', file: 'a/' } });
    expect(await uploadImage(new File([bytes(KiB)], 'a.png', { type: 'image/png' }), 'want', 'request')).toBe('');
    expect(probe.toasts()).toEqual(['图片上传失败']);
  });

  it('keeps the overlay up while another upload still runs after one failed', async () => {
    // The fault applies once. The slow upload is held in its compressor, so the small one reaches
    // the store first and uses it up.
    service.ctx.faults.set('/oss', { status: 403, method: 'POST', times: 1 });
    const squeezed = deferred<Blob>();
    const slow = uploadImage(new File([bytes(1.5 * MiB)], 'big.png', { type: 'image/png' }), 'want', 'request', { compress: () => squeezed.promise });
    expect(await uploadImage(new File([bytes(KiB)], 'a.png', { type: 'image/png' }), 'want', 'request')).toBe('');
    expect(probe.toasts()).toEqual(['图片上传失败']);
    // The failed upload has ended while the slow one still waits, so hiding now would uncover a
    // running upload.
    expect(probe.calls).not.toContain('hide');
    squeezed.resolve(new Blob([bytes(2 * KiB)], { type: 'image/jpeg' }));
    expect(await slow).toMatch(KEY);
    expect(probe.calls.at(-1)).toBe('hide');
  });

  it.each([
    ['member_order', 'pay_proof'],
    ['car_order', 'pay_proof'],
    ['user', 'auth'],
  ])('keeps %s/%s uploads in their own folder', async (type, category) => {
    // A bare Blob has no name, so the extension comes from its type.
    const key = await uploadImage(new Blob([bytes(KiB)], { type: 'image/png' }), type, category);
    expect(key.startsWith(`${type}/${category}/`)).toBe(true);
    expect(key.endsWith('.png')).toBe(true);
  });
});

describe('the form post with progress, against the stand-in', () => {
  const form = () => {
    const f = new FormData();
    f.append('key', 'want/request/x.png');
    f.append('file', new Blob([bytes(64 * KiB)], { type: 'image/png' }), 'x.png');
    return f;
  };

  it('tells its progress while the photo goes out', async () => {
    let moved = 0;
    // The upload's own onProgress is still called after counting, so its handling of progress
    // keeps working under the wrapper.
    const counting: FormPoster = (url, f, o = {}) => postFormWithProgress(url, f, { ...o, onProgress: () => ((moved += 1), o.onProgress?.()) });
    expect(await uploadImage(new File([bytes(200 * KiB)], 'a.png', { type: 'image/png' }), 'want', 'request', { post: counting })).toMatch(KEY);
    expect(moved).toBeGreaterThan(0);
  });

  it.each([
    [
      'a refusal, with its status and body',
      { status: 403, method: 'POST', body: '<Error>denied</Error>' },
      { kind: 'status', response: { status: 403, data: '<Error>denied</Error>' } },
    ],
    ['a dropped connection', { drop: true, method: 'POST' }, { kind: 'network' }],
  ])('fails on %s', async (_label, fault, failure) => {
    // toMatchObject compares only the listed fields, so the error may carry more than these.
    service.ctx.faults.set('/oss', fault);
    await expect(postFormWithProgress(`${service.url}/oss`, form())).rejects.toMatchObject(failure);
  });

  it('is cancelled by its signal, while it is sent or before', async () => {
    // The answer is held back for a minute, which keeps the post open until the test aborts it.
    service.ctx.faults.set('/oss', { delayMs: 60_000, method: 'POST', status: 200 });
    const running = new AbortController();
    const posting = postFormWithProgress(`${service.url}/oss`, form(), { signal: running.signal });
    // The OPTIONS line proves that the request has reached the service, so the abort hits a post
    // under way.
    await vi.waitFor(() => expect(service.ctx.lines.some((l) => l.startsWith('OPTIONS /oss'))).toBe(true));
    running.abort();
    await expect(posting).rejects.toMatchObject({ kind: 'cancelled' });
    // The same signal is already aborted here, which covers cancelling before anything is sent.
    await expect(postFormWithProgress(`${service.url}/oss`, form(), { signal: running.signal })).rejects.toMatchObject({ kind: 'cancelled' });
  });
});

describe('compression rules', () => {
  // Each limit belongs to the band above it: 512 KiB - 1 is sent unchanged, while 512 KiB exactly
  // gets 85.
  it.each([
    [512 * KiB - 1, null],
    [512 * KiB, 85],
    [MiB - 1, 85],
    [MiB, 75],
    [2 * MiB - 1, 75],
    [2 * MiB, 65],
    [3 * MiB, 55],
    [4 * MiB - 1, 55],
    [4 * MiB, 45],
    [40 * MiB, 45],
  ])('%i bytes: quality %s', (size, quality) => {
    expect(uploadQualityFor(size)).toBe(quality);
  });

  // The smaller of width/1920 and height/1080 is the divisor, and it is at least 1. For 4000 x
  // 3000 that is min(2.08, 2.78), giving 1920 x 1440; for 6000 x 1000 it is 0.93, raised to 1, so
  // the size stays.
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [6000, 1000, 6000, 1000],
    [8000, 2160, 4000, 1080],
    [1920, 1080, 1920, 1080],
    [1000, 800, 1000, 800],
    [1080, 1920, 1080, 1920],
  ])('%i x %i scales to %i x %i', (w, h, ew, eh) => {
    expect(uploadPixelSize(w, h)).toEqual({ width: Math.round(ew), height: Math.round(eh) });
  });
});

describe('key extension', () => {
  // Query and fragment are cut off first, then only the last path segment counts, so the dot in
  // 'x.y' is ignored. 'with spaces' is no extension because one to five letters or digits are
  // required.
  it.each([
    ['a/b/c.PNG', 'PNG'],
    ['noext', ''],
    ['/storage/x.y/file', ''],
    ['http://h/p/img.jpeg?x=1.2#a.b', 'jpeg'],
    ['weird.name.with spaces', ''],
  ])('%j gives %j', (path, ext) => {
    expect(fileExtensionOf(path)).toBe(ext);
  });

  // The name's extension wins with its case kept, then the blob's type, then 'jpg'. A blob:
  // address counts as having no name.
  it.each([
    ['blob:http://127.0.0.1:8080/6a1c-2b', 'image/webp', 'webp'],
    ['capacitor://localhost/_capacitor_file_/data/IMG_1.HEIC', 'image/heic', 'HEIC'],
    ['/data/user/0/app/cache/no-extension', 'image/png', 'png'],
    ['/data/user/0/app/cache/no-extension', '', 'jpg'],
  ])('%j of type %j is sent as .%s', (path, type, ext) => {
    expect(uploadExtensionOf(path, new Blob([], { type }))).toBe(ext);
  });
});

describe('the bucket post', () => {
  const credentials: UploadCredentials = {
    Expiration: '2030-01-01T00:00:00Z',
    AccessKeyId: 'id',
    AccessKeySecret: 'secret',
    SecurityToken: 't',
    file: '',
    bucket_domain: 'https://bucket.test',
  };
  const prepared = { blob: new Blob([bytes(KiB)], { type: 'image/png' }), extension: 'png' };

  it('takes an empty folder: the key then starts at the root', () => {
    expect(readUploadCredentials({ ...credentials }).file).toBe('');
  });

  it('runs as long as it sends, and is given up only after a stall', async () => {
    vi.useFakeTimers();
    try {
      let config: FormPostOptions = {};
      // This poster never finishes by itself; only the abort signal ends it, so the outcome shows
      // whether the stall limit fired.
      const post: FormPoster = (_url, _form, o = {}) => {
        config = o;
        return new Promise<never>((_resolve, reject) => {
          o.signal?.addEventListener('abort', () => reject(new Error('stalled')));
        });
      };
      const posting = postToBucket(prepared, credentials, post);
      // Both handlers are attached at once because the rejection arrives while the timers are
      // being advanced, where it would otherwise count as unhandled.
      const outcome = posting.then(
        () => 'stored',
        (e: Error) => e.message,
      );
      // Progress can be reported only once the poster has been handed its options.
      await vi.waitFor(() => expect(config.signal).toBeDefined());
      // Sending all along: 90 s pass without the upload being cut.
      for (let s = 0; s < 3; s++) {
        // Each round stops one second short of the limit, and the progress call then restarts the
        // wait.
        await vi.advanceTimersByTimeAsync(UPLOAD_STALL_MS - 1000);
        config.onProgress?.();
      }
      expect(config.signal?.aborted).toBe(false);
      // A full limit without progress must abort the signal, which makes the poster reject.
      await vi.advanceTimersByTimeAsync(UPLOAD_STALL_MS);
      expect(await outcome).toBe('stalled');
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit frozen timers.
      vi.useRealTimers();
    }
  });
});
