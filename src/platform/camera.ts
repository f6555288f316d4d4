// The device camera for the app's own capture page, on getUserMedia (Chromium and the Android
// web view alike) with the track's capabilities: zoom, exposure offset, torch, fill light,
// points of interest. Controls a camera does not offer are reported as missing (zoom 1..1,
// exposure 0..0) or, for flash modes, refused, so the page can drop them.
import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

export type FlashMode = 'off' | 'auto' | 'always' | 'torch';
/** Index order is the stored "flashMode" value: 0 off, 1 auto, 2 always, 3 torch. */
export const FLASH_MODES: readonly FlashMode[] = ['off', 'auto', 'always', 'torch'];
/**
 * On the track 'locked' becomes 'manual' and 'auto' becomes 'continuous'; the same holds for
 * FocusMode.
 */
export type ExposureMode = 'auto' | 'locked';
export type FocusMode = 'auto' | 'locked';
/**
 * 'external' is also the answer when a label tells nothing about the direction.
 */
export type LensDirection = 'back' | 'front' | 'external';
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';
export type PermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface CameraDescription {
  /**
   * An empty id makes `initialize` ask for a camera facing 'environment' instead of one exact
   * device.
   */
  id: string;
  label: string;
  lensDirection: LensDirection;
}

/**
 * Handed on unchanged as a `pointsOfInterest` entry, which the image capture standard reads as
 * fractions of the frame, 0..1 from the top left corner.
 */
export interface Point {
  x: number;
  y: number;
}

/** One opened camera. Made by `createCamera`, usable after `initialize()`. */
export interface CameraDevice {
  readonly description: CameraDescription;
  /**
   * Null until `initialize` has opened the camera, and null again after `dispose`.
   */
  readonly stream: MediaStream | null;
  readonly initialized: boolean;
  readonly isTakingPicture: boolean;
  readonly exposureMode: ExposureMode;
  readonly focusMode: FocusMode;
  readonly exposurePointSupported: boolean;
  readonly focusPointSupported: boolean;
  readonly deviceOrientation: DeviceOrientation;
  initialize(): Promise<void>;
  dispose(): Promise<void>;
  getMinZoomLevel(): Promise<number>;
  getMaxZoomLevel(): Promise<number>;
  getMinExposureOffset(): Promise<number>;
  getMaxExposureOffset(): Promise<number>;
  getExposureOffsetStepSize(): Promise<number>;
  setZoomLevel(zoom: number): Promise<void>;
  /**
   * Answers the offset that was asked for, or 0 when the camera has no exposure compensation.
   */
  setExposureOffset(offset: number): Promise<number>;
  setFlashMode(mode: FlashMode): Promise<void>;
  setExposureMode(mode: ExposureMode): Promise<void>;
  setFocusMode(mode: FocusMode): Promise<void>;
  setExposurePoint(p: Point): Promise<void>;
  setFocusPoint(p: Point): Promise<void>;
  /** Answers the picture's address (a "blob:" URL kept for the rest of the run). */
  takePicture(): Promise<{ path: string }>;
}

// The image-capture members of a video track that lib.dom does not declare.
interface RangeCap {
  min?: number;
  max?: number;
  step?: number;
}
/**
 * A member that is absent means the camera does not offer that control.
 */
interface VideoCaps {
  zoom?: RangeCap;
  exposureCompensation?: RangeCap;
  torch?: boolean;
  exposureMode?: string[];
  focusMode?: string[];
  facingMode?: string[];
}
interface PhotoCaps {
  fillLightMode?: string[];
}
interface ImageCaptureLike {
  takePhoto(settings?: { fillLightMode?: string }): Promise<Blob>;
  getPhotoCapabilities(): Promise<PhotoCaps>;
}
type ImageCaptureCtor = new (track: MediaStreamTrack) => ImageCaptureLike;

/**
 * Marks the failures this module finds itself: no camera access, a camera not open, busy or
 * released, a flash mode it lacks. Errors of browser calls such as getUserMedia pass through with
 * their own type.
 */
export class CameraUnavailableError extends Error {}

/**
 * The back patterns are tested first, so a label that names both sides counts as 'back'. 'camera2
 * 1, facing front' gives 'front'.
 */
function lensOf(label: string, facing?: string[]): LensDirection {
  if (facing?.includes('environment') || /back|rear|environment/i.test(label)) return 'back';
  if (facing?.includes('user') || /front|user|face/i.test(label)) return 'front';
  return 'external';
}

