import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createService, type RunningService } from '../server.ts';

let svc: RunningService;
beforeAll(async () => {
  svc = await createService({ port: 0, quiet: true, testControl: true });
});
afterAll(() => svc.close());

const get = async (path: string) => {
  const r = await fetch(svc.url + path);
  return {
    status: r.status,
    type: r.headers.get('content-type') ?? '',
    body: r.headers.get('content-type')?.includes('json') ? ((await r.json()) as Record<string, unknown>) : {},
  };
};

describe('shops', () => {
  it('answers a shop with its pictures, and 404 for an unknown one', async () => {
    const { body } = await get('/shops/SHOP002');
    expect(body).toMatchObject({ shop_code: 'SHOP002', english_name: 'Sample Motors 2', business_license: 'media/shops/licence-2.png' });
    expect((await get('/shops/NOPE')).status).toBe(404);
    expect((await get('/media/shops/licence-2.png')).type).toBe('image/png');
    expect((await get(`/${String(body.top_image)}`)).status).toBe(200);
    expect((await get('/media/shops/licence-9.png')).status).toBe(404);
  });

  it.each([
    ['1', 'cars on sale only', (s: unknown) => s === undefined || s === 99],
    ['', 'every car', () => true],
  ])('result_type %j gives %s, 20 a page', async (type, _label, allowed) => {
    const { body } = await get(`/shops/SHOP001/cars?result_type=${type}&page=1&page_size=20`);
    const list = body.list as { car_status?: number }[];
    expect(list).toHaveLength(20);
    expect(list.every((c) => allowed(c.car_status))).toBe(true);
    expect(body.total).toBeGreaterThan(20);
  });
});
