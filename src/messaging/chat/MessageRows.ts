import { action, makeObservable, observableRef } from 'mobx';
import type { ChatMessage } from '../../records';

/**
 * The chat's messages, newest at index 0, shared by its history, sending and operations. Rows
 * redraw when their message object changes, so every change is a new object in a new list.
 */
export class MessageRows {
  list: ChatMessage[] = [];

  constructor() {
    makeObservable(this, { list: observableRef, set: action, prepend: action, replaceAt: action, setStatus: action });
  }

  set(list: ChatMessage[]): void {
    this.list = list;
  }

  prepend(m: ChatMessage): void {
    this.list = [m, ...this.list];
  }

  /** The row a frame stands for: the newest unacknowledged one first, as several may share a moment. */
  rowOf(reqId: string): number {
    const at = this.list.findIndex((m) => m.reqId === reqId && m.messageId === undefined);
    return at >= 0 ? at : this.list.findIndex((m) => m.reqId === reqId);
  }

  replaceAt(at: number, next: ChatMessage): void {
    const list = [...this.list];
    list[at] = next;
    this.list = list;
  }

  setStatus(reqId: string, status: ChatMessage['status']): void {
    const at = this.rowOf(reqId);
    const found = this.list[at];
    if (found) this.replaceAt(at, { ...found, status });
  }
}
