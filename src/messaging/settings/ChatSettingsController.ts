import { makeAutoObservable, runInAction } from 'mobx';
import { fetchPeerUser } from '../../core/api/messaging';
import type { ApiResult } from '../../core/request';
import { peerUserInfoFromJson, type Conversation } from '../../records';
import { isMap } from '../../records/kit';
import { usableUserId } from '../chat/usableUserId';
import { messagingServices, type MessagingServices } from '../messagingServices';

export interface ChatSettingsEndpoints {
  fetchPeer(id: number | string): Promise<ApiResult>;
}

export const chatSettingsEndpoints: ChatSettingsEndpoints = {
  fetchPeer: (id) => fetchPeerUser(id),
};

/** One chat's settings: pin and mute on this device's marks, the peer's own avatar. */
export class ChatSettingsController {
  readonly conversation: Conversation;
  avatar = '';

  constructor(
    args: unknown,
    private readonly endpoints: ChatSettingsEndpoints = chatSettingsEndpoints,
    private readonly messaging: Pick<MessagingServices, 'flags'> = messagingServices(),
  ) {
    const c = isMap(args) ? args.conversation : undefined;
    this.conversation = (isMap(c) ? c : { pinned: false, hidden: false, muted: false }) as Conversation;
    this.avatar = this.conversation.avatarUrl ?? '';
    makeAutoObservable<this, 'endpoints' | 'messaging'>(this, { conversation: false, endpoints: false, messaging: false }, { autoBind: true });
  }

  get pinned(): boolean {
    return this.messaging.flags.of(this.conversation.peerUserId).pinned === true;
  }

  /** The name remark kept on this device ("" without one). */
  get remark(): string {
    return this.messaging.flags.of(this.conversation.peerUserId).remark ?? '';
  }

  /** The remark sheet's save: the service takes no remark, so it stays on this device (and says so). */
  saveRemark(remark: string, explain: string): void {
    this.messaging.flags.setRemark(this.conversation, remark.trim(), explain.trim());
  }

  get muted(): boolean {
    return this.messaging.flags.of(this.conversation.peerUserId).muted === true;
  }

  setPinned(on: boolean): void {
    this.conversation.pinned = on;
    this.messaging.flags.setPinned(this.conversation, on);
  }

  setMuted(on: boolean): void {
    this.conversation.muted = on;
    this.messaging.flags.setMuted(this.conversation, on);
  }

  /** Hidden as the list's menu hides it, until a newer message. */
  hide(): void {
    this.messaging.flags.hide(this.conversation);
  }

  async onInit(): Promise<void> {
    const peer = usableUserId(this.conversation.peerUserId);
    if (peer === undefined) return;
    try {
      const result = await this.endpoints.fetchPeer(peer);
      if (result.code !== 0) return;
      const info = peerUserInfoFromJson(result.data ?? {});
      if (info.avatarUrl) runInAction(() => (this.avatar = info.avatarUrl ?? ''));
    } catch (error) {
      // The avatar the conversation came with stays.
      console.warn('chat settings: peer profile not loaded', error);
    }
  }
}