/**
 * Browsers leave `navigator.mediaDevices` undefined outside secure contexts; the check turns that
 * into a CameraUnavailableError instead of a TypeError at the first call.
 */
function mediaDevices(): MediaDevices {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
    throw new CameraUnavailableError('camera: this device offers no camera access');
  }
  return navigator.mediaDevices;
}

/** The cameras of the device. Asks for camera access first when the browser hides their names until then. */
export async function listCameras(): Promise<CameraDescription[]> {
  const md = mediaDevices();
  let inputs = (await md.enumerateDevices()).filter((d) => d.kind === 'videoinput');
  // One nameless entry is enough to ask: the lens direction is read from the label alone, and an
  // empty id cannot select a device later.
  if (inputs.length === 0 || inputs.some((d) => d.deviceId === '' || d.label === '')) {
    const probe = await md.getUserMedia({ video: true, audio: false });
    // The stream served only to bring up the permission question; left running, it would keep the
    // camera occupied.
    probe.getTracks().forEach((t) => t.stop());
    inputs = (await md.enumerateDevices()).filter((d) => d.kind === 'videoinput');
  }
  return inputs.map((d) => ({ id: d.deviceId, label: d.label, lensDirection: lensOf(d.label) }));
}

export function createCamera(description: CameraDescription): CameraDevice {
  return new WebCamera(description);
}

/**
 * Engines without `screen.orientation` fall to the default, 'portraitUp'. The device getter calls
 * this at each read, so the answer follows a rotation.
 */
function orientationNow(): DeviceOrientation {
  const type = typeof screen !== 'undefined' ? screen.orientation?.type : undefined;
  switch (type) {
    case 'portrait-secondary':
      return 'portraitDown';
    case 'landscape-primary':
      return 'landscapeLeft';
    case 'landscape-secondary':
      return 'landscapeRight';
    default:
      return 'portraitUp';
  }
}

/**
 * One instance serves one opening. `initialize` stores the stream, reads the capabilities and sets
 * `initialized` last; the controls then consult those stored capabilities before touching the
 * track. After `dispose` the instance cannot be opened again, so a returning page needs a new one
 * from `createCamera`.
 */
class WebCamera implements CameraDevice {
  stream: MediaStream | null = null;
  initialized = false;
  isTakingPicture = false;
  exposureMode: ExposureMode = 'auto';
  focusMode: FocusMode = 'auto';
  exposurePointSupported = false;
  focusPointSupported = false;
  /**
   * Empty until `initialize` has read the track, so the range getters answer their defaults (zoom
   * 1..1, exposure 0..0) before that.
   */
  private caps: VideoCaps = {};
  private photoCaps: PhotoCaps = {};
  private capture: ImageCaptureLike | null = null;
  /**
   * 'auto' and 'always' take effect only when `shoot` passes them to takePhoto; the torch is
   * switched at once in `setFlashMode`.
   */
  private flash: FlashMode = 'off';
  /**
   * Never set back to false: an `initialize` that finishes later must still see it.
   */
  private disposed = false;

  constructor(readonly description: CameraDescription) {}

  get deviceOrientation(): DeviceOrientation {
    return orientationNow();
  }

  /**
   * Guards the calls that need a live track. The callers are async methods, so for them this throw
   * arrives as a rejected promise.
   */
  private get track(): MediaStreamTrack {
    const t = this.stream?.getVideoTracks()[0];
    if (!t || !this.initialized) throw new CameraUnavailableError('camera: not initialised');
    return t;
  }

