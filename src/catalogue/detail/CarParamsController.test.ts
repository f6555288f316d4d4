/*
 * Checks the parameter sheet's controller with an injected fetch function, covering a loaded
 * sheet, a failed one and missing arguments. In all three cases loading must end, since the page
 * waits for that flag before showing its empty state.
 */
import { describe, expect, it, vi } from 'vitest';
import { carParamGroupListFromJson } from '../../records';
import { CarParamsController } from './CarParamsController';

/**
 * The second group has no params at all; it must still be listed and open.
 */
const sheet = carParamGroupListFromJson([{ name: 'Body', params: [{ name: 'Length', model: { value: '4800' } }] }, { name: 'Empty' }]);

describe('the parameter sheet', () => {
  it('asks for the model and gearbox and shows every group open', async () => {
    const fetch = vi.fn(() => Promise.resolve(sheet));
    // The model is given as the number 101, while the fetch must receive the text '101'.
    const c = new CarParamsController({ model_id: 101, gearbox: '2', car: { carCode: 'A1', images: [] } }, fetch);
    await c.onInit();
    expect(fetch).toHaveBeenCalledWith('101', '2');
    expect(c.groups.map((g) => [g.name, g.expanded])).toEqual([
      ['Body', true],
      ['Empty', true],
    ]);
    // Two toggles bring the group back to open.
    c.toggle(1);
    expect(c.groups[1]?.expanded).toBe(false);
    c.toggle(1);
    expect(c.groups[1]?.expanded).toBe(true);
  });

  it('a failed sheet leaves the page empty and loaded', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const c = new CarParamsController({ model_id: '101', gearbox: '1' }, () => Promise.reject(new Error('404')));
    await c.onInit();
    expect([c.groups, c.loaded]).toEqual([[], true]);
  });

  it('without a model nothing is asked', async () => {
    const fetch = vi.fn(() => Promise.resolve(sheet));
    const c = new CarParamsController({}, fetch);
    await c.onInit();
    expect([fetch.mock.calls.length, c.loaded]).toEqual([0, true]);
  });
});
