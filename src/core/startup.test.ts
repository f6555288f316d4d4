import { beforeEach, describe, expect, it, vi } from 'vitest';

const steps = vi.hoisted(() => [] as string[]);
vi.mock('./LocalStore', () => ({
  initLocalStore: vi.fn(async () => {
    steps.push('store');
    await Promise.resolve();
    steps.push('store open');
  }),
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
    expect(steps).toEqual(['store', 'store open', 'request layer', 'request layer ready', 'ui kit', 'root (Environment.PRODUCTION)']);
  });

  it('does not render the root when a step fails', async () => {
    vi.mocked(initLocalStore).mockRejectedValueOnce(new Error('store unreadable'));
    const render = vi.fn();
    await expect(startUp(render)).rejects.toThrow('store unreadable');
    expect(render).not.toHaveBeenCalled();
  });
});
