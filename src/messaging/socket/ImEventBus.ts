import { makeObservable, observableRef, runInAction } from 'mobx';
import type { ImFrame } from './ImFrame';

export type IMEventAction =
  | 'imEventConnect' | 'imEventSocketError' | 'imEventDisconnect' | 'imEventSendSuc' | 'imEventSendFail'
  | 'imEventReceive' | 'imEventTranslate';

export const IM_EVENT_VALUES: Readonly<Record<IMEventAction, string>> = {
  imEventConnect: 'socket.connect',
  imEventSocketError: 'socket.error',
  imEventDisconnect: 'socket.disconnect',
  imEventSendSuc: 'send.suc',
  imEventSendFail: 'send.fail',
  imEventReceive: 'receive.msg',
  imEventTranslate: 'translate.msg',
};
export const imEventActionText = (action: IMEventAction): string => `IMEventAction.${action}`;

export interface ImEvent {
  readonly action: IMEventAction;
  readonly frame?: ImFrame;
}

type Listener = (event: ImEvent) => void;

/**
 * The latest messaging event. Posts reach listeners synchronously, each post a new object, so two
 * equal events in a row are both heard; the initial value is never delivered.
 */
export class ImEventBus {
  private static one: ImEventBus | undefined;
  latest: ImEvent = { action: 'imEventSendSuc' };
  private readonly listeners = new Set<Listener>();

  constructor() {
    makeObservable<this, 'listeners'>(this, { latest: observableRef, listeners: false });
  }

  static instance(): ImEventBus {
    return (ImEventBus.one ??= new ImEventBus());
  }

  /** Test hook: a fresh bus for the next test. */
  static reset(): void {
    ImEventBus.one = undefined;
  }

  post(action: IMEventAction, frame?: ImFrame): void {
    const event: ImEvent = frame ? { action, frame } : { action };
    runInAction(() => {
      this.latest = event;
    });
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch (error) {
        // One listener's fault must not keep the event from the others or reach the socket.
        console.error('im-bus: listener failed', error);
      }
    }
  }

  /** Hears every later post; answers the cancel. */
  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
