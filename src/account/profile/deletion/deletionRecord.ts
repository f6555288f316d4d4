import type { UserInfo } from '../../../records/account';

/** The grace period after an application to delete the account. */
export const GRACE_MS = 30 * 24 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The user's key in "accountDeletionInfo": the global user id, else the id, else "". */
export function deletionUserKey(user: UserInfo): string {
  const global = (user.globalUserId ?? '').trim();
  if (global !== '') return global;
  return user.id === undefined ? '' : String(user.id);
}

/** Whole days left of the grace period, rounded up; 0 when nothing is pending or it is over. */
export function remainingDays(start: number | undefined, now: number): number {
  if (start === undefined) return 0;
  const days = (start + GRACE_MS - now) / DAY_MS;
  return days > 0 ? Math.ceil(days) : 0;
}

type DeletionMap = Readonly<Record<string, unknown>>;

/** An id as the record holds it: a text or a number. */
const idText = (v: unknown): string | undefined => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined);

const wholeNumber = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : undefined);

/** When the user applied: the entry under the key, else an older record ("user_id", "applied_at_ms") of the same user. */
export function appliedAt(map: DeletionMap, key: string): number | undefined {
  if (key === '') return undefined;
  const own = wholeNumber(map[key]);
  if (own !== undefined) return own;
  if (idText(map.user_id) === key) return wholeNumber(map.applied_at_ms);
  return undefined;
}

export function withApplication(map: DeletionMap, key: string, start: number): Record<string, unknown> {
  return { ...map, [key]: start };
}

/**
 * The map without the user's record; an older record of the same user goes too, or a withdrawn
 * application would show as pending again at the next opening.
 */
export function withoutApplication(map: DeletionMap, key: string): Record<string, unknown> {
  const next: Record<string, unknown> = { ...map };
  delete next[key];
  if (idText(next.user_id) === key) {
    delete next.user_id;
    delete next.applied_at_ms;
  }
  return next;
}
