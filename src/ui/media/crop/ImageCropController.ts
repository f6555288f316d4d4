/*
 * Holds the state of one crop (decoded image, measured area, gesture transforms) and turns it into
 * output bytes. The image and the area may arrive in either order, but there is no composite
 * matrix until both are there. A gesture runs as start, updates, end: each update replaces the
 * gesture matrix, and the end folds it into the accumulated one. Export shifts the same composite
 * that the page draws into the window's own coordinates and hands it to the injected renderer,
 * whose bytes go to close.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { canvasToBlob, decodeImage } from '../../../platform/image';
import { chain, identity, rotate, scale, translate, type Affine } from './affine';
import { cropFrame, initialFitMatrix } from './cropGeometry';

export interface DecodedImage {
  width: number;
  height: number;
  source: CanvasImageSource;
}

export interface CropDeps {
  decode(src: string): Promise<DecodedImage>;
  /** Draws into a square canvas of the size with the transform and answers PNG bytes. */
  render(image: DecodedImage, size: number, m: Affine): Promise<Uint8Array>;
  close(result: Uint8Array | null): void;
}

export interface ScaleUpdate {
  /** Focal point inside the area, and on the screen. */
  local: { x: number; y: number };
  global: { x: number; y: number };
  /**
   * Ratio to the finger distance at the gesture's start, not at the last update; 1 is no zoom.
   */
  scale: number;
  /** Radians. */
  rotation: number;
}

export class ImageCropController {
  decodedImage: DecodedImage | null = null;
  accumulatedMatrix: Affine = identity();
  gestureMatrix: Affine = identity();
  startFocalPoint = { x: 0, y: 0 };
  area: { w: number; h: number } | null = null;
  failed = false;

  constructor(
    readonly image: string,
    private readonly deps: CropDeps,
    readonly cropSize = 400,
  ) {
    // autoBind lets methods such as cancel be passed as bare callbacks without losing this.
    makeAutoObservable<ImageCropController, 'deps'>(this, { deps: false, decodedImage: observableRef }, { autoBind: true });
  }

  get frame() {
    return this.area ? cropFrame(this.area.w, this.area.h) : null;
  }

  /** Window side x side: the export maps exactly this square onto the output. */
  get frameSize(): { w: number; h: number } | null {
    const f = this.frame;
    return f ? { w: f.side, h: f.side } : null;
  }

  get compositeMatrix(): Affine | null {
    const img = this.decodedImage;
    const f = this.frame;
    if (!img || !f) return null;
    // Applied right to left: fit, finished gestures, running gesture. The origin is the area's
    // centre, not its corner.
    return chain(this.gestureMatrix, this.accumulatedMatrix, initialFitMatrix(img.width, img.height, f.side));
  }

  onInit(): void {
    void this.loadImage();
  }

  async loadImage(): Promise<void> {
    try {
      const img = await this.deps.decode(this.image);
      // Code after an await is outside any action, so the write needs its own.
      runInAction(() => (this.decodedImage = img));
    } catch (e) {
      // Stays on the progress indicator; back leaves.
      console.error('crop: image not decoded', e);
      runInAction(() => (this.failed = true));
    }
  }

  layout(w: number, h: number): void {
    if (this.area?.w !== w || this.area?.h !== h) this.area = { w, h };
  }

  onScaleStart(global: { x: number; y: number }): void {
    this.startFocalPoint = global;
  }

  onScaleUpdate(u: ScaleUpdate): void {
    const area = this.area;
    if (!area) return;
    const f = { x: u.local.x - area.w / 2, y: u.local.y - area.h / 2 };
    const pan = { x: u.global.x - this.startFocalPoint.x, y: u.global.y - this.startFocalPoint.y };
    // Right to left, the point that was under the fingers at the start lands where they are now.
    // Start 10, now 30, scale 2: 10 - 30 + 20 = 0, times 2 is 0, plus 30 is 30.
    this.gestureMatrix = chain(translate(f.x, f.y), scale(u.scale), rotate(u.rotation), translate(pan.x, pan.y), translate(-f.x, -f.y));
  }

  onScaleEnd(): void {
    // The newer gesture goes on the left because it acts on the image as already moved. The reset
    // to identity keeps the composite unchanged and makes a repeated end a no-op.
    this.accumulatedMatrix = chain(this.gestureMatrix, this.accumulatedMatrix);
    this.gestureMatrix = identity();
  }

  /** The window's content as cropSize x cropSize PNG bytes. */
  async finish(): Promise<Uint8Array> {
    const img = this.decodedImage;
    const size = this.frameSize;
    const m = this.compositeMatrix;
    if (!img || !size || !m) throw new Error('Image cannot be loaded');
    // Moves the origin from the window's centre to its top left corner, then enlarges. With side
    // 335 and cropSize 400, -167.5 becomes 0 and 167.5 becomes 400.
    const out = chain(scale(this.cropSize / size.w), translate(size.w / 2, size.h / 2), m);
    return this.deps.render(img, this.cropSize, out);
  }

  async exportCrop(): Promise<void> {
    try {
      const bytes = await this.finish();
      this.deps.close(bytes);
    } catch (e) {
      // Nothing to crop yet: the page stays open.
      console.error('crop:', e instanceof Error ? e.message : e);
    }
  }

  cancel(): void {
    this.deps.close(null);
  }
}

export async function decodeForCrop(src: string): Promise<DecodedImage> {
  const img = await decodeImage(src);
  return { width: img.naturalWidth, height: img.naturalHeight, source: img };
}

export async function renderPng(image: DecodedImage, size: number, m: Affine): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('Image cannot be loaded');
  // Nothing fills the canvas first, so output pixels that the image does not cover stay
  // transparent in the PNG.
  g.setTransform(m.a, m.b, m.c, m.d, m.e, m.f);
  g.drawImage(image.source, 0, 0);
  const blob = await canvasToBlob(canvas, 'image/png');
  return new Uint8Array(await blob.arrayBuffer());
}
