import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fetchExpress, fetchExpressTrack } from '../../../core/api/trade';
import { listOf } from '../../../core/api/answers';
import type { ApiResult } from '../../../core/request';
import { emptyExpressInfo, expressInfoFromJson, expressTrackListFromJson, type ExpressInfo, type ExpressTrackEvent } from '../../../records';
import { usablePathKey } from '../../../core/helpers/text';

export interface LogisticsEndpoints {
  fetchExpress(expressId: string): Promise<ApiResult>;
  fetchTrack(expressId: string): Promise<ApiResult>;
}

export const logisticsEndpoints: LogisticsEndpoints = { fetchExpress, fetchTrack: fetchExpressTrack };

type TrackState = 'loading' | 'failed' | 'done';

/**
 * The shipment of an order: its record and its track, loaded together on open and on every
 * pull. Each comes from an answer of its own, so each fails on its own: the record decides the
 * page, a track that cannot be read shows its own failure under the record.
 */
export class LogisticsController {
  /** "" when the order has no shipment yet: nothing is asked for. */
  readonly expressId: string;
  express: ExpressInfo = emptyExpressInfo();
  track: ExpressTrackEvent[] = [];
  state: 'loading' | 'failed' | 'done' | 'none' = 'loading';
  trackState: TrackState = 'loading';
  /** The latest refresh failed, so the pull header does not report success. */
  lastRefreshFailed = false;
  private round = 0;
  private trackRound = 0;

  constructor(
    args: unknown,
    private readonly endpoints: LogisticsEndpoints = logisticsEndpoints,
  ) {
    this.expressId = usablePathKey((args as { expressId?: unknown } | undefined)?.expressId) ?? '';
    if (this.expressId === '') this.state = 'none';
    makeObservable(this, {
      express: observableRef,
      track: observableRef,
      state: observable,
      trackState: observable,
      lastRefreshFailed: observable,
    });
  }

  onInit(): void {
    void this.refresh();
  }

  /** The record and the track; a failed pull keeps what was shown of either. */
  async refresh(): Promise<void> {
    if (this.expressId === '') return;
    const round = ++this.round;
    const first = this.state !== 'done';
    if (first) runInAction(() => (this.state = 'loading'));
    const [express, trackLoaded] = await Promise.all([this.loadExpress(), this.refreshTrack()]);
    if (round !== this.round) return;
    runInAction(() => {
      this.lastRefreshFailed = express === null || !trackLoaded;
      if (express) {
        this.express = express;
        this.state = 'done';
      } else if (first) {
        this.state = 'failed';
      }
    });
  }

  /** The track alone (also the retry of its failed row); answers whether it was read. */
  async refreshTrack(): Promise<boolean> {
    if (this.expressId === '') return false;
    const round = ++this.trackRound;
    if (this.trackState === 'failed') runInAction(() => (this.trackState = 'loading'));
    let track: ExpressTrackEvent[] | null = null;
    try {
      const answer = await this.endpoints.fetchTrack(this.expressId);
      if (answer.code === 0) track = expressTrackListFromJson(listOf(answer, 'express track'));
    } catch (e) {
      console.warn('logistics: track not loaded', e);
    }
    if (round !== this.trackRound) return track !== null;
    runInAction(() => {
      if (track) {
        this.track = track;
        this.trackState = 'done';
      } else if (this.trackState !== 'done') {
        this.trackState = 'failed';
      }
    });
    return track !== null;
  }

  private async loadExpress(): Promise<ExpressInfo | null> {
    try {
      const answer = await this.endpoints.fetchExpress(this.expressId);
      return answer.code === 0 ? expressInfoFromJson(answer.data) : null;
    } catch (e) {
      console.warn('logistics: shipment not loaded', e);
      return null;
    }
  }

  onClose(): void {
    this.round++;
    this.trackRound++;
  }
}
