/*
 * Shows the full-screen camera: live preview, tap to focus, pinch to zoom, shutter, flash and
 * camera switch, and the strip of shots. All state lives in one CameraCaptureController; the
 * observer components read it and pass gestures back, so they hold no camera state of their own.
 * The page draws the camera tools once the controller is ready, an error panel if it has failed
 * instead, and nothing but the close button in between. Once `canShoot` turns false the focus
 * area, tools and shutter go, while the preview and strip remain.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type MouseEvent, type TouchEvent } from 'react';
import { tr } from '../../../i18n';
import { useController, useRouteArgs } from '../../../platform/navigator';
import { assetImage } from '../../layout/assets';
import { Icon, type IconName } from '../icons';
import { CameraCaptureController, type CameraDeps } from './CameraCaptureController';
import { FocusPointIndicator } from './FocusPointIndicator';
import { PhotoStrip } from './PhotoStrip';
import { appCameraDeps } from './cameraDeps';
import styles from './CameraCapturePage.module.css';

export interface CameraCaptureArgs {
  /** The most photos the caller wants. */
  maxCount: number;
  /** Tests hand in fakes. */
  deps?: CameraDeps;
}

/**
 * "auto" and "always" share one icon, so only the button's data-flash-mode attribute tells them
 * apart. A mode without an entry falls back to the crossed-out icon at the place of use.
 */
const FLASH_ICONS: Record<string, IconName> = { off: 'zapOff', auto: 'zap', always: 'zap', torch: 'flashlight' };

const Preview = observer(function Preview({ c }: { c: CameraCaptureController }) {
  const video = useRef<HTMLVideoElement>(null);
  // Finger distance at the start of the pinch, null when none is running. It is a ref because
  // changing it needs no new render.
  const pinch = useRef<number | null>(null);
  // The stream counts only while the controller is ready; otherwise null is assigned to the video,
  // which detaches the previous stream.
  const stream = c.ready ? (c.device?.stream ?? null) : null;
  // srcObject takes a live object, so it is set on the element after rendering. The effect runs
  // again only when the stream itself changes. play() can reject, for instance when a new source
  // interrupts it, and the empty catch keeps that from becoming an unhandled rejection.
  useEffect(() => {
    const v = video.current;
    if (!v) return;
    v.srcObject = stream;
    if (stream) v.play().catch(() => undefined);
  }, [stream]);
  // Straight-line distance between the first two touches, 0 when there are fewer: (0, 0) and (30,
  // 40) give 50.
  const distance = (e: TouchEvent) => {
    const [a, b] = [e.touches[0], e.touches[1]];
    return a && b ? Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY) : 0;
  };
  return (
    <video
      ref={video}
      className={styles.preview}
      data-testid="camera-preview"
      muted
      playsInline
      autoPlay
      onTouchStart={(e) => {
        if (e.touches.length === 2) {
          pinch.current = distance(e);
          c.startZoom();
        }
      }}
      onTouchMove={(e) => {
        // The scale is relative to the start of the pinch, not to the previous move: 100 px spread
        // to 150 px passes 1.5. The truth test also rules out a start distance of 0, which would
        // divide by zero.
        if (e.touches.length === 2 && pinch.current) void c.zoomByScale(distance(e) / pinch.current);
      }}
      onTouchEnd={() => (pinch.current = null)}
    />
  );
});

const FocusArea = observer(function FocusArea({ c }: { c: CameraCaptureController }) {
  // Turns window coordinates into coordinates of the area: with its left edge at 20, a click at
  // clientX 200 gives x 180. The size goes along so that the controller can relate the point to
  // the whole area.
  const onTap = (e: MouseEvent<HTMLDivElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    const x = e.clientX - r.left;
    const y = e.clientY - r.top;
    if (c.ready) void c.focusAt(x, y, r.width, r.height);
  };
  return (
    <div className={styles.focusArea} onClick={onTap} data-testid="focus-area">
      {c.focusPoint ? <FocusPointIndicator c={c} /> : null}
    </div>
  );
});

/**
 * Only the "denied" error gets the hint about the settings; every other error shows the general
 * text.
 */
const CameraError = observer(function CameraError({ c }: { c: CameraCaptureController }) {
  return (
    <div className={styles.error} role="alert" data-testid="camera-error">
      <Icon name="x" size={40} />
      <div className="textStyle16Medium">{tr('无法使用相机')}</div>
      <div className="textStyle13Regular">{tr(c.error === 'denied' ? '请在设置-隐私-相机中允许访问相机' : '由于系统原因, 无法访问相机')}</div>
    </div>
  );
});

/** The app's own camera: up to the caller's limit of shots, kept in a strip, answered on "确认". */
export const CameraCapturePage = observer(function CameraCapturePage() {
  const args = useRouteArgs<CameraCaptureArgs | undefined>();
  // Keeps the limit a whole number of at least 1: 2.7 becomes 2, while 0, -3, NaN and missing
  // arguments all become 1.
  const maxCount = Math.max(1, Math.floor(Number(args?.maxCount) || 1));
  // The app's dependencies are built inside the factory and only when the caller passed none, so
  // tests with fakes never touch LocalStore through them.
  const c = useController(CameraCaptureController, () => new CameraCaptureController(maxCount, args?.deps ?? appCameraDeps()));
  const turn = assetImage('photo_turn_btn');
  return (
    <div className={styles.page} data-testid="camera-page">
      {c.ready ? (
        <>
          <Preview c={c} />
          {c.canShoot ? <FocusArea c={c} /> : null}
          <PhotoStrip c={c} />
          {c.canShoot ? (
            <>
              <div className={styles.toolRow}>
                <button type="button" className={styles.turn} aria-label={tr('切换摄像头')} onClick={() => void c.switchCamera()}>
                  {turn ? <img src={turn} alt="" /> : <Icon name="switchCamera" size={24} />}
                </button>
                <button type="button" className={styles.round} aria-label={tr('闪光灯')} data-flash-mode={c.flashMode} onClick={() => void c.cycleFlashMode()}>
                  <Icon name={FLASH_ICONS[c.flashMode] ?? 'zapOff'} size={24} />
                </button>
              </div>
              <button type="button" className={styles.shutter} aria-label={tr('拍照')} data-testid="shutter" onClick={() => void c.onShutter()}>
                <span className={styles.shutterDisc} />
              </button>
            </>
          ) : null}
        </>
      ) : c.error ? (
        <CameraError c={c} />
      ) : null}
      <button type="button" className={`${styles.round} ${styles.close}`} aria-label={tr('关闭')} data-testid="camera-close" onClick={c.closeWithoutPhotos}>
        <Icon name="x" size={24} />
      </button>
      <div className={`${styles.flash} ${c.flashOverlay ? styles.flashOn : ''}`} />
    </div>
  );
});

CameraCapturePage.displayName = 'CameraCapturePage';

export default CameraCapturePage;
