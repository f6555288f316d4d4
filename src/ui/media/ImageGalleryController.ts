import { makeAutoObservable } from 'mobx';
import { assetUrl } from '../../core/helpers/asset';
import { saveImageToGallery } from '../../platform/image';
import { precacheImage } from './imageCache';

/** An image path or full address, a local file's address, or a record carrying an image path. */
export type GalleryEntry = string | { image?: string | null };

export interface GalleryArgs {
  images: readonly GalleryEntry[];
  /** The page shown first (0-based). */
  index?: number;
  /** Entries are paths on the asset host (default); false: used as they are. */
  assetPaths?: boolean;
  /** Entries are files on the device: never preloaded. */
  localFiles?: boolean;
}

export interface GalleryDeps {
  precache(url: string): void;
  save(url: string): Promise<boolean>;
  assetUrl(path: string): string;
}

const defaultDeps: GalleryDeps = { precache: precacheImage, save: saveImageToGallery, assetUrl: (p) => assetUrl(p) };

const entryText = (e: GalleryEntry): string => (typeof e === 'string' ? e : (e.image ?? ''));

export class ImageGalleryController {
  images: readonly GalleryEntry[] = [];
  index = 0;
  assetPathMode = true;
  localFileMode = false;

  constructor(
    args?: GalleryArgs,
    private readonly deps: GalleryDeps = defaultDeps,
  ) {
    if (args) {
      this.images = args.images;
      this.index = Math.min(Math.max(0, args.index ?? 0), Math.max(0, args.images.length - 1));
      this.assetPathMode = args.assetPaths ?? !(args.localFiles ?? false);
      this.localFileMode = args.localFiles ?? false;
    }
    makeAutoObservable<ImageGalleryController, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /** "3/8" for the third of eight. */
  get counterText(): string {
    return `${this.index + 1}/${this.images.length}`;
  }

  get addresses(): string[] {
    return this.images.map((e) => this.addressOf(e));
  }

  addressOf(entry: GalleryEntry): string {
    if (!this.assetPathMode) return entryText(entry);
    return this.deps.assetUrl(entryText(entry));
  }

  onInit(): void {
    this.start();
  }

  start(): void {
    this.precacheNeighbours();
  }

  onPageChanged(index: number): void {
    this.index = index;
    this.precacheNeighbours();
  }

  /** Only the two neighbours, never the whole list; device files are not preloaded at all. */
  precacheNeighbours(): void {
    if (this.localFileMode) return;
    const next = this.images[this.index + 1];
    if (next !== undefined) this.deps.precache(this.addressOf(next));
    const previous = this.index > 0 ? this.images[this.index - 1] : undefined;
    if (previous !== undefined) this.deps.precache(this.addressOf(previous));
  }

  /** Saves the image shown now to the photo gallery. */
  saveCurrent(): Promise<boolean> {
    const entry = this.images[this.index];
    if (entry === undefined) return Promise.resolve(false);
    return this.deps.save(this.addressOf(entry));
  }
}
