/** A running request that a newer duplicate may cancel. */
export interface PendingEntry {
  readonly signal: AbortSignal;
  /** Removes the entry, but only while it is still this request's own. */
  release(): void;
}

export const DUPLICATE_CANCEL_REASON = '重复请求取消上一次';

/**
 * Running GET requests by caller and request key (address + "+" + method).
 * A newer GET cancels an older one only when both come from the same caller: two pages loading
 * the same list, or a page and a badge, must not cancel each other. Writes are never cancelled:
 * a cancelled POST may still have reached the service, and its caller would then see a failure
 * for something that happened.
 */
export class PendingRequestTable {
  private readonly byCaller = new WeakMap<object, Map<string, AbortController>>();

  begin(key: string, method: string, caller: object | undefined): PendingEntry {
    const controller = new AbortController();
    if (method !== 'get' || caller === undefined) {
      return { signal: controller.signal, release: () => undefined };
    }
    let table = this.byCaller.get(caller);
    if (!table) {
      table = new Map();
      this.byCaller.set(caller, table);
    }
    table.get(key)?.abort(DUPLICATE_CANCEL_REASON);
    table.set(key, controller);
    const own = table;
    return {
      signal: controller.signal,
      release: () => {
        if (own.get(key) === controller) own.delete(key);
      },
    };
  }

  /** Whether a request of this caller is still registered under the key. */
  has(key: string, caller: object): boolean {
    return this.byCaller.get(caller)?.has(key) ?? false;
  }
}

export function requestKey(url: string, method: string): string {
  return `${url}+${method}`;
}
