/*
 * Runs the port text parser and the detail opener together, checking the arguments that reach a
 * mocked navigator.
 */
import { describe, expect, it, vi } from 'vitest';
import { openCarDetail, portFromText } from './routes';

const toNamed = vi.hoisted(() => vi.fn(() => Promise.resolve(undefined)));
vi.mock('../../platform/navigator', () => ({ navigator: { toNamed } }));

describe('opening a car from a list', () => {
  it.each([
    ['5', { carCode: 'TC1', loading_port: 5 }],
    [' 12 ', { carCode: 'TC1', loading_port: 12 }],
    ['', { carCode: 'TC1' }],
    [undefined, { carCode: 'TC1' }],
    ['1.5', { carCode: 'TC1' }],
  ])('with the port %j opens the detail with %j', (port, args) => {
    // The mock is shared by the rows, so calls from an earlier row must not satisfy this one.
    toNamed.mockClear();
    void openCarDetail('TC1', portFromText(port));
    expect(toNamed).toHaveBeenCalledWith('/car/carDetail', args);
  });
});
