import { fetchHomeNotice } from '../../core/api/catalogue';
import { requestNotificationPermission } from '../../platform/notifications';
import type { Notice } from '../../records/reference';

/**
 * At the first idle moment, at the latest after 300 ms: the feed's first answer, often in by
 * then, is drawn before the daily pop-up's code loads and draws.
 */
function whenIdleSoon(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 300 });
  else setTimeout(run, 0);
}

/** What the home tab calls besides the car list's own endpoints and the app's services. */
export interface HomeEndpoints {
  fetchHomeNotice(): Promise<Notice>;
  requestNotificationPermission(): Promise<unknown>;
  /** Runs once the page has drawn its first frame, at the first idle moment after it. */
  afterFirstFrame(run: () => void): void;
}

export const homeEndpoints: HomeEndpoints = {
  fetchHomeNotice,
  requestNotificationPermission,
  afterFirstFrame: (run) => requestAnimationFrame(() => whenIdleSoon(run)),
};
