/*
 * Drives the three picker controllers directly, without rendering a page, using in-memory loaders
 * and spied navigation. Each test awaits load first, because the rows and the "any" row exist only
 * after it, then taps rows and checks what reaches close or next. Throughout, an empty array means
 * "any" was answered, while undefined from next means the following page was left with back.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BrandOption } from '../../records/reference';
import { BrandPickerController, ModelPickerController, SeriesPickerController } from './PickerControllers';

/**
 * As used below, kind 1 is a brand, 2 a series and 3 a model. No group head is marked here; that
 * is left to the controllers' load.
 */
const row = (kind: 1 | 2 | 3, id: number, name: string, letter?: string): BrandOption => ({ kind, id, name, letter, isLetterHeader: false });
const brand = row(1, 7, 'BYD', 'B');
const series = row(2, 101, '汉', 'H');
const models = [row(3, 10101, '2024 豪华', undefined), row(3, 10102, '2024 旗舰', undefined)];

/**
 * Whatever is passed becomes the next page's answer; calling it with nothing plays a user who went
 * back.
 */
function nav(next?: BrandOption[]) {
  return { next: vi.fn(() => Promise.resolve(next)), close: vi.fn() };
}

async function modelPage(list = models) {
  const close = vi.fn();
  // Hands out copies, so that changes to loaded rows cannot leak into the shared fixtures and from
  // there into another test.
  const c = new ModelPickerController('101', () => Promise.resolve(list.map((m) => ({ ...m }))), { close });
  await c.load();
  // Row 0 is the added "any" row and the models follow in the order given. With an empty list all
  // three are undefined despite the `!`, so such a test may use just c and close.
  return { c, close, any: c.rows[0]!, a: c.rows[1]!, b: c.rows[2]! };
}

describe('model page', () => {
  it('starts with "不限车型" chosen; confirming at once answers no model', async () => {
    const { c, close, any } = await modelPage();
    expect(c.chosen).toEqual([any]);
    c.confirm();
    expect(close).toHaveBeenCalledWith([]);
  });

  it('never has "不限车型" chosen together with a model', async () => {
    const { c, any, a, b } = await modelPage();
    // The first model tapped pushes out the "any" row, which was chosen on load.
    c.onModelTap(a);
    c.onModelTap(b);
    expect(c.chosen.map((r) => r.id)).toEqual([10101, 10102]);
    c.onModelTap(any);
    expect(c.chosen).toEqual([any]);
    // A second tap on the "any" row changes nothing, unlike a model, which is unticked by its
    // second tap.
    c.onModelTap(any);
    expect(c.chosen).toEqual([any]);
  });

  it('a chosen model is dropped again', async () => {
    const { c, a } = await modelPage();
    c.onModelTap(a);
    c.onModelTap(a);
    // Dropping the last model does not bring the "any" row back; the choice is simply empty.
    expect(c.chosen).toEqual([]);
  });

  it('"重置" then "确定" answers an empty list; chosen models are answered in order', async () => {
    const { c, close, a, b } = await modelPage();
    c.reset();
    c.confirm();
    expect(close).toHaveBeenLastCalledWith([]);
    c.onModelTap(b);
    c.onModelTap(a);
    c.confirm();
    // The order is that of the taps, b before a, not that of the list.
    expect(close.mock.lastCall?.[0]).toEqual([b, a]);
  });

  it('a failed or empty answer leaves the page without rows and without "不限车型"', async () => {
    // The failed load below is reported through console.warn; this keeps it out of the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failed = new ModelPickerController('1', () => Promise.reject(new Error('offline')), { close: vi.fn() });
    await failed.load();
    // loading must end on failure too, otherwise the page would never get to its empty state.
    expect([failed.rows, failed.chosen, failed.loading]).toEqual([[], [], false]);
    const { c } = await modelPage([]);
    expect(c.rows).toEqual([]);
  });
});

describe('series page', () => {
  it('"不限车系" answers an empty list', async () => {
    const n = nav();
    const c = new SeriesPickerController('7', () => Promise.resolve([{ ...series }]), n);
    await c.load();
    expect(c.rows[0]?.name).toBe('不限车系');
    await c.onSeriesTap(c.rows[0]!);
    expect(n.close).toHaveBeenCalledWith([]);
    expect(n.next).not.toHaveBeenCalled();
  });

  it('a series answers itself followed by the model page answer; back stays', async () => {
    const n = nav([models[0]!]);
    const c = new SeriesPickerController('7', () => Promise.resolve([{ ...series }]), n);
    await c.load();
    await c.onSeriesTap(c.rows[1]!);
    // Ids are numbers in the rows but travel to the next page as text.
    expect(n.next).toHaveBeenCalledWith('101');
    expect(n.close).toHaveBeenCalledWith([c.rows[1], models[0]]);
    const back = nav(undefined);
    const stays = new SeriesPickerController('7', () => Promise.resolve([{ ...series }]), back);
    await stays.load();
    await stays.onSeriesTap(stays.rows[1]!);
    // Back must not be taken for an empty answer: closing here would answer the series without a
    // model.
    expect(back.close).not.toHaveBeenCalled();
  });

  it('keeps the any row on top while a name is searched', async () => {
    const c = new SeriesPickerController('7', () => Promise.resolve([row(2, 1, 'Seal'), row(2, 2, 'Han')]), nav());
    await c.load();
    // Upper case on purpose: the search has to find "Seal" regardless of case, while the "any" row
    // stays although its name does not match.
    c.filterRows('SE');
    expect(c.rows.map((r) => r.name)).toEqual(['不限车系', 'Seal']);
    c.filterRows('');
    // The "any" row plus both series: narrowing starts from the full list, so clearing the text
    // brings everything back.
    expect(c.rows).toHaveLength(3);
  });
});

describe('brand page', () => {
  it('answers [brand] for any series and [brand, series, models] down the chain', async () => {
    // The empty array plays the answer "any series", so nothing is added behind the brand.
    const anySeries = nav([]);
    const c = new BrandPickerController(() => Promise.resolve([brand]), anySeries);
    await c.load();
    await c.onBrandTap(c.rows[0]!);
    expect(anySeries.next).toHaveBeenCalledWith('7');
    expect(anySeries.close).toHaveBeenCalledWith([brand]);
    const chain = nav([series, ...models]);
    const d = new BrandPickerController(() => Promise.resolve([brand]), chain);
    await d.load();
    await d.onBrandTap(brand);
    expect(chain.close).toHaveBeenCalledWith([brand, series, ...models]);
  });

  it('several at once: A, B, then A again answers [B]; "取消" keeps them, turning it on again empties them', async () => {
    const a = row(1, 1, 'Audi', 'A');
    const b = row(1, 2, 'BMW', 'B');
    const n = nav();
    // Loaded as B, A to show that load sorts by letter.
    const c = new BrandPickerController(() => Promise.resolve([b, a]), n);
    await c.load();
    expect(c.rows.map((r) => r.name)).toEqual(['Audi', 'BMW']);
    c.startMultiSelect();
    await c.onBrandTap(a);
    await c.onBrandTap(b);
    // The choice goes [A], [A, B], [B]: the third tap removes A and leaves B in place.
    await c.onBrandTap(a);
    c.cancelMultiSelect();
    expect(c.chosen).toEqual([b]);
    c.startMultiSelect();
    expect(c.chosen).toEqual([]);
    await c.onBrandTap(b);
    c.confirmSelection();
    expect(n.close).toHaveBeenCalledWith([b]);
    // While several are collected a tap never opens the series page.
    expect(n.next).not.toHaveBeenCalled();
  });
});
