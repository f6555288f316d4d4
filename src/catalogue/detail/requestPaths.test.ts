/*
 * Checks the paths and parameters that the catalogue functions hand to the request core, which is
 * replaced by a recorder. Nothing reaches a network.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the `vi.mock` factory is moved above the imports and needs this array by then.
 */
const sent = vi.hoisted(() => [] as { path: string; params: unknown }[]);
vi.mock('../../core/request', () => {
  const answer = (path: string, params: unknown) => {
    sent.push({ path, params });
    // One answer serves both calls: `car_code` for the detail, `share_url` for the share address.
    return Promise.resolve({ code: 0, statusCode: -1, data: { car_code: 'x', share_url: 'https://s.test' } });
  };
  return { apiGet: answer, apiPost: answer, apiDelete: answer, NoAnswerError: class extends Error {} };
});

import { fetchCarDetail, fetchCarShareUrl } from '../../core/api/catalogue';

describe('car codes in request paths', () => {
  it.each([
    ['TC000001', 'TC000001'],
    ['A/B', 'A%2FB'],
    ['../admin', '..%2Fadmin'],
    ['x?loading_port=9#y', 'x%3Floading_port%3D9%23y'],
    ['车 1', '%E8%BD%A6%201'],
  ])('%j stays one path segment (%s)', async (code, segment) => {
    // The array outlives each case, so it is emptied before the exact comparison below.
    sent.length = 0;
    await fetchCarDetail(code, 5);
    await fetchCarShareUrl(code, 5);
    expect(sent.map((s) => s.path)).toEqual([`/cars/${segment}/detail`, `/cars/${segment}/detail/shareUrl`]);
    expect(sent.map((s) => s.params)).toEqual([{ loading_port: 5 }, { loading_port: 5 }]);
  });

  it('no port sends no "loading_port"', async () => {
    sent.length = 0;
    await fetchCarDetail('A1', undefined);
    expect(sent[0]?.params).toEqual({});
  });
});
