import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fetchExpress, fetchExpressTrack } from '../../../core/api/trade';
import { listOf } from '../../../core/api/answers';
import type { ApiResult } from '../../../core/request';
import {
  emptyExpressInfo, expressInfoFromJson, expressTrackListFromJson, type ExpressInfo, type ExpressTrackEvent,
} from '../../../records';
import { usablePathKey } from '../carOrderText';

export interface LogisticsDeps {
  fetchExpress(expressId: string): Promise<ApiResult>;
  fetchTrack(expressId: string): Promise<ApiResult>;
}

const defaultDeps: LogisticsDeps = { fetchExpress, fetchTrack: fetchExpressTrack };

/** The shipment of an order: its record and its track, loaded together on open and on every pull. */
export class LogisticsController {
  /** "" when the order has no shipment yet: nothing is asked for. */
  readonly expressId: string;
  express: ExpressInfo = emptyExpressInfo();
  track: ExpressTrackEvent[] = [];
  state: 'loading' | 'failed' | 'done' | 'none' = 'loading';
  /** The latest refresh failed, so the pull header does not report success. */
  lastRefreshFailed = false;
  private round = 0;

  constructor(args: unknown, private readonly deps: LogisticsDeps = defaultDeps) {
    this.expressId = usablePathKey((args as { expressId?: unknown } | undefined)?.expressId) ?? '';
    if (this.expressId === '') this.state = 'none';
    makeObservable(this, { express: observableRef, track: observableRef, state: observable, lastRefreshFailed: observable });
  }

  onInit(): void {
    void this.refresh();
  }

  /** Both answers or neither: a failed pull keeps what was shown. */
  async refresh(): Promise<void> {
    if (this.expressId === '') return;
    const round = ++this.round;
    const first = this.state !== 'done';
    if (first) runInAction(() => (this.state = 'loading'));
    let got: { express: ExpressInfo; track: ExpressTrackEvent[] } | null = null;
    try {
      const [express, track] = await Promise.all([this.deps.fetchExpress(this.expressId), this.deps.fetchTrack(this.expressId)]);
      if (express.code === 0) {
        got = {
          express: expressInfoFromJson(express.data),
          // A missing track is an empty one: the shipment record still shows.
          track: track.code === 0 ? expressTrackListFromJson(listOf(track, 'express track')) : [],
        };
      }
    } catch (e) {
      console.warn('logistics: load failed', e);
    }
    if (round !== this.round) return;
    runInAction(() => {
      this.lastRefreshFailed = got === null;
      if (got) {
        this.express = got.express;
        this.track = got.track;
        this.state = 'done';
      } else if (first) {
        this.state = 'failed';
      }
    });
  }

  onClose(): void {
    this.round++;
  }
}
