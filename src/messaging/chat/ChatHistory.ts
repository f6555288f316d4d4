// The chat's history: the first page, older pages as the list reaches its oldest end, each merged
// into the rows on screen.
import { makeObservable, observable, runInAction } from 'mobx';
import { fieldOf } from '../../core/api/answers';
import { chatMessageFromJson, readList, RecordReadError, type ChatMessage, type Id } from '../../records';
import type { ChatEndpoints } from './chatEndpoints';
import { mergeHistoryPage } from './messageMerge';
import type { MessageRows } from './MessageRows';

export const HISTORY_PAGE_SIZE = 20;

/** The history paging: loading, more may follow, the oldest came, or the last page failed. */
export type HistoryStatus = 'none' | 'loading' | 'loaded' | 'noData' | 'failed';

export interface HistoryLinks {
  peer: Id | undefined;
  rows: MessageRows;
  endpoints: Pick<ChatEndpoints, 'fetchLogs'>;
  /** The avatar a stored message shows. */
  avatarOf(m: ChatMessage): string;
  /** The page shows these stored: their sends were delivered. */
  delivered(reqIds: readonly string[]): void;
  /** The first page's newest message, to mark read. */
  firstPageShown(newest: ChatMessage | undefined): void;
  closed(): boolean;
}

export class ChatHistory {
  status: HistoryStatus = 'none';
  page = 0;
  nextBeforeId: number | undefined = undefined;

  constructor(private readonly links: HistoryLinks) {
    makeObservable(this, { status: observable, page: observable, nextBeforeId: observable });
  }

  /** The next older page; a failed page stays to be asked again (the footer's retry or the next scroll). */
  async load(): Promise<void> {
    const { peer, rows } = this.links;
    if (this.status === 'loading' || this.status === 'noData' || this.links.closed()) return;
    if (peer === undefined) {
      // No user to ask for: the page says so instead of a failing request.
      runInAction(() => (this.status = 'noData'));
      return;
    }
    const first = this.page === 0;
    runInAction(() => (this.status = 'loading'));
    try {
      const result = await this.links.endpoints.fetchLogs(
        { peerUserId: peer, beforeId: this.nextBeforeId, page: this.page, pageSize: HISTORY_PAGE_SIZE },
        this,
      );
      if (result.code !== 0) throw new Error(`history page answered code ${result.code}`);
      const data = result.data;
      const next = fieldOf(data, 'next_before_id');
      if (next !== undefined && next !== null && typeof next !== 'number') throw new RecordReadError('logs.next_before_id', 'expected a number');
      const rawList = fieldOf(data, 'list');
      // A page without its list cannot be read: never an empty conversation.
      if (!Array.isArray(rawList)) throw new RecordReadError('logs.list', 'expected a list');
      const list = readList(rawList, (e, path) => this.readItem(e, path), 'logs.list');
      const count = rawList.length;
      const merged = mergeHistoryPage(rows.list, list);
      runInAction(() => {
        this.nextBeforeId = typeof next === 'number' ? next : undefined;
        rows.set(merged.messages);
        // Without a next id there is no older page to ask for: asking again would answer the newest.
        if (count === 0 || count % HISTORY_PAGE_SIZE !== 0 || this.nextBeforeId === undefined) this.status = 'noData';
        else {
          this.status = 'loaded';
          this.page += 1;
        }
      });
      this.links.delivered(merged.delivered);
      if (first) this.links.firstPageShown(list[0]);
    } catch (error) {
      console.warn(`chat: history page ${this.page} failed, kept for a retry`, error);
      runInAction(() => (this.status = 'failed'));
    }
  }

  /** The list reached its oldest end. */
  onScrollEnd(): void {
    if (this.status === 'loaded') void this.load();
  }

  retry(): void {
    if (this.status === 'failed') void this.load();
  }

  private readItem(json: unknown, path: string): ChatMessage {
    const m = chatMessageFromJson(json, true, path);
    m.avatar = this.links.avatarOf(m);
    return m;
  }
}
