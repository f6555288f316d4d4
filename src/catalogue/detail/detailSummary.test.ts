import { describe, expect, it } from 'vitest';
import { carSummaryWithFob, summaryOfDetail } from './detailSummary';
import { car } from './testing';

describe('the list form of the shown car', () => {
  it.each<[unknown, string[], string]>([
    ['cover.jpg', ['a.jpg'], 'cover.jpg'],
    ['null', ['a.jpg'], 'a.jpg'],
    ['', ['a.jpg', 'b.jpg'], 'a.jpg'],
    [undefined, [], ''],
  ])('top image %j with photos %j gives %j', (top, images, cover) => {
    expect(summaryOfDetail(car({ top_image: top, images })).topImage).toBe(cover);
  });

  it('mileage and power travel as text, "null" when absent', () => {
    const s = summaryOfDetail(car({ mileage: 35.5, max_power: undefined }));
    expect([s.mileage, s.maxPower]).toEqual(['35.5', undefined]);
  });

  it('the chat copy keeps its FOB price when none is given, and always takes the type', () => {
    const base = { ...summaryOfDetail(car()), fobPrice: '9' };
    expect(carSummaryWithFob(base, '12000', 'CNY')).toMatchObject({ fobPrice: '12000', fobType: 'CNY' });
    expect(carSummaryWithFob(base, undefined, 'USD')).toMatchObject({ fobPrice: '9', fobType: 'USD' });
  });
});
