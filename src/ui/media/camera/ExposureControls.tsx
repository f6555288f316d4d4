/*
 * Draws the lock button and the slider beside the focus ring. Line and thumb are drawn by hand,
 * while an actual range input takes the dragging and sends each value to the controller, whose
 * `exposureOffset` then moves both. Hidden controls turn transparent instead of being removed, so
 * the column keeps its layout.
 */
import { observer } from 'mobx-react-lite';
import { Icon } from '../icons';
import type { CameraCaptureController } from './CameraCaptureController';
import styles from './CameraCapturePage.module.css';
import { tr } from '../../../i18n';

const AMBER = '#FFC107';

/** Exposure lock and the vertical exposure slider (minimum at the bottom). */
export const ExposureControls = observer(function ExposureControls({ c }: { c: CameraCaptureController }) {
  const locked = c.exposureLocked;
  const colour = locked ? AMBER : '#fff';
  // With a range of -2 to 2 and an offset of 1, the thumb sits at (2 - 1) / 4 = 0.25, a quarter of
  // the way down. A camera without a range would divide by zero, so its thumb rests in the middle.
  const range = c.maxExposureOffset - c.minExposureOffset;
  // 0 at the top for the largest offset, 1 at the bottom for the smallest.
  const at = range > 0 ? (c.maxExposureOffset - c.exposureOffset) / range : 0.5;
  return (
    <span className={styles.exposure} style={{ color: colour }}>
      <button
        type="button"
        className={styles.lock}
        aria-label={tr('锁定曝光')}
        style={{ opacity: c.exposureControlsVisible ? 1 : 0, color: colour }}
        onClick={() => void c.toggleExposureLock()}
      >
        <Icon name={locked ? 'lock' : 'lockOpen'} size={20} />
      </button>
      <span className={styles.slider}>
        <span className={styles.sliderLine} style={{ opacity: c.exposureControlsVisible ? 1 : 0, background: colour }} />
        <span className={styles.sliderThumb} style={{ top: `calc(${at * 100}% - 10px)` }}>
          <Icon name="sun" size={20} />
        </span>
        <input
          type="range"
          aria-label={tr('曝光')}
          className={styles.sliderInput}
          min={c.minExposureOffset}
          max={c.maxExposureOffset}
          step={c.exposureStep > 0 ? c.exposureStep : 'any'}
          value={c.exposureOffset}
          onChange={(e) => void c.setExposureOffset(Number(e.currentTarget.value))}
        />
      </span>
      <span className={styles.lockSpacer} />
    </span>
  );
});
