// The messaging area's part of the launch: the launch starts the socket client where it enters
// the app, through the starter named here. The client opens nothing until its first heartbeat or
// send, so its code is left out of the first page: it loads once the feed's first page is on
// screen (at the next idle moment), or after a few seconds if the feed does not come.
import { setMessagingStarter } from '../core/launch/messaging';
import type { Events } from '../core/services/AppServices';
import { appServices } from '../core/services/AppServices';
import { whenIdle } from '../ui/layout/preloadable';

/** The longest the client waits for the feed's first page before it starts all the same. */
export const START_WITHOUT_FEED_MS = 3000;

export interface MessagingStartDeps {
  /** Loads the client and starts it. */
  startClient: () => Promise<void>;
  /** Calls back once when the feed's first page is on screen; answers the release. */
  onFirstFeed: (run: () => void) => () => void;
  later: (ms: number, run: () => void) => () => void;
  idle: (run: () => void) => void;
}

let clientStarted = false;

/** Whether the client has started (browser tests wait for it before moving the clock to a heartbeat). */
export const isMessagingStarted = (): boolean => clientStarted;

function startDeps(events: Events, later: MessagingStartDeps['later']): MessagingStartDeps {
  return {
    startClient: async () => {
      // The messaging services (the client among them) are made here at the latest.
      const { messagingServices } = await import('./messagingServices');
      messagingServices().socket.start();
      clientStarted = true;
    },
    onFirstFeed: (run) =>
      events.listen((e) => {
        if (e.name === 'firstFeedShown') run();
      }),
    later,
    idle: whenIdle,
  };
}

/** The starter the launch calls: the client starts once, after the first page or the time limit. */
export function messagingStarter(deps: MessagingStartDeps): () => void {
  let asked = false;
  return () => {
    if (asked) return;
    asked = true;
    let due = false;
    const start = () => {
      if (due) return;
      due = true;
      stopWatch();
      stopTimer();
      deps.idle(() => {
        deps.startClient().catch((e: unknown) => console.error('messaging: the client did not start', e));
      });
    };
    const stopWatch = deps.onFirstFeed(start);
    const stopTimer = deps.later(START_WITHOUT_FEED_MS, start);
  };
}

export function installMessaging(services = appServices()): void {
  setMessagingStarter(messagingStarter(startDeps(services.events, (ms, run) => services.clock.later(ms, run))));
}
