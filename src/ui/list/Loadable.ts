import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppLogger } from '../../core/log';
import type { FirstLoadState } from './LoadingStatus';

/**
 * The load of one thing a page shows (a record, a whole list) as the load frame draws it: still
 * coming, shown, or failed with nothing shown. A failed reload keeps what is shown and only
 * marks `lastRefreshFailed`; an answer of an older load, or one that arrives after `close`, is
 * dropped. The fetch answers the value or throws: endpoints throw on a failed or unreadable
 * answer, so "nothing there" is only ever a readable empty answer.
 */
export class Loadable<T> {
  value: T | undefined = undefined;
  state: FirstLoadState = 'pending';
  /** A load is running (the first or a reload over what is shown). */
  loading = false;
  lastRefreshFailed = false;
  private round = 0;

  constructor(private readonly what: string) {
    makeObservable<this, 'round'>(this, {
      value: observableRef,
      state: observable,
      loading: observable,
      lastRefreshFailed: observable,
      round: false,
      hasValue: computed,
      set: action,
      reset: action,
      load: action,
      close: action,
    });
  }

  get hasValue(): boolean {
    return this.value !== undefined;
  }

  /** Puts a value in without a load (a cache, an edit made on this page). */
  set(value: T): void {
    this.value = value;
    this.state = 'done';
  }

  /** Back to nothing shown (new conditions): the next load is a first load again. */
  reset(): void {
    this.round++;
    this.value = undefined;
    this.state = 'pending';
    this.loading = false;
    this.lastRefreshFailed = false;
  }

  /**
   * Runs one load and answers whether its value arrived (and was taken). A retry of a failed
   * first load shows the loading sign again.
   */
  async load(fetch: () => Promise<T>): Promise<boolean> {
    const round = ++this.round;
    this.loading = true;
    if (this.state === 'failed') this.state = 'pending';
    let got: { value: T } | undefined;
    try {
      got = { value: await fetch() };
    } catch (e) {
      // The request core has told the user when it was asked to; the frame shows the failure.
      AppLogger.instance().warn(`${this.what}: not loaded`, e);
    }
    if (round !== this.round) return false;
    runInAction(() => {
      this.loading = false;
      this.lastRefreshFailed = got === undefined;
      if (got) {
        this.value = got.value;
        this.state = 'done';
      } else if (this.value === undefined) {
        this.state = 'failed';
      }
    });
    return got !== undefined;
  }

  /** Answers still on their way are dropped. */
  close(): void {
    this.round++;
    this.loading = false;
  }
}
