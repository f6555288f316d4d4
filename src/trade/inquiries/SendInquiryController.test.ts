/*
 * Checks the form that sends an inquiry: its route arguments, the quantity field, the checks and
 * body of a submit, and the photo uploads. The factory records each body posted through its
 * default endpoint, and the cases replace single endpoints to fail, to hang or to answer on
 * command. Uploads go on after a pick has returned, so the cases wait for a result to appear
 * instead of awaiting the pick alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { NoAnswerError } from '../../core/request';
import type { JsonMap } from '../../records';
import { SendInquiryController } from './SendInquiryController';
import { fakeServices } from '../../core/services/testing';
import type { SendInquiryEndpoints } from './inquiryEndpoints';
import { userInfoFromJson } from '../../records/account';

const car = { carCode: 'TC1', name: 'Car', images: [] };

/**
 * A promise that the case settles itself. The executor runs at once inside the constructor, so
 * resolve is already set when it is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The default arguments make a form that lacks only its message. They apply when args is
 * undefined; null is passed on and stands for a page opened without arguments.
 */
function make(args: unknown = { car, from_page_type: '3', loading_port: 5 }, o: Partial<SendInquiryEndpoints> = {}) {
  const posted: JsonMap[] = [];
  const app = fakeServices();
  app.user = userInfoFromJson({ mobile: '13800000000' });
  const deps: SendInquiryEndpoints = {
    post: vi.fn((body: JsonMap) => {
      posted.push(body);
      return Promise.resolve(true);
    }),
    upload: vi.fn((path: string) => Promise.resolve(`key/${path}`)),
    // Every picked file counts as an image here, so no case is stopped by that check.
    checkImage: () => Promise.resolve('image'),
    choosePhotos: vi.fn(() => Promise.resolve(['a', 'b'])),
    showInquiryList: vi.fn(),
    openGallery: vi.fn(),
    ...o,
  };
  return { c: new SendInquiryController(app.services, args, deps), deps, posted, toasts: app.toasts };
}

describe('route arguments', () => {
  // Digits with blanks around them are a port, while an empty or mixed text is none. The source
  // page is 3 in every row, even where the arguments do not name it.
  it.each<[string, unknown, string | undefined, number | undefined]>([
    ['a port as a number', { car, loading_port: 5 }, 'TC1', 5],
    ['a port as digits', { car, loading_port: ' 12 ' }, 'TC1', 12],
    ['an empty port', { car, loading_port: '' }, 'TC1', undefined],
    ['a port that is no number', { car, loading_port: 'x1' }, 'TC1', undefined],
    ['a car that is no record', { car: 'TC1', loading_port: 5 }, undefined, 5],
    ['no map (the shop page opens without arguments)', null, undefined, undefined],
  ])('%s', (_l, args, code, port) => {
    const { c } = make(args);
    expect(c.car?.carCode).toBe(code);
    expect(c.portId).toBe(port);
    expect(c.fromPageType).toBe('3');
  });
});

describe('quantity', () => {
  // The number and the field's text are kept apart: an emptied field shows nothing but counts as
  // 1, so plus takes it to 2. The upper end is 999999, where another plus changes nothing.
  it.each<[string, (c: SendInquiryController) => void, number, string]>([
    ['0 typed becomes 1', (c) => c.onQuantityEdited('0'), 1, '1'],
    ['007 typed becomes 7', (c) => c.onQuantityEdited('007'), 7, '7'],
    ['an emptied field stays empty and counts 1', (c) => c.onQuantityEdited(''), 1, ''],
    ['minus at 1 stays 1', (c) => c.decrement(), 1, '1'],
    ['plus from an empty field gives 2', (c) => (c.onQuantityEdited(''), c.increment()), 2, '2'],
    ['plus stops at the six digits the field holds', (c) => (c.onQuantityEdited('999999'), c.increment()), 999999, '999999'],
    ['minus from 3 gives 2', (c) => (c.onQuantityEdited('3'), c.decrement()), 2, '2'],
  ])('%s', (_l, act, quantity, field) => {
    const { c } = make();
    act(c);
    expect(c.quantity).toBe(quantity);
    expect(c.quantityField).toBe(field);
  });

  it('minus is muted below 2', () => {
    const { c } = make();
    // A new form starts at 1, the lowest quantity, so there is nothing to take away yet.
    expect(c.minusMuted).toBe(true);
    c.increment();
    expect(c.minusMuted).toBe(false);
  });
});