  async initialize(): Promise<void> {
    // `exact` makes the call fail when that device is gone rather than open another one. The size
    // is only a wish: a camera that ends at 1280x720 still opens.
    const stream = await mediaDevices().getUserMedia({
      audio: false,
      video: {
        ...(this.description.id ? { deviceId: { exact: this.description.id } } : { facingMode: 'environment' }),
        width: { ideal: 1920 },
        height: { ideal: 1080 },
      },
    });
    // A `dispose` during the wait found no stream to stop, so the new one has to be stopped here,
    // before it is stored.
    if (this.disposed) {
      // Released while it was opening (the app went to the background): let the camera go.
      stream.getTracks().forEach((t) => t.stop());
      throw new CameraUnavailableError('camera: released while opening');
    }
    this.stream = stream;
    const track = stream.getVideoTracks()[0];
    if (!track) throw new CameraUnavailableError('camera: no video track');
    // Not every browser has getCapabilities; with {} the controls all count as missing.
    this.caps = track.getCapabilities?.() ?? {};
    const supported = (navigator.mediaDevices.getSupportedConstraints?.() ?? {}) as Record<string, boolean>;
    // Two conditions: the browser must know the constraint and the camera must list at least one
    // mode. An exposureMode of ['continuous', 'manual'] gives true, an empty or missing list
    // false.
    this.exposurePointSupported = supported.pointsOfInterest === true && (this.caps.exposureMode?.length ?? 0) > 0;
    this.focusPointSupported = supported.pointsOfInterest === true && (this.caps.focusMode?.length ?? 0) > 0;
    // ImageCapture is not present in every browser. Without it `capture` stays null and `shoot`
    // takes a frame of the stream.
    const Ctor = (globalThis as { ImageCapture?: ImageCaptureCtor }).ImageCapture;
    if (Ctor) {
      this.capture = new Ctor(track);
      // A camera that will not tell its photo capabilities still opens; it then has no fill light
      // modes, and `setFlashMode` refuses 'auto' and 'always'.
      this.photoCaps = await this.capture.getPhotoCapabilities().catch(() => ({}));
    }
    this.initialized = true;
  }

  /**
   * Can be called repeatedly and before opening: with no stream there is nothing to stop. The
   * stored capabilities stay, so the range getters keep answering the last values.
   */
  dispose(): Promise<void> {
    this.disposed = true;
    this.initialized = false;
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = null;
    this.capture = null;
    return Promise.resolve();
  }

  getMinZoomLevel(): Promise<number> {
    return Promise.resolve(this.caps.zoom?.min ?? 1);
  }
  getMaxZoomLevel(): Promise<number> {
    return Promise.resolve(this.caps.zoom?.max ?? 1);
  }
  getMinExposureOffset(): Promise<number> {
    return Promise.resolve(this.caps.exposureCompensation?.min ?? 0);
  }
  getMaxExposureOffset(): Promise<number> {
    return Promise.resolve(this.caps.exposureCompensation?.max ?? 0);
  }
  getExposureOffsetStepSize(): Promise<number> {
    // 0 means that no step is known, so a caller must test it before dividing by it.
    return Promise.resolve(this.caps.exposureCompensation?.step ?? 0);
  }

  /**
   * A set under `advanced` that the track cannot meet is skipped by the browser, not rejected, so
   * a resolved promise does not prove that the setting took hold.
   */
  private apply(c: Record<string, unknown>): Promise<void> {
    return this.track.applyConstraints({ advanced: [c] });
  }

  async setZoomLevel(zoom: number): Promise<void> {
    // Without zoom the only level is 1, so there is nothing to set and no error either.
    if (!this.caps.zoom) return;
    await this.apply({ zoom });
  }

  async setExposureOffset(offset: number): Promise<number> {
    // 0 is the one value in the 0..0 range reported for such a camera.
    if (!this.caps.exposureCompensation) return 0;
    await this.apply({ exposureCompensation: offset });
    return offset;
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    // Read before anything else, so that a camera that is not open refuses each mode, 'off'
    // included.
    const track = this.track;
    const fill = this.photoCaps.fillLightMode ?? [];
    // The refusals come before any change: a refused mode leaves both the torch and the remembered
    // mode as they were. 'auto' needs the fill light mode 'auto', 'always' needs 'flash', and
    // 'off' needs nothing.
    if (mode === 'torch' && this.caps.torch !== true) throw new CameraUnavailableError('camera: no torch');
    if (mode === 'auto' && !fill.includes('auto')) throw new CameraUnavailableError('camera: no automatic flash');
    if (mode === 'always' && !fill.includes('flash')) throw new CameraUnavailableError('camera: no flash');
    // Every mode but 'torch' sends false, so going from 'torch' to 'auto' also puts the light out.
    if (this.caps.torch === true) {
      await track.applyConstraints({ advanced: [{ torch: mode === 'torch' } as MediaTrackConstraintSet] });
    }
    // Set last, so a rejected constraint keeps the earlier mode.
    this.flash = mode;
  }

  // Cameras without manual modes keep working: the mode is then only remembered.
  async setExposureMode(mode: ExposureMode): Promise<void> {
    const wanted = mode === 'locked' ? 'manual' : 'continuous';
    if (this.caps.exposureMode?.includes(wanted)) await this.apply({ exposureMode: wanted });
    this.exposureMode = mode;
  }

