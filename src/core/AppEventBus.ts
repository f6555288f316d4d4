import { observable, runInAction } from 'mobx';
import { registry } from '../platform/registry';

export type AppEventName =
  | '0'
  | 'login'
  | 'changeLanguage'
  | 'collectEvent'
  | 'time500'
  | 'time1000'
  | 'time2000'
  | 'time4000'
  | 'time5000'
  | 'timeMin1'
  | 'timeMin5'
  /** The home tab has shown its first page of cars. */
  | 'firstFeedShown'
  /** The personal tab was tapped: it re-reads the login state. */
  | 'mineTabShown'
  /** Conversations were marked read on this device: the unread badge asks again. */
  | 'unreadChanged';

/** One event. Two events are never the same object, so every post is seen, even a repeated name. */
export class AppEvent {
  constructor(readonly name: AppEventName) {}
}

export type AppEventListener = (event: AppEvent) => void;

/**
 * The app-wide channel. A plain synchronous emitter: every post reaches every listener at once,
 * in order, even several posts in one tick (a clock tick posts up to seven). `current` is the
 * latest event for screens that only draw from it.
 */
export class AppEventBus {
  private readonly box = observable.box(new AppEvent('0'), { deep: false });
  private readonly listeners = new Set<AppEventListener>();

  static instance(): AppEventBus {
    const found = registry.tryFind(AppEventBus);
    return found ?? registry.put(AppEventBus, new AppEventBus(), { permanent: true });
  }

  get current(): AppEvent {
    return this.box.get();
  }

  post(name: AppEventName): void {
    const event = new AppEvent(name);
    runInAction(() => this.box.set(event));
    // A copy, so a listener that stops listening during the post does not skip its neighbour.
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch (e) {
        // One listener's fault must not keep the event from the others.
        console.error(`app-event: listener of "${name}" failed`, e);
      }
    }
  }

  /** Starts listening; answers the release to call in the listener's close step. */
  listen(listener: AppEventListener): () => void {
    const own: AppEventListener = (e) => listener(e);
    this.listeners.add(own);
    return () => {
      this.listeners.delete(own);
    };
  }

  /** Listens to the named events only. */
  on(names: readonly AppEventName[], listener: AppEventListener): () => void {
    return this.listen((e) => {
      if (names.includes(e.name)) listener(e);
    });
  }
}
