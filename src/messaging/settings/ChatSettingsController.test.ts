/*
 * Exercises the chat settings controller against real conversation flags with stubbed storage and
 * a stubbed peer fetch. Each test builds its flags first and shares them with the controller, so a
 * change made through the controller can be read back from the flags by peer id. The cases cover
 * pin, mute and hide, the remark kept per peer, and the avatar before and after the profile loads.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '../../core/request';
import { ConversationFlags } from '../conversations/conversationFlags';
import { ChatSettingsController } from './ChatSettingsController';

/**
 * Storage reads as an empty map and writes resolve at once, so marks live in the returned object
 * and no test sees another's.
 */
const flags = () =>
  new ConversationFlags(
    () => ({ readMap: () => ({}), write: () => Promise.resolve() }),
    () => '100001',
  );

describe('ChatSettingsController', () => {
  it('starts from the device marks, writes the switches into them and hides like the list menu', async () => {
    const f = flags();
    const conversation = { peerUserId: 5, lastSendAt: 10, avatarUrl: 'old.png', pinned: false, hidden: false, muted: false };
    // Set before the controller exists, to show that it reads the existing mark: the conversation
    // itself was created with pinned false.
    f.setPinned(conversation, true);
    const fetchPeer = vi.fn((): Promise<ApiResult> => Promise.resolve({ code: 0, statusCode: 200, data: { global_user_id: 5, avatar_url: 'peer.png' } }));
    const c = new ChatSettingsController({ conversation }, { fetchPeer }, { flags: f });
    expect(c.pinned).toBe(true);
    expect(c.muted).toBe(false);
    c.setMuted(true);
    c.setPinned(false);
    // A mark switched off disappears instead of staying as false, so only muted is left.
    expect(f.of(5)).toEqual({ muted: true });
    expect(conversation.muted).toBe(true);
    c.hide();
    expect(f.apply(conversation).hidden).toBe(true);
    // Until onInit runs, the avatar is the one the conversation brought along.
    expect(c.avatar).toBe('old.png');
    await c.onInit();
    expect(fetchPeer).toHaveBeenCalledWith(5);
    expect(c.avatar).toBe('peer.png');
  });

  it('keeps the remark on this device for this peer, trimmed; an empty one removes it', () => {
    const f = flags();
    const conversation = { peerUserId: 5, pinned: false, hidden: false, muted: false };
    const c = new ChatSettingsController({ conversation }, { fetchPeer: vi.fn() }, { flags: f });
    c.saveRemark(' Ann ', 'met at the fair');
    expect([c.remark, f.of(5)]).toEqual(['Ann', { remark: 'Ann', explain: 'met at the fair' }]);
    // A second peer on the same flags has no remark, so remarks are keyed by peer id.
    expect(new ChatSettingsController({ conversation: { peerUserId: 6 } }, { fetchPeer: vi.fn() }, { flags: f }).remark).toBe('');
    c.saveRemark('', '');
    expect(f.of(5)).toEqual({});
  });

  it("keeps the conversation's avatar when the profile fails", async () => {
    const c = new ChatSettingsController(
      { conversation: { peerUserId: 5, avatarUrl: 'a.png' } },
      { fetchPeer: () => Promise.reject(new Error('no answer')) },
      { flags: flags() },
    );
    // The await itself is part of the check: a rejected fetch must not escape onInit.
    await c.onInit();
    expect(c.avatar).toBe('a.png');
  });
});