  async setFocusMode(mode: FocusMode): Promise<void> {
    const wanted = mode === 'locked' ? 'manual' : 'continuous';
    if (this.caps.focusMode?.includes(wanted)) await this.apply({ focusMode: wanted });
    this.focusMode = mode;
  }

  /**
   * Does nothing when unsupported. Exposure and focus points go out as the same constraint; only
   * the support test differs.
   */
  async setExposurePoint(p: Point): Promise<void> {
    if (this.exposurePointSupported) await this.apply({ pointsOfInterest: [p] });
  }

  async setFocusPoint(p: Point): Promise<void> {
    if (this.focusPointSupported) await this.apply({ pointsOfInterest: [p] });
  }

  async takePicture(): Promise<{ path: string }> {
    // Stands outside the `try`: a refused second call must not reach the `finally` and clear the
    // flag of the picture still under way.
    if (this.isTakingPicture) throw new CameraUnavailableError('camera: a picture is already being taken');
    // Also before the flag is raised, so a camera that is not open throws without being left
    // marked as busy.
    const track = this.track;
    this.isTakingPicture = true;
    try {
      const blob = await this.shoot(track);
      // The object URL keeps the blob in memory, since nothing here revokes it.
      return { path: URL.createObjectURL(blob) };
    } finally {
      this.isTakingPicture = false;
    }
  }

  private async shoot(track: MediaStreamTrack): Promise<Blob> {
    if (this.capture) {
      // 'off' and 'torch' both give undefined, and takePhoto is then called without settings; a
      // torch is already lit on the track.
      const fillLightMode = this.flash === 'auto' ? 'auto' : this.flash === 'always' ? 'flash' : undefined;
      try {
        return await this.capture.takePhoto(fillLightMode ? { fillLightMode } : undefined);
      } catch {
        // Some cameras refuse still photos; a frame of the preview stream does instead.
      }
    }
    // Reached without ImageCapture or after a failed takePhoto. The fill light mode has no part on
    // this path.
    return frameOf(track);
  }
}

/** One frame of a live track as a JPEG. */
async function frameOf(track: MediaStreamTrack): Promise<Blob> {
  // The element is never put in the page. Muted and inline playback is what browsers allow to
  // start without a tap.
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.srcObject = new MediaStream([track]);
  // The video size is 0 until the stream has delivered its metadata, so the canvas can be sized
  // only after this wait.
  await video.play();
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  canvas.getContext('2d')?.drawImage(video, 0, 0);
  video.pause();
  // Only the element lets go of the track; it is not stopped, so the preview goes on.
  video.srcObject = null;
  // toBlob reports failure as null, for example for a canvas of zero size, and that becomes the
  // rejection.
  return new Promise((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('camera: frame not encoded'))), 'image/jpeg', 0.92));
}

/**
 * Asks for camera access. On Android the system permission; in a browser only a refusal
 * already on record counts, since the browser itself asks when the camera opens.
 */
export async function requestCameraPermission(): Promise<PermissionAnswer> {
  if (Capacitor.getPlatform() === 'android') {
    try {
      const status = await Camera.requestPermissions({ permissions: ['camera'] });
      // Any other status, a still open 'prompt' included, counts as 'denied'.
      return status.camera === 'granted' ? 'granted' : status.camera === 'limited' ? 'limited' : 'denied';
    } catch {
      return 'denied';
    }
  }
  try {
    const status = await navigator.permissions.query({ name: 'camera' });
    // 'prompt' becomes 'granted', so in a browser this answer is no promise: getUserMedia can
    // still reject.
    return status.state === 'denied' ? 'denied' : 'granted';
  } catch {
    // Browsers that cannot tell answer at getUserMedia instead.
    return 'granted';
  }
}

export type CameraLifecycle = 'resumed' | 'inactive';

/** The app going to the background ("inactive") and coming back ("resumed"). */
export function onCameraLifecycle(cb: (state: CameraLifecycle) => void): () => void {
  // The state is read when the event fires. Nothing is reported at subscription, so a caller must
  // take the starting state itself.
  const handler = () => cb(document.visibilityState === 'hidden' ? 'inactive' : 'resumed');
  document.addEventListener('visibilitychange', handler);
  return () => document.removeEventListener('visibilitychange', handler);
}