describe('submit', () => {
  // Each row passes the checks before its own, which fixes their order: message, car, port. The
  // single blank in the second row shows that only an empty message is refused.
  it.each<[string, unknown, string, string]>([
    ['an empty message first', { car }, '', '请输入内容'],
    ['then a missing car', { loading_port: 5 }, ' ', '请选择车源'],
    ['then a missing port', { car }, 'hi', '请选择港口'],
  ])('checks %s', async (_l, args, text, toast) => {
    const { c, toasts, deps } = make(args);
    c.setContent(text);
    await c.submit();
    expect(toasts).toEqual([toast]);
    expect(deps.post).not.toHaveBeenCalled();
  });

  it('sends the blanks as typed, num 1 for an empty field (put back into it), no phone without consent', async () => {
    const { c, posted, toasts, deps } = make();
    c.setContent('  ');
    c.onQuantityEdited('');
    await c.submit();
    expect(posted[0]).toMatchObject({ content_message: '  ', num: '1', content_phone: '', show_contact_info: '0', images: [] });
    // Counts the keys as well, because toMatchObject would let an extra one pass.
    expect(Object.keys(posted[0] ?? {})).toHaveLength(9);
    expect(c.quantityField).toBe('1');
    expect(toasts).toEqual(['发送成功']);
    expect(deps.showInquiryList).toHaveBeenCalledOnce();
  });

  it("sends the user's mobile only with the contact consent", async () => {
    // The same user's mobile is left out in the case above; the toggle is the only thing that adds
    // it.
    const { c, posted } = make();
    c.setContent('hi');
    c.toggleShowContactInfo();
    await c.submit();
    expect(posted[0]).toMatchObject({ content_phone: '13800000000', show_contact_info: '1' });
  });

  it('a tap burst sends one inquiry', async () => {
    const answer = deferred<boolean>();
    // The post stays open, so the later taps arrive while the first is still being sent. They are
    // dropped because busy is already set when the first call returns its promise.
    const { c, deps } = make(undefined, { post: vi.fn(() => answer.promise) });
    c.setContent('hi');
    const first = c.submit();
    void c.submit();
    void c.submit();
    expect(c.busy).toBe(true);
    answer.resolve(true);
    await first;
    expect(deps.post).toHaveBeenCalledOnce();
  });

  it('waits for photos still uploading, then sends every key', async () => {
    const uploads = [deferred<string>(), deferred<string>()];
    // Counts the uploads begun. It reaches 2 only after the first is resolved, so the photos go up
    // one at a time, and nothing is posted before the second has its key.
    let n = 0;
    const { c, posted } = make(undefined, { upload: vi.fn(() => (uploads[n++] as { promise: Promise<string> }).promise) });
    await c.pickImages();
    c.setContent('hi');
    const sending = c.submit();
    expect(c.busy).toBe(true);
    uploads[0]?.resolve('k1');
    await vi.waitFor(() => expect(n).toBe(2));
    expect(posted).toHaveLength(0);
    uploads[1]?.resolve('k2');
    await sending;
    expect(posted[0]?.images).toEqual(['k1', 'k2']);
  });

  it('leaving the page while it waits for uploads ends the wait and sends nothing', async () => {
    // This upload never settles, so only closing the page can end the wait. Submit then resolves
    // with "closed" instead of hanging, and busy is cleared.
    const never = new Promise<string>(() => undefined);
    const { c, posted } = make(undefined, { upload: vi.fn(() => never) });
    await c.pickImages();
    c.setContent('hi');
    const sending = c.submit();
    expect(c.busy).toBe(true);
    c.onClose();
    expect(await sending).toBe('closed');
    expect(posted).toEqual([]);
    expect(c.busy).toBe(false);
  });

  it('a failed POST or no answer keeps the whole form', async () => {
    // Covers a refusal and a request without an answer. Submit rejects in neither case, shows no
    // toast of its own and keeps the text, quantity, photos and choices for another try.
    for (const post of [vi.fn(() => Promise.resolve(false)), vi.fn(() => Promise.reject(new NoAnswerError(false)))]) {
      const { c, deps, toasts } = make(undefined, { post });
      await c.pickImages();
      c.setContent('hi');
      c.onQuantityEdited('4');
      c.toggleNoReplyNext();
      await c.submit();
      expect(deps.showInquiryList).not.toHaveBeenCalled();
      expect(toasts).toEqual([]);
      expect([c.content, c.quantity, c.images, c.noReplyNext, c.busy]).toEqual(['hi', 4, ['key/a', 'key/b'], true, false]);
    }
  });
});

describe('photos', () => {
  it('uploads in the order picked; a failed one is marked, retried on tap, or removed', async () => {
    const order: string[] = [];
    let failB = true;
    const { c } = make(undefined, {
      upload: vi.fn((path: string) => {
        // An empty key is how an upload reports failure. Only b fails, and only while the flag is
        // set.
        order.push(path);
        return Promise.resolve(path === 'b' && failB ? '' : `key/${path}`);
      }),
    });
    await c.pickImages();
    // The pick returns before its uploads are done, so the states can be read only once uploading
    // is false.
    await vi.waitFor(() => expect(c.uploading).toBe(false));
    expect(order).toEqual(['a', 'b']);
    expect(c.photos.tiles.map((p) => p.state)).toEqual(['done', 'failed']);
    expect(c.images).toEqual(['key/a']);
    failB = false;
    // Tiles are addressed by id, not by position. The retried photo keeps its place, so its key
    // comes second.
    c.photos.retry(c.photos.tiles[1]?.id ?? 0);
    await vi.waitFor(() => expect(c.images).toEqual(['key/a', 'key/b']));
    c.photos.remove(c.photos.tiles[0]?.id ?? 0);
    expect(c.images).toEqual(['key/b']);
  });

  it('two picks add up; deleting the third removes exactly that one', async () => {
    let pick = 0;
    // The first pick gives a and b, later ones c and d; the second pick adds to the tiles instead
    // of replacing them.
    const { c } = make(undefined, { choosePhotos: vi.fn(() => Promise.resolve(pick++ === 0 ? ['a', 'b'] : ['c', 'd'])) });
    await c.pickImages();
    await c.pickImages();
    await vi.waitFor(() => expect(c.images).toHaveLength(4));
    // The third tile is c, so the other three keys stay in their order.
    c.photos.remove(c.photos.tiles[2]?.id ?? 0);
    expect(c.images).toEqual(['key/a', 'key/b', 'key/d']);
  });

  it('a cancelled pick adds nothing', async () => {
    // A null from the chooser stands for a cancelled pick, and no tile is made for it.
    const { c } = make(undefined, { choosePhotos: vi.fn(() => Promise.resolve(null)) });
    await c.pickImages();
    expect(c.photos.tiles).toEqual([]);
  });
});
