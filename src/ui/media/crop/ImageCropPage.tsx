/*
 * Shows the image under a dimmed overlay with a square window and feeds finger movements to the
 * crop controller. Pointer events are gathered in a map, reduced to a focal point, a distance and
 * an angle, and passed on as changes since the gesture began. The controller's observable matrix
 * then redraws the image. A layout effect reports the area's size, without which only the spinner
 * appears. The two buttons end the page through the controller, with bytes or with null.
 */
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, type PointerEvent } from 'react';
import { tr } from '../../../i18n';
import { navigator, useController, useRouteArgs } from '../../../platform/navigator';
import { cssMatrix } from './affine';
import { maskRadius, thirds } from './cropGeometry';
import { ImageCropController, decodeForCrop, renderPng, type CropDeps } from './ImageCropController';
import styles from './ImageCropPage.module.css';

export interface ImageCropArgs {
  /** Address of the image to crop (a picked photo). */
  image: string;
  /** Output side in pixels; 400 by default. */
  cropSize?: number;
  /** Corner radius of the window's mask, at the output size; 10 by default. */
  cornerRadius?: number;
  deps?: CropDeps;
}

/**
 * Used when the route passes no deps of its own; the crop's bytes, or null on cancel, go to
 * navigator.back as the result.
 */
const appDeps: CropDeps = { decode: decodeForCrop, render: renderPng, close: (r) => navigator.back(r) };

type Pointers = Map<number, { x: number; y: number }>;

/**
 * Mean of all pointers. The fallback to 1 turns an empty map into (0, 0) instead of NaN.
 */
function focal(ps: Pointers) {
  const list = [...ps.values()];
  const n = list.length || 1;
  return { x: list.reduce((s, p) => s + p.x, 0) / n, y: list.reduce((s, p) => s + p.y, 0) / n };
}

/**
 * Uses the first two pointers in the order they went down and ignores further ones; null with
 * fewer than two. Updating a key keeps its place in a Map, so the angle does not flip during a
 * move. Points (0, 0) and (3, 4) give dist 5.
 */
function spread(ps: Pointers): { dist: number; angle: number } | null {
  const [a, b] = [...ps.values()];
  return a && b ? { dist: Math.hypot(b.x - a.x, b.y - a.y), angle: Math.atan2(b.y - a.y, b.x - a.x) } : null;
}

/** Pan, pinch and turn with one or two fingers; a change in finger count starts a new gesture. */
function useScaleGesture(c: ImageCropController, area: React.RefObject<HTMLDivElement | null>) {
  const pointers = useRef<Pointers>(new Map());
  const start = useRef<{ dist: number; angle: number } | null>(null);
  // Commits the movement so far, then measures anew from the fingers still down. Without this, a
  // second finger would make the focal point jump to the middle of both and drag the image along.
  const restart = () => {
    c.onScaleEnd();
    if (pointers.current.size === 0) return;
    c.onScaleStart(focal(pointers.current));
    start.current = spread(pointers.current);
  };
  return {
    onPointerDown(e: PointerEvent) {
      // Capture keeps the moves coming when the finger leaves the element; the optional call
      // allows for environments that lack the method.
      e.currentTarget.setPointerCapture?.(e.pointerId);
      pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
      restart();
    },
    onPointerMove(e: PointerEvent) {
      // A mouse also moves without a button pressed; such pointers were never registered and must
      // not pan.
      if (!pointers.current.has(e.pointerId)) return;
      pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
      const g = focal(pointers.current);
      const r = area.current?.getBoundingClientRect();
      const now = spread(pointers.current);
      const s0 = start.current;
      // Fingers going from 100 to 150 pixels apart give scale 1.5. With one finger, or two that
      // started on the same spot, scale stays 1, which avoids a division by zero. An angle
      // difference that wraps by a full turn does no harm, since only its sine and cosine are
      // used.
      c.onScaleUpdate({
        global: g,
        local: { x: g.x - (r?.left ?? 0), y: g.y - (r?.top ?? 0) },
        scale: now && s0 && s0.dist > 0 ? now.dist / s0.dist : 1,
        rotation: now && s0 ? now.angle - s0.angle : 0,
      });
    },
    onPointerUp(e: PointerEvent) {
      pointers.current.delete(e.pointerId);
      restart();
    },
    onPointerCancel(e: PointerEvent) {
      // A cancelled pointer is treated like a lifted one: what it moved so far is kept.
      pointers.current.delete(e.pointerId);
      restart();
    },
  };
}

