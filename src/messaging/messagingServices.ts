// The messaging area's own services, made once and handed to its controllers: the one socket
// client, the bus it posts every event to, the outbox of sends not yet acknowledged, and the
// conversations cache an older store format left. Its code loads with the first messaging page or
// when the launch starts the client (see install.ts), never with the first page.
import { appServices, type AppServices } from '../core/services/AppServices';
import { ChatOutbox } from './chat/ChatOutbox';
import { ConversationFlags } from './conversations/conversationFlags';
import { ImLocalCache } from './ImLocalCache';
import { appImEventBus, type ImEventBus } from './socket/ImEventBus';
import type { ImFrame } from './socket/ImFrame';
import { defaultImSocketDeps, ImSocketClient } from './socket/ImSocketClient';

export interface MessagingServices {
  readonly bus: ImEventBus;
  readonly socket: ImSocketClient;
  /** Sends a frame on the one connection. */
  send(frame: ImFrame): void;
  readonly outbox: ChatOutbox;
  /** Read from the store on first use. */
  cache(): ImLocalCache;
  /** This device's marks of the conversations, shared by the list and the chat settings. */
  readonly flags: ConversationFlags;
}

export function makeMessagingServices(services: AppServices, bus: ImEventBus): MessagingServices {
  const socket = new ImSocketClient(defaultImSocketDeps(services, bus));
  const send = (frame: ImFrame) => socket.send(frame);
  const outbox = new ChatOutbox(
    () => bus,
    send,
    () => services.session.token(),
    {
      isOpen: () => socket.isOpen(),
      onOpen: (listener) => socket.onOpened(listener),
      later: (ms, step) => services.clock.later(ms, step),
    },
  );
  outbox.start();
  let cache: ImLocalCache | undefined;
  const flags = new ConversationFlags(
    () => services.store,
    () => String(services.session.user().globalUserId ?? ''),
  );
  return {
    bus,
    socket,
    send,
    outbox,
    flags,
    cache: () => {
      if (!cache) {
        cache = new ImLocalCache(services.store);
        cache.load();
      }
      return cache;
    },
  };
}

let made: MessagingServices | undefined;

/** The one set, made at its first use from the app services. */
export function messagingServices(): MessagingServices {
  return (made ??= makeMessagingServices(appServices(), appImEventBus()));
}
