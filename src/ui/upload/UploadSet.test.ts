/*
 * Drives `UploadSet` with a fake chooser and uploader but the real byte check, so what is refused
 * depends on the content in `FILES`. `makeSet` gives each test a fresh set and records what was
 * asked, toasted and uploaded. A test usually awaits `pick`, which ends once the tiles are queued,
 * and then `settled`, which waits for the uploads. Where the timing matters, a deferred promise
 * holds an upload open until the test resolves it.
 */
import { describe, expect, it, vi } from 'vitest';
import { checkImageBytes } from '../../core/upload';
import { deferred, flushPromises } from '../../testing/async';
import { UploadSet, type UploadSetDeps, type UploadSetOptions } from './UploadSet';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
// The files the fake chooser hands out, by their local address.
const FILES: Record<string, Blob> = {
  'photo.png': new Blob([PNG], { type: 'image/png' }),
  'photo2.png': new Blob([PNG], { type: 'image/png' }),
  'notes.png': new Blob(['meeting notes'], { type: 'image/png' }),
  'empty.jpg': new Blob([], { type: 'image/jpeg' }),
};

/**
 * One object carries both the fakes' answers and the set's own options. A custom `upload` is
 * wrapped in `vi.fn` as well, so calls can be counted either way.
 */
function makeSet(o: { picked?: string[]; upload?: UploadSetDeps['upload'] } & UploadSetOptions = {}) {
  const toasts: string[] = [];
  const asked: number[] = [];
  const upload = vi.fn(o.upload ?? ((path: string) => Promise.resolve(`key/${path}`)));
  const set = new UploadSet(
    {
      // Records the `max` it is given but does not apply it, so a test can hand back more files
      // than were asked for.
      choose: (max) => {
        asked.push(max);
        return Promise.resolve(o.picked ?? ['photo.png']);
      },
      upload,
      toast: (t) => toasts.push(t),
      // An address not listed in `FILES` gets the same bytes as the photos, so a new name needs an
      // entry only when its content matters.
      check: (path) => checkImageBytes(FILES[path] ?? new Blob([PNG])),
    },
    o,
  );
  return { set, toasts, asked, upload };
}

const states = (set: UploadSet) => set.tiles.map((t) => t.state);

