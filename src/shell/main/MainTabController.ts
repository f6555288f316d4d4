import { makeAutoObservable, runInAction } from 'mobx';
import { fieldOf } from '../../core/api/answers';
import { fetchUnreadCounters } from '../../core/api/unreadCounters';
import { parseIntLoose } from '../../core/helpers/numbers';
import { RouteNames } from '../../core/routing/routes';
import type { AppServices } from '../../core/services/AppServices';
import { ImEventBus, type ImEvent } from '../../messaging/socket/ImEventBus';
import { toastViewChanged } from '../../platform/overlays';
import type { MainTabLayout } from './mainTabs';

export interface MainTabEndpoints {
  /** The unread counters ({unread_count}), asked silently: a failing badge keeps its count, with no toast. */
  fetchUnreadCounters: () => Promise<{ code: number; data?: unknown }>;
  /** Hears the messaging events; answers the release. */
  watchMessaging?: (listener: (event: ImEvent) => void) => () => void;
}

// A burst of messages refreshes the badge once.
const UNREAD_DEBOUNCE_MS = 300;
const UNREAD_EVENTS: ReadonlySet<ImEvent['action']> = new Set(['imEventReceive', 'imEventSendSuc', 'imEventConnect']);

export const mainTabEndpoints: MainTabEndpoints = {
  // The badge refreshes behind every page and at every connection: its failures are never told.
  fetchUnreadCounters: () => fetchUnreadCounters({ quiet: true }),
  watchMessaging: (listener) => ImEventBus.instance().listen(listener),
};

/** The main page's current tab and the unread message count of its badge. */
export class MainTabController {
  currentIndex = 0;
  unreadCount = 0;
  /** Tabs shown at least once: they stay built, so each keeps its state. */
  readonly builtTabs = new Set<number>([0]);

  constructor(
    private readonly services: AppServices,
    /** Fixed for the page's lifetime: the messaging switch is read once, when the page is built. */
    readonly layout: MainTabLayout,
    private readonly endpoints: MainTabEndpoints = mainTabEndpoints,
  ) {
    makeAutoObservable<this, 'services' | 'endpoints' | 'stopWatch' | 'stopReadMarks' | 'refetch'>(
      this,
      { layout: false, services: false, endpoints: false, stopWatch: false, stopReadMarks: false, refetch: false },
      { autoBind: true },
    );
  }

  /** The current tab, kept within the tabs there are. */
  get shownIndex(): number {
    return Math.max(0, Math.min(this.currentIndex, this.layout.items.length - 1));
  }

  isBuilt(index: number): boolean {
    return index === this.shownIndex || this.builtTabs.has(index);
  }

  private stopWatch: (() => void) | undefined;
  private stopReadMarks: (() => void) | undefined;
  private refetch: ReturnType<typeof setTimeout> | undefined;

  onInit(): void {
    this.watchUnread();
  }

  /** The badge follows what arrives, what was sent and each new connection. */
  watchUnread(): void {
    this.stopWatch ??= this.endpoints.watchMessaging?.((event) => {
      if (!UNREAD_EVENTS.has(event.action)) return;
      clearTimeout(this.refetch);
      this.refetch = setTimeout(() => void this.fetchUnreadCount(), UNREAD_DEBOUNCE_MS);
    });
    // Read marks sent from the conversation list.
    this.stopReadMarks ??= this.services.events.listen((event) => {
      if (event.name !== 'unreadChanged') return;
      clearTimeout(this.refetch);
      this.refetch = setTimeout(() => void this.fetchUnreadCount(), UNREAD_DEBOUNCE_MS);
    });
    void this.fetchUnreadCount();
  }

  onClose(): void {
    clearTimeout(this.refetch);
    this.stopWatch?.();
    this.stopWatch = undefined;
    this.stopReadMarks?.();
    this.stopReadMarks = undefined;
  }

  async fetchUnreadCount(): Promise<void> {
    if (!this.services.session.isLoggedIn()) return;
    try {
      const result = await this.endpoints.fetchUnreadCounters();
      if (result.code !== 0) return;
      const count = parseIntLoose(fieldOf(result.data, 'unread_count'));
      runInAction(() => (this.unreadCount = count));
    } catch {
      // No answer: the badge keeps its count.
    }
  }

  /**
   * Builds the Messages tab (when logged in) and the personal tab out of sight, as the stack of
   * tab pages holds them, so that their first showing is drawn like a return to them.
   */
  buildAhead(): void {
    const { messagesIndex, mineIndex } = this.layout;
    if (messagesIndex >= 0 && this.services.session.isLoggedIn()) this.builtTabs.add(messagesIndex);
    this.builtTabs.add(mineIndex);
  }

  /** Messages and saved cars need a login: a logged-out tap opens the login page and the tab stays. */
  onTabTap(index: number): void {
    const { messagesIndex, savedCarsIndex } = this.layout;
    if ((index === messagesIndex || index === savedCarsIndex) && !this.services.session.isLoggedIn()) {
      // The main page keeps its tab, while the login page is open and after it.
      void this.services.routes.open(RouteNames.login);
      return;
    }
    this.selectTab(index);
  }

  private selectTab(index: number): void {
    const { mineIndex } = this.layout;
    // A toast belongs to the tab that raised it.
    if (index !== this.currentIndex) toastViewChanged();
    this.currentIndex = index;
    this.builtTabs.add(this.shownIndex);
    if (index === mineIndex) this.services.events.post('mineTabShown');
  }
}
