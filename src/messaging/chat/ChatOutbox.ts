import { makeObservable, observableRef, runInAction } from 'mobx';
import type { ChatMessage, Id } from '../../records';
import { textForm } from '../../records';
import type { ImEventBus, ImEvent } from '../socket/ImEventBus';
import type { ImFrame } from '../socket/ImFrame';
import { acknowledged } from './messageMerge';

/** How long a frame that went out on a connection waits for its ack before it shows as failed. */
export const ACK_WAIT_MS = 15_000;

/** What the outbox needs of the connection besides sending, and its timer. */
export interface OutboxLink {
  /** Whether the socket has opened (frames written before that wait in its buffer). */
  isOpen(): boolean;
  /** Hears each socket opening; answers the release. */
  onOpen(listener: () => void): () => void;
  later(ms: number, step: () => void): () => void;
}

interface Pending {
  frame: ImFrame;
  /** The local copy shown while it waits, so a chat opened again shows it as sending. */
  message: ChatMessage;
  peer: string;
  /** The login it was typed under: after a logout or another login it is never sent. */
  owner: string;
  /** No ack came in time (or it could not be read): it waits for the user's retry, not a connection. */
  failed: boolean;
}

/**
 * The "msg.send" frames not yet acknowledged, for the whole app: they are sent again in order at the
 * next connection whether or not their chat page is still open, and leave once acknowledged. A
 * frame that went out and heard no ack within ACK_WAIT_MS is failed: it posts the send-failed
 * event and goes again only when the user retries it, with the same req_id.
 */
export class ChatOutbox {
  pending: readonly Pending[] = [];
  private stop: (() => void) | undefined;
  private stopOpen: (() => void) | undefined;
  /** The running ack deadline of each frame that went out on an open connection, by req_id. */
  private readonly deadlines = new Map<string, () => void>();
  /** Frames written while the socket was still opening: their deadline starts when it opens. */
  private readonly buffered = new Set<string>();

  constructor(
    private readonly bus: () => ImEventBus,
    private readonly send: (frame: ImFrame) => void,
    /** The login token of the moment. */
    private readonly owner: () => string,
    private readonly link: OutboxLink,
  ) {
    makeObservable<this, 'bus' | 'send' | 'stop' | 'stopOpen' | 'owner' | 'link' | 'deadlines' | 'buffered'>(this, {
      pending: observableRef,
      bus: false,
      send: false,
      stop: false,
      stopOpen: false,
      owner: false,
      link: false,
      deadlines: false,
      buffered: false,
    });
  }

  release(): void {
    this.stop?.();
    this.stopOpen?.();
    for (const cancel of this.deadlines.values()) cancel();
    this.deadlines.clear();
  }

  start(): void {
    this.stop ??= this.bus().listen((event) => this.onEvent(event));
    this.stopOpen ??= this.link.onOpen(() => {
      const waiting = [...this.buffered];
      this.buffered.clear();
      for (const reqId of waiting) this.arm(reqId);
    });
  }

  /** Remembers the message and sends its frame: it leaves only when acknowledged. */
  dispatch(frame: ImFrame, message: ChatMessage, peer: Id): void {
    if (frame.op !== 'msg.send' || this.has(frame.reqId)) return;
    const p: Pending = { frame, message, peer: textForm(peer), owner: this.owner(), failed: false };
    runInAction(() => {
      this.pending = [...this.pending, p];
    });
    this.write(p);
  }

  /** The still-unacknowledged messages of one chat, oldest first, failed ones as failed. */
  messagesFor(peer: Id): ChatMessage[] {
    this.dropOthers();
    const key = textForm(peer);
    return this.pending.filter((p) => p.peer === key).map((p) => ({ ...p.message, status: p.failed ? 'fail' : 'sending' }));
  }

  /** The service showed these stored (a history page): delivered, though their ack was lost. */
  delivered(reqIds: readonly string[]): void {
    for (const reqId of reqIds) this.settle(reqId);
  }

