/* eslint-disable @typescript-eslint/require-await -- fakes stand in for asynchronous device and page calls */
import { describe, expect, it, vi } from 'vitest';
import { apply, type Affine } from './affine';
import { cropFrame, initialFitMatrix, thirds } from './cropGeometry';
import { ImageCropController, type CropDeps, type DecodedImage } from './ImageCropController';

/**
 * Six decimals allow a difference of 0.0000005, enough for the rounding that chained matrix
 * products leave.
 */
const near = (a: { x: number; y: number }, x: number, y: number) => {
  expect(a.x).toBeCloseTo(x, 6);
  expect(a.y).toBeCloseTo(y, 6);
};

describe('crop window', () => {
  // The area less 20 on each side is 335 x 660. The shorter 335 becomes the side, so top is (700 -
  // 335) / 2 = 182.5, and the verticals stand at 20 + 335 / 3 and 20 + 670 / 3.
  it('on a 375 x 700 area is 335 square at top 182.5 with grid lines at 131.67 and 243.33', () => {
    expect(cropFrame(375, 700)).toEqual({ side: 335, left: 20, top: 182.5 });
    const { xs, ys } = thirds(375, 700);
    expect(xs[0]).toBeCloseTo(131.67, 2);
    expect(xs[1]).toBeCloseTo(243.33, 2);
    expect(ys[0]).toBeCloseTo(182.5 + 335 / 3, 6);
  });

  it('an image twice as wide as high is scaled to the window height and centred', () => {
    // The scale is 335 / 400 = 0.8375, which makes the image 670 x 335 around the origin, so its
    // corners lie at ±335 and ±167.5.
    const m = initialFitMatrix(800, 400, 335);
    near(apply(m, 400, 200), 0, 0);
    near(apply(m, 0, 0), -335, -167.5);
    near(apply(m, 800, 400), 335, 167.5);
  });
});

/**
 * render records its arguments, so a test can read the matrix that finish built without drawing
 * anything. It is also returned on its own to keep the mock's type.
 */
function make(o: { decodeFails?: boolean } = {}) {
  const render = vi.fn(async (_img: DecodedImage, _size: number, _m: Affine) => new Uint8Array([137, 80, 78, 71]));
  const deps: CropDeps = {
    decode: vi.fn(async () => {
      if (o.decodeFails) throw new Error('bad');
      return { width: 800, height: 400, source: {} as CanvasImageSource };
    }),
    render,
    close: vi.fn(),
  };
  return { c: new ImageCropController('blob:x', deps), deps, render };
}

describe('ImageCropController', () => {
  it('"完成" before the image and the layout fails with "Image cannot be loaded" and stays open', async () => {
    const { c, deps } = make();
    // finish rejects, while exportCrop catches the same error and logs it, hence the silenced
    // console before the second call.
    await expect(c.finish()).rejects.toThrow('Image cannot be loaded');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await c.exportCrop();
    expect(deps.close).not.toHaveBeenCalled();
  });

  it('exports exactly the window: its corners land on the corners of the 400 x 400 output', async () => {
    const { c, deps, render } = make();
    await c.loadImage();
    c.layout(375, 700);
    await c.exportCrop();
    // This matrix maps image pixels to output pixels: image x 200 gives (200 - 400) * 0.8375 =
    // -167.5, plus 167.5 is 0, and 600 gives 335, which 400 / 335 enlarges to 400.
    const m = render.mock.calls[0]?.[2] as Affine;
    expect(render.mock.calls[0]?.[1]).toBe(400);
    // The window shows image x 200..600 (the 400-high middle square of the 800 x 400 image).
    near(apply(m, 200, 0), 0, 0);
    near(apply(m, 600, 400), 400, 400);
    expect(deps.close).toHaveBeenCalledWith(new Uint8Array([137, 80, 78, 71]));
  });

  it('two gestures in a row combine: the second starts where the first ended', async () => {
    const { c, render } = make();
    await c.loadImage();
    c.layout(375, 700);
    const centre = { x: 187.5, y: 350 };
    c.onScaleStart(centre);
    // With local at the area's centre the pivot is the origin, so only the global shift of 30
    // counts.
    c.onScaleUpdate({ local: centre, global: { x: 217.5, y: 350 }, scale: 1, rotation: 0 });
    c.onScaleEnd();
    c.onScaleStart(centre);
    c.onScaleUpdate({ local: centre, global: { x: 217.5, y: 350 }, scale: 1, rotation: 0 });
    c.onScaleEnd();
    await c.finish();
    const m = render.mock.calls[0]?.[2] as Affine;
    // Moved right by 60 screen pixels: the output's left edge now shows image x 200 - 60 * 400/335.
    near(apply(m, 200 - (60 * 400) / 335, 0), 0, 0);
  });

  it('a pinch about the window centre zooms without moving the centre', async () => {
    const { c, render } = make();
    await c.loadImage();
    c.layout(375, 700);
    c.onScaleStart({ x: 187.5, y: 350 });
    c.onScaleUpdate({ local: { x: 187.5, y: 350 }, global: { x: 187.5, y: 350 }, scale: 2, rotation: 0 });
    // No onScaleEnd came first: finish includes the gesture still running. At scale 2 the window
    // covers 200 x 200 image pixels, starting at (300, 100).
    await c.finish();
    const m = render.mock.calls[0]?.[2] as Affine;
    near(apply(m, 400, 200), 200, 200);
    near(apply(m, 300, 100), 0, 0);
  });

  it('an image that never decodes leaves the page loading', async () => {
    const { c } = make({ decodeFails: true });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // loadImage catches the decode error itself, so this await does not throw.
    await c.loadImage();
    expect(c.decodedImage).toBeNull();
    expect(c.failed).toBe(true);
  });

  it('cancel answers nothing', () => {
    const { c, deps } = make();
    c.cancel();
    expect(deps.close).toHaveBeenCalledWith(null);
  });
});
