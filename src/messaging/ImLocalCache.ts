import { makeObservable, observableRef, runInAction } from 'mobx';
import type { Store } from '../core/services/AppServices';
import { cachedConversationFromJson, chatMessageFromJson, readList, type CachedConversation, type ChatMessage } from '../records';

/**
 * Conversations kept on the device by an older store format, read once and never written. Stored
 * text that is not the expected JSON reads as an empty cache; a malformed entry is skipped.
 */
export class ImLocalCache {
  conversations: CachedConversation[] = [];

  constructor(private readonly store: Pick<Store, 'readString' | 'readInt'>) {
    makeObservable<this, 'store'>(this, { conversations: observableRef, store: false });
  }

  load(): void {
    const list = readList(
      decode(this.store.readString('key_conversion_list', '[]'), []),
      (e, path) => cachedConversationFromJson(e, path),
      'key_conversion_list',
      true,
    );
    runInAction(() => {
      this.conversations = list;
    });
    // The stored history and time are read as the format has them and not kept.
    const history = decode(this.store.readString('key_chat_history', '{}'), {});
    const messages: Record<string, ChatMessage[]> = {};
    if (history && typeof history === 'object' && !Array.isArray(history)) {
      for (const [key, value] of Object.entries(history as Record<string, unknown>)) {
        messages[key] = readList(value, (e, path) => chatMessageFromJson(e, false, path), `key_chat_history.${key}`, true);
      }
    }
    void this.store.readInt('lastUpdate', Date.now());
  }

  /** The cached conversation with this user, if any. */
  findByUser(userId: number | undefined): CachedConversation | undefined {
    return userId === undefined ? undefined : this.conversations.find((c) => c.userId === userId);
  }
}

function decode(text: string, fallback: unknown): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // A damaged cache is an empty one: nothing writes these keys any more.
    return fallback;
  }
}
