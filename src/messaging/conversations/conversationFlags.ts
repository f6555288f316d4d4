import { makeObservable, observableRef, runInAction } from 'mobx';
import type { Store as AppStore } from '../../core/services/AppServices';
import type { Conversation } from '../../records';

/**
 * What the user set on a conversation on this device. `readAt`/`hiddenAt` remember the last
 * message time at the moment of marking: a newer message lifts them, a plain reload does not.
 */
export interface ConversationMarks {
  pinned?: boolean;
  muted?: boolean;
  /** The conversation's last_send_at when it was hidden. */
  hiddenAt?: number;
  /** The conversation's last_send_at when it was marked read here. */
  readAt?: number;
  /** Marked unread here; holds until the chat is opened. */
  unread?: boolean;
  /** The name remark and description of the chat settings: the service has no call for them. */
  remark?: string;
  explain?: string;
}

type Store = Pick<AppStore, 'readMap' | 'write'>;

const peerKey = (peer: unknown): string => (typeof peer === 'number' || typeof peer === 'string' ? String(peer) : '');
const sendTime = (c: Conversation): number => c.lastSendAt ?? 0;

function marksFrom(value: unknown): ConversationMarks {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const v = value as Record<string, unknown>;
  const out: ConversationMarks = {};
  if (v.pinned === true) out.pinned = true;
  if (v.muted === true) out.muted = true;
  if (v.unread === true) out.unread = true;
  if (typeof v.hiddenAt === 'number' && Number.isFinite(v.hiddenAt)) out.hiddenAt = v.hiddenAt;
  if (typeof v.readAt === 'number' && Number.isFinite(v.readAt)) out.readAt = v.readAt;
  if (typeof v.remark === 'string' && v.remark !== '') out.remark = v.remark;
  if (typeof v.explain === 'string' && v.explain !== '') out.explain = v.explain;
  return out;
}

/**
 * The device's marks of every conversation, by signed-in user and peer; the list and the chat
 * settings share them. Kept by user too, so another login never sees them, even before logout
 * has removed them.
 */
export class ConversationFlags {
  private loadedFor: string | undefined;
  marks: Readonly<Record<string, ConversationMarks>> = {};

  constructor(
    private readonly store: () => Store,
    /** The signed-in user's global user id ("" when logged out). */
    private readonly owner: () => string,
  ) {
    makeObservable<this, 'store' | 'owner' | 'loadedFor'>(this, { marks: observableRef, store: false, owner: false, loadedFor: false });
  }

  private all(): Readonly<Record<string, ConversationMarks>> {
    const owner = this.owner();
    if (this.loadedFor !== owner) {
      this.loadedFor = owner;
      const mine = this.store().readMap('im_conversation_flags')[owner];
      const read: Record<string, ConversationMarks> = {};
      if (typeof mine === 'object' && mine !== null && !Array.isArray(mine)) {
        for (const [k, v] of Object.entries(mine)) read[k] = marksFrom(v);
      }
      runInAction(() => (this.marks = read));
    }
    return this.marks;
  }

  of(peer: unknown): ConversationMarks {
    return this.all()[peerKey(peer)] ?? {};
  }

  /** Changes one peer's marks and stores them; a mark set to undefined is removed. */
  update(peer: unknown, patch: Partial<Record<keyof ConversationMarks, unknown>>): void {
    const key = peerKey(peer);
    if (key === '') return;
    const next: Record<string, unknown> = { ...this.of(key), ...patch };
    for (const k of Object.keys(next)) if (next[k] === undefined || next[k] === false) delete next[k];
    const all: Record<string, ConversationMarks> = { ...this.all() };
    if (Object.keys(next).length === 0) delete all[key];
    else all[key] = next;
    runInAction(() => (this.marks = all));
    this.store()
      .write('im_conversation_flags', { [this.loadedFor ?? '']: all })
      .catch((e: unknown) => console.warn('conversations: marks not stored', e));
  }

  setPinned(c: Conversation, on: boolean): void {
    this.update(c.peerUserId, { pinned: on });
  }

  setMuted(c: Conversation, on: boolean): void {
    this.update(c.peerUserId, { muted: on });
  }

  /** Kept on this device only. */
  setRemark(c: Conversation, remark: string, explain: string): void {
    this.update(c.peerUserId, { remark: remark === '' ? undefined : remark, explain: explain === '' ? undefined : explain });
  }

  hide(c: Conversation): void {
    this.update(c.peerUserId, { hiddenAt: sendTime(c) });
  }

  markRead(c: Conversation): void {
    this.update(c.peerUserId, { readAt: sendTime(c), unread: undefined });
  }

  markUnread(c: Conversation): void {
    this.update(c.peerUserId, { unread: true, readAt: undefined });
  }

  /** The chat was opened: its own read mark takes over. */
  opened(peer: unknown): void {
    const m = this.of(peer);
    if (m.unread || m.readAt !== undefined) this.update(peer, { unread: undefined, readAt: undefined });
  }

  /** The record as the user left it on this device: a copy, the service's own untouched. */
  apply(c: Conversation): Conversation {
    const m = this.of(c.peerUserId);
    const t = sendTime(c);
    let unread = c.unreadCount;
    if (m.readAt !== undefined && t <= m.readAt) unread = 0;
    if (m.unread && (unread ?? 0) === 0) unread = 1;
    return {
      ...c,
      pinned: m.pinned === true,
      muted: m.muted === true,
      // A message newer than the hiding brings the conversation back.
      hidden: m.hiddenAt !== undefined && t <= m.hiddenAt,
      ...(unread === undefined ? {} : { unreadCount: unread }),
    };
  }
}
