/*
 * Runs `uploadAvatarImage` against replaced endpoints and checks its contract: a stored path on
 * success, "" otherwise, and a toast when an upload fails. The set of running uploads lives at
 * module level and is shared by these tests, so each test makes its own file and lets its uploads
 * settle.
 */
import { describe, expect, it, vi } from 'vitest';
import { compressImageForUpload } from '../../core/upload';
import type { Feedback } from '../../core/services/AppServices';
import { uploadAvatarImage, type AvatarUploadEndpoints } from './avatarUpload';

const CREDENTIALS = {
  Expiration: '2030-01-01T00:00:00Z',
  AccessKeyId: 'id',
  AccessKeySecret: 'secret',
  SecurityToken: 'token',
  file: 'user/auth/',
  bucket_domain: 'https://bucket.test',
};

/**
 * The returned object is both the endpoints and the feedback, which is why the tests pass `d`
 * twice.
 */
function deps(post: AvatarUploadEndpoints['post']) {
  return {
    credentials: () => Promise.resolve(CREDENTIALS),
    // Passes the blob through unchanged, so these tests need no image decoding.
    compress: (file) => Promise.resolve({ blob: file as Blob, extension: 'png' }),
    post,
    toast: vi.fn<(text: string) => void>(),
  } satisfies AvatarUploadEndpoints & Feedback;
}

/**
 * Each call makes a new Blob. The running-upload guard compares by identity, so a test about
 * repeating an upload must hold on to one `file`.
 */
const png = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])], { type: 'image/png' });

describe('avatar upload', () => {
  it('answers the stored path without a word', async () => {
    const d = deps(() => Promise.resolve('user/auth/1.png'));
    expect(await uploadAvatarImage(png(), d, d)).toBe('user/auth/1.png');
    expect(d.toast).not.toHaveBeenCalled();
  });

  it('a failed post is told and answers ""; the same file can be tried again afterwards', async () => {
    const file = png();
    const post = vi.fn<AvatarUploadEndpoints['post']>().mockRejectedValueOnce(new Error('500')).mockResolvedValueOnce('user/auth/2.png');
    const d = deps(post);
    expect(await uploadAvatarImage(file, d, d)).toBe('');
    expect(d.toast).toHaveBeenCalledWith('图片上传失败');
    // This call gets as far as the post only because the failed one removed the file from the
    // running set in its `finally`.
    expect(await uploadAvatarImage(file, d, d)).toBe('user/auth/2.png');
  });

  it('a second upload of a file still on its way answers "" at once', async () => {
    const file = png();
    let finish: (path: string) => void = () => undefined;
    const post = vi.fn(() => new Promise<string>((r) => (finish = r)));
    const d = deps(post);
    const first = uploadAvatarImage(file, d, d);
    expect(await uploadAvatarImage(file, d, d)).toBe('');
    // The first upload awaits compression and credentials before it posts. Until then `finish` is
    // still the no-op, and calling it would leave `first` pending forever.
    await vi.waitFor(() => expect(post).toHaveBeenCalledOnce());
    finish('user/auth/3.png');
    expect(await first).toBe('user/auth/3.png');
  });

  it.each([
    ['a text file named .png', new File(['hello'], 'a.png', { type: 'image/png' })],
    ['an empty file', new File([], 'a.jpg', { type: 'image/jpeg' })],
  ])('%s is refused with its words, before credentials are asked for', async (_label, file) => {
    const credentials = vi.fn(() => Promise.resolve(CREDENTIALS));
    // The real compressor goes back in here, because the refusal under test comes from it.
    const d = { ...deps(() => Promise.resolve('x')), credentials, compress: compressImageForUpload };
    expect(await uploadAvatarImage(file, d, d)).toBe('');
    expect(d.toast).toHaveBeenCalledWith('该文件不是有效的图片');
    expect(credentials).not.toHaveBeenCalled();
  });
});
