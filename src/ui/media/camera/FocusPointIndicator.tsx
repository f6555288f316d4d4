/*
 * Places the focus ring and exposure column around the tapped point. The controller supplies point
 * and orientation, indicatorLayout turns them into a box, and the ring is drawn as SVG. Clicks
 * inside the box are stopped there, as they would otherwise bubble to FocusArea and count as a new
 * focus tap.
 */
import { observer } from 'mobx-react-lite';
import { indicatorLayout } from './exposure';
import type { CameraCaptureController } from './CameraCaptureController';
import { ExposureControls } from './ExposureControls';
import styles from './CameraCapturePage.module.css';

/** Four corner brackets (outer thirds of each side, rounded corners) and a centre circle. */
export function FocusRingPainter({ size }: { size: number }) {
  const r = 2;
  const leg = size / 3 - r;
  const e = 1; // half the stroke, so the brackets stay inside the square
  const max = size - e;
  // The corners run clockwise from the top left. For size 75, `leg` is 23 and the first one reads
  // M1 26 V3 Q1 1 3 1 H26.
  const d = [
    `M${e} ${e + r + leg}V${e + r}Q${e} ${e} ${e + r} ${e}H${e + r + leg}`,
    `M${max - r - leg} ${e}H${max - r}Q${max} ${e} ${max} ${e + r}V${e + r + leg}`,
    `M${max} ${max - r - leg}V${max - r}Q${max} ${max} ${max - r} ${max}H${max - r - leg}`,
    `M${e + r + leg} ${max}H${e + r}Q${e} ${max} ${e} ${max - r}V${max - r - leg}`,
  ].join('');
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} fill="none" stroke="#fff" strokeWidth={2}>
      <path d={d} />
      <circle cx={size / 2} cy={size / 2} r={size / 6} />
    </svg>
  );
}

/** The focus ring at the tapped point with the exposure column beside it. */
export const FocusPointIndicator = observer(function FocusPointIndicator({ c }: { c: CameraCaptureController }) {
  const p = c.focusPoint;
  if (!p) return null;
  const w = window.innerWidth;
  const h = window.innerHeight;
  // Anything but the two landscape values counts as upright, including a missing device.
  const upright = c.device?.deviceOrientation !== 'landscapeLeft' && c.device?.deviceOrientation !== 'landscapeRight';
  const l = indicatorLayout(p.x, p.y, w, h, upright);
  // The ring is keyed by `focusSerial`, so a new serial remounts it while the exposure controls
  // stay mounted.
  return (
    <div
      className={styles.indicator}
      data-testid="focus-indicator"
      style={{ left: l.left, top: l.top, width: l.width, height: l.height, flexDirection: l.reversed ? 'row-reverse' : 'row' }}
      onClick={(e) => e.stopPropagation()}
    >
      <span key={c.focusSerial} className={styles.ring} style={{ width: l.ring, height: l.ring }}>
        <FocusRingPainter size={l.ring} />
      </span>
      <span style={{ width: 2 }} />
      <ExposureControls c={c} />
    </div>
  );
});