  /**
   * Sends the frame. Once it is on an open connection (written while open, or buffered and then
   * the socket opened) its ack deadline starts, unless one runs already: a resend after a
   * reconnection does not extend it. A frame that never reached an open socket waits unbounded,
   * to go at the next connection.
   */
  private write(p: Pending): void {
    const reqId = p.frame.reqId ?? '';
    let unsent = false;
    const stop = this.bus().listen((e) => {
      if ((e.action === 'imEventDisconnect' || e.action === 'imEventSendFail') && e.frame?.reqId === reqId) unsent = true;
    });
    try {
      this.send(p.frame);
    } finally {
      stop();
    }
    if (unsent) return;
    if (this.link.isOpen()) this.arm(reqId);
    else this.buffered.add(reqId);
  }

  private arm(reqId: string): void {
    const p = this.pending.find((e) => e.frame.reqId === reqId);
    if (!p || p.failed || this.deadlines.has(reqId)) return;
    this.deadlines.set(
      reqId,
      this.link.later(ACK_WAIT_MS, () => this.expire(reqId)),
    );
  }

  private expire(reqId: string): void {
    this.deadlines.delete(reqId);
    const p = this.pending.find((e) => e.frame.reqId === reqId);
    if (!p || p.failed) return;
    this.markFailed(reqId);
    this.bus().post('imEventSendFail', p.frame);
  }

  private markFailed(reqId: string): void {
    this.deadlines.get(reqId)?.();
    this.deadlines.delete(reqId);
    runInAction(() => {
      this.pending = this.pending.map((e) => (e.frame.reqId === reqId ? { ...e, failed: true } : e));
    });
  }

  has(reqId: string | undefined): boolean {
    return reqId !== undefined && this.pending.some((p) => p.frame.reqId === reqId);
  }

  private onEvent(event: ImEvent): void {
    const reqId = event.frame?.reqId;
    if (event.action === 'imEventSendSuc' && reqId !== undefined) this.onAck(reqId, event);
    if (event.action === 'imEventSendFail' && reqId !== undefined && this.has(reqId)) this.markFailed(reqId);
    // An ack only ever comes on the connection its frame went out on: after a new connection every
    // frame still waiting may be lost, so each goes again (the service keeps one per req_id).
    // A failed one waits for the user.
    if (event.action === 'imEventConnect') {
      this.dropOthers();
      for (const p of this.pending.filter((e) => !e.failed)) this.write(p);
    }
  }

  /** An ack that cannot be read leaves the message failed, to be retried. */
  private onAck(reqId: string, event: ImEvent): void {
    const p = this.pending.find((e) => e.frame.reqId === reqId);
    if (!p) return;
    if (acknowledged(p.message, event.frame?.data, event.message ?? null)) this.settle(reqId);
    else this.markFailed(reqId);
  }

  /** What another login typed stays unsent. */
  private dropOthers(): void {
    const owner = this.owner();
    if (this.pending.every((p) => p.owner === owner)) return;
    runInAction(() => {
      this.pending = this.pending.filter((p) => p.owner === owner);
    });
  }

  private settle(reqId: string): void {
    this.deadlines.get(reqId)?.();
    this.deadlines.delete(reqId);
    if (!this.has(reqId)) return;
    runInAction(() => {
      this.pending = this.pending.filter((p) => p.frame.reqId !== reqId);
    });
  }

  /** A failed message goes again with its own frame and a fresh deadline (it keeps its place). */
  retry(reqId: string): boolean {
    const p = this.pending.find((e) => e.frame.reqId === reqId);
    if (!p) return false;
    this.deadlines.get(reqId)?.();
    this.deadlines.delete(reqId);
    const again = { ...p, failed: false };
    runInAction(() => {
      this.pending = this.pending.map((e) => (e === p ? again : e));
    });
    this.write(again);
    return true;
  }
}
