import { makeAutoObservable, runInAction } from 'mobx';
import { tr } from '../../i18n';
import type { AppServices } from '../../core/services/AppServices';
import { wantEndpoints, type WantEndpoints } from './wantEndpoints';

export const MAX_ATTACHMENTS = 6;
export const MAX_SUMMARY_LENGTH = 50;
export const MAX_QUANTITY_DIGITS = 6;

export type AttachmentState = 'uploading' | 'done' | 'failed';

/** One photo of the form: its local address for the preview and, once uploaded, its object key. */
export interface AttachmentTile {
  id: number;
  path: string;
  key: string;
  state: AttachmentState;
}

/** A wanted quantity the service takes: 1 to 6 digits, not all zeros. */
export function isValidQuantity(text: string): boolean {
  return new RegExp(`^\\d{1,${MAX_QUANTITY_DIGITS}}$`).test(text) && Number(text) >= 1;
}

/** The first `max` characters (whole characters, never half of an emoji). */
const firstChars = (text: string, max: number): string => {
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join('') : text;
};

let nextTileId = 1;

/** The form that publishes a want-to-buy request; the page closes with true once it is published. */
export class WantPublishController {
  summary = '';
  details = '';
  quantity = '';
  agreed = false;
  sharesContact = false;
  tiles: AttachmentTile[] = [];
  /** A photo choice or its uploads are running: one choice at a time. */
  picking = false;
  submitting = false;
  // Uploads still running, so a publish waits for their keys.
  private readonly uploads = new Set<Promise<void>>();
  private closed = false;

  constructor(
    private readonly services: AppServices,
    private readonly endpoints: WantEndpoints = wantEndpoints,
  ) {
    makeAutoObservable<this, 'services' | 'endpoints' | 'uploads' | 'closed'>(
      this,
      { services: false, endpoints: false, uploads: false, closed: false },
      { autoBind: true },
    );
  }

  /** The object keys of the uploaded photos, in the grid's order. */
  get attachments(): string[] {
    return this.tiles.filter((t) => t.state === 'done' && t.key !== '').map((t) => t.key);
  }

  get canAddMore(): boolean {
    return this.tiles.length < MAX_ATTACHMENTS;
  }

  setSummary(text: string): void {
    this.summary = firstChars(text, MAX_SUMMARY_LENGTH);
  }

  setDetails(text: string): void {
    this.details = text;
  }

  /** Digits only, at most six. */
  setQuantity(text: string): void {
    this.quantity = text.replace(/\D/g, '').slice(0, MAX_QUANTITY_DIGITS);
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  toggleSharesContact(): void {
    this.sharesContact = !this.sharesContact;
  }

  /**
   * Asks for photos (no more than the free places) and uploads them one after the other, each
   * tile showing as its upload starts. The limit is checked again before each tile is added.
   */
  async pickAttachments(): Promise<void> {
    if (this.picking) return;
    const remaining = MAX_ATTACHMENTS - this.tiles.length;
    if (remaining <= 0) {
      this.services.feedback.toast(tr('最多上传6个附件'));
      return;
    }
    this.picking = true;
    try {
      const paths = (await this.endpoints.choosePhotos(remaining)) ?? [];
      for (const path of paths) {
        if (this.closed || this.tiles.length >= MAX_ATTACHMENTS) break;
        const tile: AttachmentTile = { id: nextTileId++, path, key: '', state: 'uploading' };
        runInAction(() => this.tiles.push(tile));
        await this.upload(tile.id);
      }
    } finally {
      runInAction(() => (this.picking = false));
    }
  }

  /** A failed tile tapped: its photo is uploaded again. */
  retryAttachment(id: number): Promise<void> {
    const tile = this.tiles.find((t) => t.id === id);
    if (!tile || tile.state !== 'failed') return Promise.resolve();
    return this.upload(id);
  }

  removeAttachment(index: number): void {
    if (index >= 0 && index < this.tiles.length) this.tiles.splice(index, 1);
  }

  private upload(id: number): Promise<void> {
    const run = (async () => {
      this.setTileState(id, 'uploading', '');
      const path = this.tiles.find((t) => t.id === id)?.path ?? '';
      let key = '';
      try {
        key = await this.endpoints.upload(path);
      } catch (e) {
        console.warn('wants: attachment not uploaded', e);
      }
      this.setTileState(id, key === '' ? 'failed' : 'done', key);
    })();
    this.uploads.add(run);
    void run.finally(() => this.uploads.delete(run));
    return run;
  }

  private setTileState(id: number, state: AttachmentState, key: string): void {
    const tile = this.tiles.find((t) => t.id === id);
    if (!tile) return;
    tile.state = state;
    tile.key = key;
  }

  /** The toast of the first check that fails, in the order the form asks; null when all pass. */
  get firstProblem(): string | null {
    if (!this.agreed) return '请同意求购说明';
    if (!this.sharesContact) return '请同意分享联系信息';
    if (this.summary.length === 0) return '请输入求购概要';
    if (!isValidQuantity(this.quantity)) return '请输入求购数量';
    if (this.details.length === 0) return '请输入求购详情';
    return null;
  }

  /**
   * Checks the form, waits for photos still uploading, and publishes once however fast the
   * taps come. A refused publish keeps every input (the request core has said why).
   */
  async submit(): Promise<void> {
    if (this.submitting) return;
    const problem = this.firstProblem;
    if (problem !== null) {
      this.services.feedback.toast(tr(problem));
      return;
    }
    this.submitting = true;
    let published = false;
    try {
      while (this.uploads.size > 0) await Promise.all([...this.uploads]);
      published = await this.endpoints.postWant(this.summary, this.details, this.quantity, this.attachments);
    } catch (e) {
      // No answer at all: already shown by the request core; the form stays for another try.
      console.warn('wants: publish not answered', e);
    } finally {
      runInAction(() => (this.submitting = false));
    }
    if (!published || this.closed) return;
    this.services.feedback.toast(tr('发布成功'));
    this.services.routes.back(true);
  }

  onClose(): void {
    this.closed = true;
  }
}
