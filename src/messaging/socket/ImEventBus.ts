import { makeObservable, observableRef, runInAction } from 'mobx';
import type { ChatMessage } from '../../records';
import type { ImFrame } from './ImFrame';

export type IMEventAction =
  'imEventConnect' | 'imEventSocketError' | 'imEventDisconnect' | 'imEventSendSuc' | 'imEventSendFail' | 'imEventReceive' | 'imEventTranslate';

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
  /**
   * The message a push, translation or ack frame carries, read once by the socket client for every
   * listener; null when its data cannot be read.
   */
  readonly message?: ChatMessage | null;
}

type Listener = (event: ImEvent) => void;

/**
 * The latest messaging event. Posts reach listeners synchronously, each post a new object, so two
 * equal events in a row are both heard; the initial value is never delivered.
 */
export class ImEventBus {
  latest: ImEvent = { action: 'imEventSendSuc' };
  private readonly listeners = new Set<Listener>();

  constructor() {
    makeObservable<this, 'listeners'>(this, { latest: observableRef, listeners: false });
  }

  /** The shell's badge watch; the messaging area takes it from its services. */
  static instance(): ImEventBus {
    return appImEventBus();
  }

  post(action: IMEventAction, frame?: ImFrame, message?: ChatMessage | null): void {
    const event: ImEvent = frame ? (message === undefined ? { action, frame } : { action, frame, message }) : { action };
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

let shared: ImEventBus | undefined;

/** The app's one messaging bus: the socket client posts to it, the badge and the chats hear it. */
export function appImEventBus(): ImEventBus {
  return (shared ??= new ImEventBus());
}
