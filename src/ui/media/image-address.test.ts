/*
 * Checks which address is loaded for a source: none, a full address unchanged, or a stored path
 * with a style added.
 */
import { describe, expect, it } from 'vitest';
import { imageAddress } from './image-address';

const host = 'https://img.example/';

describe('imageAddress', () => {
  // The .heic ending is matched by exact case, so b.HEIC gets the ordinary thumbnail style.
  it.each([
    ['', false, null],
    ['null', true, null],
    [null, false, null],
    ['a/b.jpg', false, 'https://img.example/a/b.jpg?x-oss-process=style/normal'],
    ['a/b.jpg', true, 'https://img.example/a/b.jpg?x-oss-process=style/thumbnail'],
    ['a/b.heic', true, 'https://img.example/a/b.heic?x-oss-process=style/thumbnail_heic'],
    ['a/b.HEIC', true, 'https://img.example/a/b.HEIC?x-oss-process=style/thumbnail'],
    ['http://other/x.png', true, 'http://other/x.png'],
    ['https://other/x.png', false, 'https://other/x.png'],
  ])('%j (thumbnail %s) loads %j', (source, thumbnail, expected) => {
    expect(imageAddress(source, thumbnail, host)).toBe(expected);
  });
});
