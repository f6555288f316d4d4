import { makeAutoObservable, runInAction } from 'mobx';
import { checkImageFile, NOT_AN_IMAGE_TEXT, type ImageCheck } from '../../core/upload';
import { tr } from '../../i18n';

export type UploadTileState = 'uploading' | 'done' | 'failed';

/** One image of a form: the picked file (kept for a retry) and, once uploaded, its object key. */
export interface UploadTile {
  id: number;
  path: string;
  key: string;
  state: UploadTileState;
}

/** What an upload set needs of the app; the form's controller passes it in. */
export interface UploadSetDeps {
  /** Local addresses of the files chosen, at most `max`; null when the user backed out. */
  choose(max: number): Promise<string[] | null>;
  /** The object key, or "" after the uploader's own toast. */
  upload(path: string): Promise<string>;
  /** Shows an already translated text. */
  toast(text: string): void;
  /** What the file's bytes are; the app's own check by default. */
  check?(path: string): Promise<ImageCheck>;
}

export interface UploadSetOptions {
  /** The most images the form holds; a failed upload takes no place among them. */
  limit?: number;
  /** Words (source text) shown when a choice starts without room; none: the choice just does nothing. */
  fullText?: string;
  /** The most files one choice offers when the form has no limit. */
  pickMax?: number;
}

let nextTileId = 1;

/**
 * The images of one form: chosen files are checked (an empty file or one that is no image is
 * refused with a word), then uploaded one after another in the order chosen. A failed upload
 * stays as a tile offering its retry but takes no place; `settled` is what a send waits for.
 * Closed with its page: queued uploads are dropped and waits end.
 */
export class UploadSet {
  tiles: UploadTile[] = [];
  /** The file choice is open: one at a time. */
  picking = false;
  private queue: Promise<void> = Promise.resolve();
  private closed = false;
  private readonly limit: number;
  private readonly pickMax: number;
  private readonly fullText: string | undefined;

  constructor(
    private readonly deps: UploadSetDeps,
    options: UploadSetOptions = {},
  ) {
    this.limit = options.limit ?? Infinity;
    this.pickMax = Math.min(this.limit, options.pickMax ?? Infinity);
    this.fullText = options.fullText;
    makeAutoObservable<this, 'deps' | 'queue' | 'closed' | 'limit' | 'pickMax' | 'fullText'>(
      this,
      { deps: false, queue: false, closed: false, limit: false, pickMax: false, fullText: false },
      { autoBind: true },
    );
  }

  /** The object keys of the uploaded images, in the order added. */
  get keys(): string[] {
    return this.tiles.filter((t) => t.state === 'done' && t.key !== '').map((t) => t.key);
  }

  get uploading(): boolean {
    return this.tiles.some((t) => t.state === 'uploading');
  }

  /** How many more images fit: uploaded and running ones take a place, failed ones do not. */
  get room(): number {
    return this.limit - this.tiles.filter((t) => t.state !== 'failed').length;
  }

  get canAdd(): boolean {
    return this.room > 0;
  }

  /** The uploaded tiles, the gallery's list: a tile opens it at its place among them. */
  get uploaded(): UploadTile[] {
    return this.tiles.filter((t) => t.state === 'done' && t.key !== '');
  }

  /** Asks for as many files as there is room for; checks them, then uploads them in order. */
  async pick(): Promise<void> {
    if (this.picking || this.closed) return;
    if (!this.canAdd) {
      if (this.fullText !== undefined) this.deps.toast(tr(this.fullText));
      return;
    }
    this.picking = true;
    try {
      const paths = (await this.deps.choose(Math.min(this.room, this.pickMax))) ?? [];
      const accepted: string[] = [];
      let refused = 0;
      for (const path of paths) {
        if ((await (this.deps.check ?? checkImageFile)(path)) === 'image') accepted.push(path);
        else refused += 1;
      }
      if (this.closed) return;
      if (refused > 0) this.deps.toast(tr(NOT_AN_IMAGE_TEXT));
      // The room is taken again: a retry may have filled a place while the choice was open.
      const added = accepted.slice(0, Math.max(0, this.room)).map((path) => ({ id: nextTileId++, path, key: '', state: 'uploading' as const }));
      runInAction(() => this.tiles.push(...added));
      for (const tile of added) this.enqueue(tile.id);
    } finally {
      runInAction(() => (this.picking = false));
    }
  }

  /** A failed tile's file is uploaded again, when a place is free for it. */
  retry(id: number): void {
    const tile = this.tiles.find((t) => t.id === id);
    if (!tile || tile.state !== 'failed' || this.closed) return;
    if (!this.canAdd) {
      if (this.fullText !== undefined) this.deps.toast(tr(this.fullText));
      return;
    }
    tile.state = 'uploading';
    this.enqueue(id);
  }

  remove(id: number): void {
    this.tiles = this.tiles.filter((t) => t.id !== id);
  }

  /** Empties the set (after the form was sent); uploads still queued are dropped with their tiles. */
  clear(): void {
    this.tiles = [];
  }

  /** Ends once no upload runs (a retry started meanwhile is waited for too), or the set is closed. */
  async settled(): Promise<void> {
    while (this.uploading && !this.closed) {
      const waitingOn = this.queue;
      await waitingOn;
      // Every running tile has its upload queued; an unchanged, settled queue would mean one has
      // none, and waiting on it again would never end.
      if (this.queue === waitingOn && this.uploading) {
        console.warn('upload-set: a running tile has no upload');
        return;
      }
    }
  }

  /** The page has closed: nothing more is uploaded and every wait ends. */
  close(): void {
    this.closed = true;
  }

  private enqueue(id: number): void {
    this.queue = this.queue.then(() => this.upload(id));
  }

  private async upload(id: number): Promise<void> {
    const tile = this.tiles.find((t) => t.id === id);
    if (!tile || tile.state !== 'uploading' || this.closed) return;
    let key = '';
    try {
      key = await this.deps.upload(tile.path);
    } catch (e) {
      // The uploader tells its own failures; a throw is one more failed upload.
      console.warn('upload-set: upload failed', e);
    }
    runInAction(() => {
      // A tile removed meanwhile stays removed.
      const now = this.tiles.find((t) => t.id === id);
      if (!now) return;
      now.key = key;
      now.state = key === '' ? 'failed' : 'done';
    });
  }
}
