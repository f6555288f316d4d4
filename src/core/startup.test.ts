/*
 * Runs the real start-up against fakes of the store, the texts, the request layer and the UI kit.
 * The fakes push a line into one shared list, the asynchronous ones both when they begin and when
 * they finish, so the list shows order and overlap. The render callback adds the last line, and
 * the list is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock factories run ahead of the imports, so the list they write to has to be created just as
 * early.
 */
const steps = vi.hoisted(() => [] as string[]);
vi.mock('./LocalStore', () => ({
  initLocalStore: vi.fn(async () => {
    steps.push('store');
    await Promise.resolve();
    steps.push('store open');
    return { readString: () => 'ru' };
  }),
}));
vi.mock('../i18n', () => ({
  i18n: {
    prepare: vi.fn(async (locale: string) => {
      steps.push(`texts ${locale}`);
      // A timer turn outlasts the microtask waits of the other fakes, so a render that did not
      // wait for the texts would come before 'texts ready'.
      await new Promise((r) => setTimeout(r, 0));
      steps.push('texts ready');
    }),
  },
}));
vi.mock('./RequestLayer', () => ({
  initRequestLayer: vi.fn(async () => {
    steps.push('request layer');
    await Promise.resolve();
    steps.push('request layer ready');
  }),
}));
vi.mock('./ui-kit-config', () => ({ registerUiKitConfig: () => steps.push('ui kit') }));

import { AppConfig } from './AppConfig';
import { initLocalStore } from './LocalStore';
import { startUp } from './startup';

beforeEach(() => {
  steps.length = 0;
});

describe('start-up', () => {
  it('runs its steps in order, each finished before the next, and renders last', async () => {
    await startUp(() => {
      steps.push(`root (${AppConfig.environment.toString()})`);
    });
    // The texts load alongside the request layer, so their lines are left out of the strict order.
    expect(steps.filter((s) => !s.startsWith('texts'))).toEqual([
      'store',
      'store open',
      'request layer',
      'request layer ready',
      'ui kit',
      'root (Environment.PRODUCTION)',
    ]);
  });

  it("loads the stored language's texts once the store is open, and renders only when they are in", async () => {
    await startUp(() => {
      steps.push('root');
    });
    expect(steps.indexOf('texts ru_RU')).toBe(steps.indexOf('store open') + 1);
    expect(steps.slice(-2)).toEqual(['texts ready', 'root']);
  });

  it('does not render the root when a step fails', async () => {
    vi.mocked(initLocalStore).mockRejectedValueOnce(new Error('store unreadable'));
    const render = vi.fn();
    await expect(startUp(render)).rejects.toThrow('store unreadable');
    expect(render).not.toHaveBeenCalled();
  });
});
