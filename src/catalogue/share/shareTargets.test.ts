/*
 * Pins the order of the share tiles with and without the chat, the arguments that the copy and
 * chat tiles pass on, and the column count for sample screen sizes.
 */
import { describe, expect, it, vi } from 'vitest';
import { shareColumnCount } from './ShareSheet';
import { shareTargets } from './shareTargets';

const actions = { copyLink: vi.fn(), shareToChat: vi.fn() };

describe('share targets', () => {
  it('without the chat: eight targets, "更多" last', () => {
    const keys = shareTargets('https://s.test', { showChat: false }, actions).map((t) => t.key);
    expect(keys).toEqual(['whatsapp', 'facebook', 'telegram', 'x', 'vk', 'sms', 'copy', 'more']);
  });

  it('with the chat: nine, the chat eighth; copy and chat get the address and the car', async () => {
    const car = { carCode: 'A1', images: [] };
    const targets = shareTargets('https://s.test', { showChat: true, car }, actions);
    expect(targets.map((t) => t.key)).toEqual(['whatsapp', 'facebook', 'telegram', 'x', 'vk', 'sms', 'copy', 'chat', 'more']);
    // Indexes 6 and 7 are copy and chat in the order checked above. If a tile were missing, the
    // optional call would do nothing and the expectations below would fail.
    await targets[6]?.action();
    await targets[7]?.action();
    expect(actions.copyLink).toHaveBeenCalledWith('https://s.test');
    expect(actions.shareToChat).toHaveBeenCalledWith(car);
  });

  it.each([
    [{ width: 375, height: 812 }, 5],
    [{ width: 1000, height: 700 }, 7],
    [{ width: 640, height: 900 }, 7],
    [{ width: 1200, height: 900 }, 8],
    [{ width: 900, height: 1200 }, 8],
  ])('a %j screen shows %i columns', (screen, columns) => {
    // Turning a screen keeps its count here: 1200 by 900 and 900 by 1200 both give 8.
    expect(shareColumnCount(screen)).toBe(columns);
  });
});
