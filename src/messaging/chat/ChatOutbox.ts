import { makeObservable, observableRef, runInAction } from 'mobx';
import type { ChatMessage, Id } from '../../records';
import { textForm } from '../../records';
import { ImEventBus, type ImEvent } from '../socket/ImEventBus';
import type { ImFrame } from '../socket/ImFrame';
import { ImSocketClient } from '../socket/ImSocketClient';
import { SessionController } from '../../core/SessionController';

interface Pending {
  frame: ImFrame;
  /** The local copy shown while it waits, so a chat opened again shows it as sending. */
  message: ChatMessage;
  peer: string;
  /** The login it was typed under: after a logout or another login it is never sent. */
  owner: string;
}

/**
 * The "msg.send" frames not yet acknowledged, for the whole app: they are sent again in order at the
 * next connection whether or not their chat page is still open, and leave once acknowledged.
 */
export class ChatOutbox {
  private static one: ChatOutbox | undefined;
  pending: readonly Pending[] = [];
  private stop: (() => void) | undefined;

  constructor(
    private readonly bus: () => ImEventBus = () => ImEventBus.instance(),
    private readonly send: (frame: ImFrame) => void = (frame) => ImSocketClient.instance().send(frame),
    private readonly owner: () => string = () => SessionController.instance().token,
  ) {
    makeObservable<this, 'bus' | 'send' | 'stop' | 'owner'>(this, { pending: observableRef, bus: false, send: false, stop: false, owner: false });
  }

  static instance(): ChatOutbox {
    if (!ChatOutbox.one) {
      ChatOutbox.one = new ChatOutbox();
      ChatOutbox.one.start();
    }
    return ChatOutbox.one;
  }

  static reset(): void {
    ChatOutbox.one?.stop?.();
    ChatOutbox.one = undefined;
  }

  start(): void {
    this.stop ??= this.bus().listen((event) => this.onEvent(event));
  }

  /** Remembers the message before its frame is first sent: it leaves only when acknowledged. */
  track(frame: ImFrame, message: ChatMessage, peer: Id): void {
    if (frame.op !== 'msg.send' || this.has(frame.reqId)) return;
    runInAction(() => {
      this.pending = [...this.pending, { frame, message, peer: textForm(peer), owner: this.owner() }];
    });
  }

  /** The still-unacknowledged messages of one chat, oldest first. */
  messagesFor(peer: Id): ChatMessage[] {
    this.dropOthers();
    const key = textForm(peer);
    return this.pending.filter((p) => p.peer === key).map((p) => p.message);
  }

  has(reqId: string | undefined): boolean {
    return reqId !== undefined && this.pending.some((p) => p.frame.reqId === reqId);
  }

  private onEvent(event: ImEvent): void {
    const reqId = event.frame?.reqId;
    if (event.action === 'imEventSendSuc' && reqId !== undefined) this.settle(reqId);
    // An ack only ever comes on the connection its frame went out on: after a new connection every
    // frame still unacknowledged may be lost, so all go again (the service keeps one per req_id).
    if (event.action === 'imEventConnect') {
      this.dropOthers();
      for (const p of [...this.pending]) this.send(p.frame);
    }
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
    if (!this.has(reqId)) return;
    runInAction(() => {
      this.pending = this.pending.filter((p) => p.frame.reqId !== reqId);
    });
  }

  /** The frame a failed message is sent again with (the message keeps its place). */
  retry(reqId: string): boolean {
    const p = this.pending.find((e) => e.frame.reqId === reqId);
    if (!p) return false;
    this.send(p.frame);
    return true;
  }
}
