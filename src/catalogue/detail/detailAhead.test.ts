/*
 * Covers the hand-over of a car detail request from the tap to the page. The endpoint is mocked to
 * log each call, so what was sent can be compared with what a take returns. The ahead request
 * lives in one module-level slot shared by the tests, which is why it is emptied before each of
 * them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts the mock above the imports, so the log its factory writes to has to be hoisted as
 * well.
 */
const api = vi.hoisted(() => ({ calls: [] as { code: string; port: unknown; showLoading: boolean; caller: unknown }[] }));
vi.mock('../../core/api/catalogue', () => ({
  fetchCarDetail: (code: string, port: unknown, showLoading: boolean, o: { caller?: object }) => {
    api.calls.push({ code, port, showLoading, caller: o.caller });
    return code === 'BAD' ? Promise.reject(new Error('500')) : Promise.resolve({ carCode: code });
  },
}));

import { installAppServices } from '../../core/services/AppServices';
import { fakeServices } from '../../core/services/testing';
import { askCarDetailAhead, takeCarDetailAhead } from './detailAhead';

/**
 * One shared object, because a take compares arguments by identity: a fresh `{ carCode: 'A1' }`
 * does not match it.
 */
const first = { carCode: 'A1' };
const app = fakeServices();
installAppServices(app.services);

beforeEach(() => {
  api.calls.length = 0;
  app.selectedPort = 7;
  // A take clears the slot even when nothing matches, so this drops what the previous test left.
  takeCarDetailAhead(undefined, '', undefined);
});

describe('the detail request sent at the tap', () => {
  it.each<[string, unknown, string, number | undefined]>([
    ['with the argument port', { carCode: 'A1', loading_port: '5' }, 'A1', 5],
    ["with the selected country's port", { carCode: 'A1' }, 'A1', 7],
    ['for a bare car code', 'A1', 'A1', 7],
  ])('leaves at once %s, and is taken over once by the page of those arguments', async (_n, args, code, port) => {
    askCarDetailAhead(args);
    // The caller is a new object per request, so it is left out here and compared by identity
    // below.
    expect(api.calls.map(({ caller: _, ...call }) => call)).toEqual([{ code, port, showLoading: false }]);
    const taken = takeCarDetailAhead(args, code, port);
    expect(taken?.caller).toBe(api.calls[0]?.caller);
    await expect(taken?.answer).resolves.toEqual({ carCode: code });
    expect(takeCarDetailAhead(args, code, port)).toBeUndefined();
  });

  it.each<[string, () => [unknown, string, number | undefined]]>([
    ['other arguments of the same car', () => [{ carCode: 'A1' }, 'A1', 7]],
    ['another car', () => [first, 'B2', 7]],
    ['another port', () => [first, 'A1', 5]],
  ])('is not taken by %s', (_n, take) => {
    askCarDetailAhead(first);
    expect(takeCarDetailAhead(...take())).toBeUndefined();
  });

  it('a newer opening replaces an unclaimed one; a failure waits for its page, unhandled by nobody', async () => {
    const stale = { carCode: 'BAD' };
    askCarDetailAhead(stale);
    askCarDetailAhead(first);
    expect(takeCarDetailAhead(stale, 'BAD', 7)).toBeUndefined();
    // Asked again, since the failed take above emptied the slot.
    askCarDetailAhead(stale);
    await expect(takeCarDetailAhead(stale, 'BAD', 7)?.answer).rejects.toThrow('500');
  });
});