describe('the upload set', () => {
  it.each([
    ['an image', ['photo.png'], ['done'], [], ['key/photo.png']],
    ['a text file named .png', ['notes.png'], [], ['该文件不是有效的图片'], []],
    ['an empty file', ['empty.jpg'], [], ['该文件不是有效的图片'], []],
    [
      'one refused among images: told once, the rest go',
      ['photo.png', 'notes.png', 'empty.jpg', 'photo2.png'],
      ['done', 'done'],
      ['该文件不是有效的图片'],
      ['key/photo.png', 'key/photo2.png'],
    ],
  ])('%s', async (_label, picked, tileStates, toasts, keys) => {
    const s = makeSet({ picked });
    await s.set.pick();
    await s.set.settled();
    expect(states(s.set)).toEqual(tileStates);
    expect(s.toasts).toEqual(toasts);
    expect(s.set.keys).toEqual(keys);
    expect(s.upload).toHaveBeenCalledTimes(keys.length);
  });

  it('uploads one after another in the order chosen', async () => {
    const first = deferred<string>();
    // The second upload would resolve at once, so only the queue can hold it back while the first
    // is pending.
    const s = makeSet({ picked: ['photo.png', 'photo2.png'], upload: (p) => (p === 'photo.png' ? first.promise : Promise.resolve('k2')) });
    await s.set.pick();
    await flushPromises();
    expect(s.upload).toHaveBeenCalledTimes(1);
    first.resolve('k1');
    await s.set.settled();
    expect(s.set.keys).toEqual(['k1', 'k2']);
  });

  it('a failing upload keeps its tile with a retry but takes no place; the retry uploads it again', async () => {
    // Covers both ways to fail: an empty key for the first file and a rejection for the second.
    // The rejection must not break the queue; later calls give "k".
    const upload = vi.fn<(p: string) => Promise<string>>().mockResolvedValueOnce('').mockRejectedValueOnce(new Error('dropped')).mockResolvedValue('k');
    const s = makeSet({ picked: ['photo.png', 'photo2.png'], upload, limit: 2, fullText: '最多上传6个附件' });
    await s.set.pick();
    await s.set.settled();
    expect(states(s.set)).toEqual(['failed', 'failed']);
    expect(s.set.room).toBe(2);
    expect(s.set.canAdd).toBe(true);
    // Tile ids start at 1, so the fallback 0 matches no tile and the retry would do nothing.
    s.set.retry(s.set.tiles[0]?.id ?? 0);
    await s.set.settled();
    expect(states(s.set)).toEqual(['done', 'failed']);
    expect(s.set.keys).toEqual(['k']);
  });

  it('keeps to its limit: a choice asks only for the room left, and a full set says so', async () => {
    const s = makeSet({ picked: ['photo.png', 'photo2.png', 'photo.png'], limit: 2, fullText: '最多上传6个附件' });
    await s.set.pick();
    await s.set.settled();
    expect(s.asked).toEqual([2]);
    // Three files came back for two places: the surplus is cut off without a toast.
    expect(s.set.tiles).toHaveLength(2);
    await s.set.pick();
    // With room 0 the set toasts before it reaches the chooser, so no second request is recorded.
    expect(s.asked).toEqual([2]);
    expect(s.toasts).toEqual(['最多上传6个附件']);
    s.set.remove(s.set.tiles[0]?.id ?? 0);
    expect(s.set.room).toBe(1);
    await s.set.pick();
    expect(s.asked).toEqual([2, 1]);
  });

  it('a send waits for a retry started while it waited', async () => {
    const slow = deferred<string>();
    const upload = vi.fn<(p: string) => Promise<string>>().mockResolvedValueOnce('').mockReturnValueOnce(slow.promise);
    const s = makeSet({ upload });
    await s.set.pick();
    await s.set.settled();
    // `retry` marks the tile as uploading at once, so the `settled` call below finds something to
    // wait for.
    s.set.retry(s.set.tiles[0]?.id ?? 0);
    let settled = false;
    // Not awaited, as it cannot end before `slow` is resolved; the flag shows when it does.
    void s.set.settled().then(() => (settled = true));
    await flushPromises();
    expect(settled).toBe(false);
    slow.resolve('k');
    await vi.waitFor(() => expect(settled).toBe(true));
    expect(s.set.keys).toEqual(['k']);
  });

  it('a page closed mid-wait ends the wait and uploads nothing more', async () => {
    const first = deferred<string>();
    const s = makeSet({ picked: ['photo.png', 'photo2.png'], upload: () => first.promise });
    await s.set.pick();
    let settled = false;
    void s.set.settled().then(() => (settled = true));
    s.set.close();
    // The upload already running is let finish. The second one then starts its turn in the queue,
    // sees the closed flag and returns without calling the uploader.
    first.resolve('k1');
    await vi.waitFor(() => expect(settled).toBe(true));
    await flushPromises();
    expect(s.upload).toHaveBeenCalledTimes(1);
    await s.set.pick();
    // Infinity comes from the first choice, made with neither `limit` nor `pickMax`; the `pick`
    // after closing adds no entry.
    expect(s.asked).toEqual([Infinity]);
  });

  it('a tile removed while it uploads stays removed', async () => {
    const first = deferred<string>();
    const s = makeSet({ upload: () => first.promise });
    await s.set.pick();
    s.set.remove(s.set.tiles[0]?.id ?? 0);
    // The key arrives for a tile that is gone: after its await the upload looks the tile up again
    // by id and writes nothing when it finds none.
    first.resolve('k');
    await s.set.settled();
    expect(s.set.tiles).toEqual([]);
  });
});
