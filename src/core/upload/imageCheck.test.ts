/*
 * Feeds hand-built file heads to the format check, then whole files to the two checks built on it.
 * The first table covers accepted formats and near misses; the second sets name and declared type
 * against the content, so that only the bytes can explain the answer.
 */
import { describe, expect, it } from 'vitest';
import { checkImageBytes, checkImageFile, imageFormatOf } from './imageCheck';

/**
 * Joins byte values and ASCII text into one array, one byte per character: 'BM' becomes 0x42,
 * 0x4d.
 */
const bytes = (...parts: (number[] | string)[]): Uint8Array<ArrayBuffer> =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));

describe('the image check reads the bytes, never the name or declared type', () => {
  it.each([
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF'), 'jpeg'],
    ['PNG', bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13], 'IHDR'), 'png'],
    ['GIF 89a', bytes('GIF89a', [1, 0, 1, 0]), 'gif'],
    ['GIF 87a', bytes('GIF87a'), 'gif'],
    ['WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'webp'],
    ['HEIC', bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0], 'mif1heic'), 'heif'],
    ['AVIF', bytes([0, 0, 0, 0x1c], 'ftypavif'), 'heif'],
    ['BMP', bytes('BM', [0x46, 0, 0, 0, 0, 0, 0, 0, 0x36, 0, 0, 0, 40, 0, 0, 0]), 'bmp'],
    ['text', bytes('hello, this is not a photo'), null],
    ['HTML', bytes('<html><body>'), null],
    ['a video in an ISO box', bytes([0, 0, 0, 0x18], 'ftypmp42'), null],
    ['a PDF', bytes('%PDF-1.7'), null],
    ['"BM" with no bitmap header', bytes('BMW is a car maker'), null],
    ['a truncated PNG signature', bytes([0x89, 0x50, 0x4e]), null],
  ])('%s → %s', (_label, head, format) => {
    expect(imageFormatOf(head)).toBe(format);
  });

  it.each([
    ['a PNG named .txt', new File([bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1])], 'notes.txt', { type: 'text/plain' }), 'image'],
    ['a text file named .png', new File(['just text'], 'car.png', { type: 'image/png' }), 'notImage'],
    ['an empty file named .jpg', new File([], 'car.jpg', { type: 'image/jpeg' }), 'empty'],
  ])('%s is %s', async (_label, file, check) => {
    expect(await checkImageBytes(file)).toBe(check);
    // Given a File, the address-or-bytes check skips fetching and has to agree with the check on
    // bytes.
    expect(await checkImageFile(file)).toBe(check);
  });

  it('a file that cannot be read is no image', async () => {
    // The address leads to no bytes, so reading fails, and the failure comes back as an answer
    // instead of a rejection.
    expect(await checkImageFile('blob:http://localhost/gone')).toBe('notImage');
  });
});
