// The one fake set of app services for controller tests: every group records what it was asked
// and answers what the test set on the world.
import { vi } from 'vitest';
import { userInfoFromJson, type Country, type UserInfo } from '../../records/account';
import { AppEvent, type AppEventListener, type AppEventName } from '../AppEventBus';
import type { AppDataController } from '../launch/AppDataController';
import type { MemberPromoController } from '../launch/MemberPromoController';
import type { LoginAnswer } from '../SessionController';
import type { AppServices } from './AppServices';

/**
 * Holds the state behind a fake set of app services, so a controller test can set answers
 * beforehand and read afterwards what was asked. The services read these fields at the time of the
 * call, so a change made in the middle of a test takes effect at once. Actions such as opening a
 * route, copying a text or showing a toast append to the arrays here. The local store and the
 * login state also change as the controller writes to them, which lets a later read see an earlier
 * write.
 */
export interface FakeServicesWorld {
  services: AppServices;
  /** The clock's time; `delay` answers at once unless the test replaces it. */
  now: number;
  loggedIn: boolean;
  token: string;
  globalUserId: string | undefined;
  /** The signed-in user's record. */
  user: UserInfo;
  /** The local store's values by key. */
  stored: Record<string, unknown>;
  /** Every text put on the clipboard. */
  copied: string[];
  selectedPort: number | undefined;
  currency: string;
  currencySign: string;
  appData: AppDataController | undefined;
  memberPromo: MemberPromoController | undefined;
  /** What the next country pick answers. */
  pickedCountry: Country | undefined;
  /** What the next option pick answers. */
  pickedOption: number | undefined;
  toasts: string[];
  /** Every route opened, in order (the login and lazily pushed pages too). */
  opened: { name: string; args: unknown }[];
  backs: unknown[];
  posted: AppEventName[];
  listeners: AppEventListener[];
  /** Posts an event to the listeners (as the app bus would), without recording it. */
  emit(name: AppEventName): void;
}

/**
 * Starts logged in as user 100001 with an empty store. The world is made first with a placeholder
 * for `services`, because the service functions close over it. Pick answers are not used up:
 * repeated picks give the same one until the test changes it.
 */
export function fakeServices(): FakeServicesWorld {
  const w: FakeServicesWorld = {
    services: undefined as unknown as AppServices,
    now: 1_700_000_000_123,
    loggedIn: true,
    token: 'token',
    globalUserId: '100001',
    user: userInfoFromJson({ global_user_id: '100001' }),
    stored: {},
    copied: [],
    selectedPort: undefined,
    currency: 'USD',
    currencySign: '￥',
    appData: undefined,
    memberPromo: undefined,
    pickedCountry: undefined,
    pickedOption: undefined,
    toasts: [],
    opened: [],
    backs: [],
    posted: [],
    listeners: [],
    emit: (name) => {
      // Goes over a copy, so a listener added during the round is not called until the next event.
      for (const l of [...w.listeners]) l(new AppEvent(name));
    },
  };
  w.services = {
    clock: {
      now: () => w.now,
      delay: vi.fn(() => Promise.resolve()),
      later: vi.fn(() => () => {}),
    },
    feedback: { toast: vi.fn((text: string) => void w.toasts.push(text)) },
    events: {
      listen: (l) => {
        w.listeners.push(l);
        return () => {
          // Drops every entry equal to `l`: a function registered twice is gone after one release.
          w.listeners = w.listeners.filter((x) => x !== l);
        };
      },
      post: vi.fn((name: AppEventName) => {
        // Recorded before the listeners run, so a listener that looks at `posted` already finds
        // this event.
        w.posted.push(name);
        w.emit(name);
      }),
    },
    routes: {
      open: vi.fn((name: string, args?: unknown) => {
        w.opened.push({ name, args });
        return Promise.resolve(undefined);
      }),
      back: vi.fn((result?: unknown) => void w.backs.push(result)),
      openLogin: vi.fn(() => void w.opened.push({ name: '/login', args: undefined })),
      pushLazy: vi.fn((_load: unknown, name: string, args?: unknown) => {
        w.opened.push({ name, args });
        return Promise.resolve(undefined);
      }),
    },
    session: {
      isLoggedIn: () => w.loggedIn,
      ownGlobalUserId: () => w.globalUserId,
      // Setting `loggedIn` to false is enough to blank both tokens, while `user()` keeps its
      // record until `logout` runs.
      token: () => (w.loggedIn ? w.token : ''),
      imToken: () => (w.loggedIn ? `im-${w.token}` : ''),
      user: () => w.user,
      applyLogin: vi.fn((answer: LoginAnswer) => {
        w.user = answer.user;
        // An answer without a token replaces the user's record but leaves the login state and
        // token alone.
        if (answer.token) {
          w.token = answer.token;
          w.loggedIn = true;
        }
      }),
      logout: vi.fn(() => {
        w.loggedIn = false;
        w.token = '';
        w.user = userInfoFromJson({});
      }),
      noteWaitPayOrder: vi.fn((orderNo: string) => {
        // Ignored when logged out. A new record is made, so one read earlier keeps its old order
        // number.
        if (w.loggedIn) w.user = { ...w.user, waitPayOrderNo: orderNo };
      }),
    },
    store: {
      // A value of another type counts as absent: a stored 5 read as a string gives the fallback,
      // or "" without one.
      readString: (key, fallback) => (typeof w.stored[key] === 'string' ? w.stored[key] : (fallback ?? '')),
      readInt: (key: string, fallback?: number) => (typeof w.stored[key] === 'number' ? w.stored[key] : (fallback ?? 0)),
      readMap: (key) => {
        const v = w.stored[key];
        // `typeof` answers "object" for null and arrays too, so both are ruled out and read as an
        // empty map. A real map is handed out itself, so changing it changes the store.
        return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
      },
      readList: (key) => {
        const v = w.stored[key];
        // A copy of the array, so adding to the answer leaves the stored list as it was; the items
        // themselves are shared.
        return Array.isArray(v) ? [...(v as unknown[])] : [];
      },
      write: vi.fn((key: string, value: unknown) => {
        w.stored[key] = value;
        return Promise.resolve();
      }),
      writeInt: vi.fn((key: string, value: number) => {
        // Cuts the fraction toward zero: 3.9 is kept as 3 and -3.9 as -3.
        w.stored[key] = Math.trunc(value);
        return Promise.resolve();
      }),
      remove: vi.fn((key: string) => {
        delete w.stored[key];
        return Promise.resolve();
      }),
    },
    clipboard: {
      copy: vi.fn((text: string, said: string = '复制成功', _o?: { mark?: boolean }) => {
        w.copied.push(text);
        // The source text is recorded untranslated, and the copy is reported as successful; a test
        // of a failed copy has to replace this mock.
        w.toasts.push(said);
        return Promise.resolve(true);
      }),
    },
    appData: {
      controller: () => w.appData,
      selectedPort: () => w.selectedPort,
      resolveLoadingPort: () => Promise.resolve(w.selectedPort),
      currencySign: () => w.currencySign,
      currency: () => w.currency,
      memberPromo: () => w.memberPromo,
    },
    pickers: {
      pickCountry: vi.fn(() => Promise.resolve(w.pickedCountry)),
      pickOption: vi.fn(() => Promise.resolve(w.pickedOption)),
    },
  };
  return w;
}