function Overlay({ w, h, side, top, radius }: { w: number; h: number; side: number; top: number; radius: number }) {
  const left = (w - side) / 2;
  const { xs, ys } = thirds(w, h);
  // Two closed outlines, the area and the window. The evenodd rule leaves the inner one unfilled,
  // so only the surroundings are dimmed.
  const mask = `M0 0H${w}V${h}H0Z M${left} ${top}H${left + side}V${top + side}H${left}Z`;
  // Each corner is an L, 3 thick, lying outside the window and reaching 15 along both edges; the
  // horizontal bar is 18 long to fill the corner itself. With left 20 and top 182.5, the first bar
  // spans x 17 to 35 and y 179.5 to 182.5.
  const bars = [
    // Top corners: a bar above the edge and a bar beside the side.
    { x: left - 3, y: top - 3, w: 18, h: 3 },
    { x: left - 3, y: top, w: 3, h: 15 },
    { x: left + side - 15, y: top - 3, w: 18, h: 3 },
    { x: left + side, y: top, w: 3, h: 15 },
    { x: left - 3, y: top + side, w: 18, h: 3 },
    { x: left - 3, y: top + side - 15, w: 3, h: 15 },
    { x: left + side - 15, y: top + side, w: 18, h: 3 },
    { x: left + side, y: top + side - 15, w: 3, h: 15 },
  ];
  return (
    <svg className={styles.overlay} width={w} height={h} data-radius={radius}>
      <path d={mask} fillRule="evenodd" fill="#23282F" fillOpacity={0.7} />
      {xs.map((x) => (
        <line key={`x${x}`} x1={x} x2={x} y1={top} y2={top + side} stroke="#fff" strokeWidth={1} />
      ))}
      {ys.map((y) => (
        <line key={`y${y}`} x1={20} x2={w - 20} y1={y} y2={y} stroke="#fff" strokeWidth={1} />
      ))}
      {bars.map((b, i) => (
        <rect key={i} x={b.x} y={b.y} width={b.w} height={b.h} fill="#fff" />
      ))}
    </svg>
  );
}

/** Move, zoom and turn an image under a square window; "完成" answers the window as PNG bytes. */
export const ImageCropPage = observer(function ImageCropPage() {
  const args = useRouteArgs<ImageCropArgs>();
  const c = useController(ImageCropController, () => new ImageCropController(args.image, args.deps ?? appDeps, args.cropSize ?? 400));
  const area = useRef<HTMLDivElement>(null);
  const gesture = useScaleGesture(c, area);
  // A layout effect measures before the browser paints. Without ResizeObserver the first
  // measurement stands for good.
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    const measure = () => c.layout(el.clientWidth, el.clientHeight);
    measure();
    const ro = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(measure) : null;
    ro?.observe(el);
    return () => ro?.disconnect();
  }, [c]);
  const img = c.decodedImage;
  const m = c.compositeMatrix;
  const f = c.frame;
  // Gesture handlers are attached only once the image is decoded. The buttons lie inside the
  // gesture area, so they stop pointerdown from bubbling; otherwise a press would start a gesture
  // and capture the pointer. The image's left and top put the matrix origin at the area's centre,
  // as compositeMatrix expects.
  return (
    <div className={styles.page} ref={area} data-testid="crop-page" {...(img ? gesture : {})}>
      {!img || !m || !f || !c.area ? (
        <div className={styles.loading}>
          <SpinLoading color="white" />
        </div>
      ) : (
        <>
          <img src={args.image} alt="" draggable={false} className={styles.image} style={{ left: c.area.w / 2, top: c.area.h / 2, transform: cssMatrix(m) }} />
          <Overlay w={c.area.w} h={c.area.h} side={f.side} top={f.top} radius={maskRadius(f.side, args.cornerRadius ?? 10, c.cropSize)} />
          <button
            type="button"
            className={`${styles.action} ${styles.cancel} textStyle13Regular`}
            onPointerDown={(e) => e.stopPropagation()}
            onClick={c.cancel}
          >
            {tr('取消')}
          </button>
          <button
            type="button"
            className={`${styles.action} ${styles.done} textStyle13Regular`}
            data-testid="crop-done"
            onPointerDown={(e) => e.stopPropagation()}
            onClick={() => void c.exportCrop()}
          >
            {tr('完成')}
          </button>
        </>
      )}
    </div>
  );
});

ImageCropPage.displayName = 'ImageCropPage';

export default ImageCropPage;
