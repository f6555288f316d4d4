/*
 * Holds the state of a camera page and drives one camera device at a time through injected
 * platform calls. Starting disposes the old device, initialises a new one, reads its ranges and
 * only then publishes it; the shutter, zoom, focus and exposure methods act on that published
 * device. Captured paths collect in one list, which the page answers with when it closes. The
 * device's own fields are not observable, so a revision counter is raised after changes to make
 * computed values read them again. onInit has to run first for life cycle events to arrive, and
 * onClose ends the subscription, the timers and the device.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { twoDigits } from '../../../core/helpers/dateText';
import { FLASH_MODES, type CameraDescription, type CameraDevice, type CameraLifecycle, type FlashMode, type Point } from '../../../platform/camera';
import { focusesAt, snapExposureOffset } from './exposure';

export interface CameraDeps {
  listCameras(): Promise<CameraDescription[]>;
  createCamera(d: CameraDescription): CameraDevice;
  /** Asked again before every shot. */
  ensurePermission(): Promise<boolean>;
  /**
   * The raw stored value; restoreFlashModes uses it only if it is an integer.
   */
  readFlashMode(): unknown;
  /**
   * The number is the mode's position in FLASH_MODES, so reordering that list would change what
   * saved values mean.
   */
  writeFlashMode(index: number): void;
  haptic(): void;
  /**
   * Returns the function that ends the subscription, which onClose calls.
   */
  onLifecycle(cb: (s: CameraLifecycle) => void): () => void;
  /** Closes the page with its answer (null: no photos). */
  close(result: string[] | null): void;
  openGallery(photos: string[], index: number): void;
  log(...parts: unknown[]): void;
}

/**
 * Milliseconds the focus indicator stays after the last tap or exposure change.
 */
const FOCUS_MS = 5000;
const CONTROLS_MS = 2000;
const FLASH_MS = 300;

export type CameraErrorKind = 'denied' | 'unavailable';

/** The camera page's state: the camera's life cycle, flash, switching, shots and the strip, focus and exposure. */
export class CameraCaptureController {
  cameras: CameraDescription[] = [];
  cameraIndex = 0;
  device: CameraDevice | null = null;
  /**
   * Keyed by camera id and kept across restarts, so a mode that a camera refused stays dropped for
   * the life of this controller.
   */
  flashModesByCamera = new Map<string, FlashMode[]>();
  flashMode: FlashMode = 'off';
  /**
   * The zoom at the start of the current pinch; the pinch scale is multiplied with this, not with
   * the running zoom.
   */
  baseZoom = 1;
  currentZoom = 1;
  minZoom = 1;
  maxZoom = 1;
  minExposureOffset = 0;
  maxExposureOffset = 0;
  exposureStep = 0;
  exposureOffset = 0;
  focusPoint: Point | null = null;
  exposureControlsVisible = false;
  /** Bumped on every new focus point, so the ring animation replays. */
  focusSerial = 0;
  photos: string[] = [];
  /**
   * -1 while there are no photos; otherwise it is an index into photos.
   */
  selectedIndex = -1;
  flashOverlay = false;
  initialising = false;
  /** Set when the camera could not be started and no preview is shown. */
  error: CameraErrorKind | null = null;
  /** Changes when the device's own state (modes, initialised) may have changed. */
  deviceRevision = 0;

  private focusTimer: ReturnType<typeof setTimeout> | undefined;
  private controlsTimer: ReturnType<typeof setTimeout> | undefined;
  private stopLifecycle: (() => void) | undefined;
  /**
   * Read after awaits, so that work finishing after the page has closed neither publishes a device
   * nor adds a photo.
   */
  private closed = false;

  constructor(
    readonly maxCount: number,
    private readonly deps: CameraDeps,
  ) {
    // The device is tracked by reference only, so replacing it notifies observers but changes
    // inside it do not. autoBind lets onLifecycleChange be passed on as a bare callback.
    makeAutoObservable<CameraCaptureController, 'deps' | 'focusTimer' | 'controlsTimer' | 'stopLifecycle' | 'closed'>(
      this,
      { device: observableRef, cameras: observableRef, deps: false, focusTimer: false, controlsTimer: false, stopLifecycle: false, closed: false },
      { autoBind: true },
    );
  }

  get ready(): boolean {
    // Reading the counter ties this computed value to it; without that, the cached answer would
    // miss changes to the plain initialized field.
    void this.deviceRevision;
    return this.device?.initialized === true;
  }

  get canShoot(): boolean {
    return this.photos.length < this.maxCount;
  }

  get exposureLocked(): boolean {
    void this.deviceRevision;
    return this.device?.exposureMode === 'locked';
  }

  /** First shown: follow the app's life cycle and start the camera. */
  onInit(): void {
    this.stopLifecycle = this.deps.onLifecycle(this.onLifecycleChange);
    void this.initCamera();
  }

  onClose(): void {
    // Set before the device is released: a start still waiting has not published its device, so it
    // must find this flag and dispose of that device itself.
    this.closed = true;
    this.stopLifecycle?.();
    clearTimeout(this.focusTimer);
    clearTimeout(this.controlsTimer);
    const d = this.device;
    this.device = null;
    void d?.dispose();
  }

  /**
   * A call made while another initCamera is running is dropped, not queued. The flag is cleared in
   * finally, so a failed start can be tried again.
   */
  async initCamera(given?: CameraDescription): Promise<void> {
    if (this.initialising) return;
    this.initialising = true;
    try {
      await this.startCamera(given);
    } finally {
      runInAction(() => (this.initialising = false));
    }
  }

  private async startCamera(given?: CameraDescription): Promise<void> {
    // Must be read before the device is cleared below. It tells a replacement, which keeps the
    // chosen camera index, from a fresh start, which goes to the first back camera.
    const existed = this.device !== null;
    if (this.device) {
      const old = this.device;
      // Cleared before the await, so no other method uses the device while it is being disposed.
      this.device = null;
      await old.dispose();
    }
    this.resetZoomAndExposure();
    try {
      if (!given) {
        const cameras = await this.deps.listCameras();
        runInAction(() => (this.cameras = cameras));
      }
      this.restoreFlashModes();
      const back = this.cameras.findIndex((c) => c.lensDirection === 'back');
      // With no back camera, findIndex gives -1 and the index stays as it is, which is 0 at first.
      if (back >= 0 && !existed) runInAction(() => (this.cameraIndex = back));
      const description = given ?? this.cameras[this.cameraIndex];
      if (!description) throw new Error('camera: this device has no camera');
      const device = this.deps.createCamera(description);
      let t = performance.now();
      await device.initialize();
      this.deps.log(`${elapsed(t)} for controller's initialization.`);
      t = performance.now();
      // The names follow the order of the calls, so both lists have to be changed together.
      const [step, maxE, minE, maxZ, minZ] = await Promise.all([
        device.getExposureOffsetStepSize(),
        device.getMaxExposureOffset(),
        device.getMinExposureOffset(),
        device.getMaxZoomLevel(),
        device.getMinZoomLevel(),
      ]);
      this.deps.log(`${elapsed(t)} for config's update.`);
      // onClose cannot reach this device, since it is only a local variable so far, so it is
      // disposed of here.
      if (this.closed) {
        await device.dispose();
        return;
      }
      // One action publishes the ranges together with the device, so observers never see a new
      // camera with the old limits.
      runInAction(() => {
        Object.assign(this, { exposureStep: step, maxExposureOffset: maxE, minExposureOffset: minE, maxZoom: maxZ, minZoom: minZ });
        this.device = device;
        this.error = null;
      });
      // Runs after publishing on purpose: if the flash mode is refused, the catch finds a device
      // in place and sets no error, so the preview stays.
      await device.setFlashMode(this.flashMode);
    } catch (e) {
      this.deps.log('初始化出错：', e);
      runInAction(() => {
        if (!this.device) this.error = isDenial(e) ? 'denied' : 'unavailable';
      });
    } finally {
      runInAction(() => (this.deviceRevision += 1));
    }
  }

  private resetZoomAndExposure(): void {
    // With both limits at 1, a pinch made before the new ranges are read is clamped to 1.
    this.baseZoom = this.currentZoom = this.minZoom = this.maxZoom = 1;
    clearTimeout(this.focusTimer);
    clearTimeout(this.controlsTimer);
    this.focusPoint = null;
    if (this.exposureOffset !== 0) this.exposureOffset = 0;
  }

  restoreFlashModes(): void {
    // Only cameras without a list get the default, so modes dropped earlier do not come back on a
    // restart.
    for (const c of this.cameras) {
      if (!this.flashModesByCamera.has(c.id)) this.flashModesByCamera.set(c.id, ['torch', 'off']);
    }
    const stored = this.deps.readFlashMode();
    // An integer outside the list gives off, while a value that is not an integer leaves the
    // current mode alone.
    if (typeof stored === 'number' && Number.isInteger(stored)) this.flashMode = FLASH_MODES[stored] ?? 'off';
  }

  get currentFlashModes(): FlashMode[] {
    const c = this.cameras[this.cameraIndex];
    return (c && this.flashModesByCamera.get(c.id)) ?? [];
  }

  async cycleFlashMode(): Promise<void> {
    const c = this.cameras[this.cameraIndex];
    const modes = c ? this.flashModesByCamera.get(c.id) : undefined;
    if (!c || !modes || modes.length === 0 || !this.device) return;
    const at = modes.indexOf(this.flashMode);
    // With torch, off in the list, off at 1 gives (1 + 1) % 2 = 0, which is torch. A mode missing
    // from the list starts at the first entry.
    const next = (at < 0 ? modes[0] : modes[(at + 1) % modes.length]) as FlashMode;
    try {
      // The mode is shown and stored only once the device has accepted it.
      await this.device.setFlashMode(next);
      runInAction(() => (this.flashMode = next));
      this.deps.writeFlashMode(FLASH_MODES.indexOf(next));
    } catch {
      // This camera cannot: drop the mode and try the next one.
      runInAction(() =>
        this.flashModesByCamera.set(
          c.id,
          modes.filter((m) => m !== next),
        ),
      );
      // Each refusal shortens the list by one, so the retries end at an accepted mode or at the
      // empty list check above.
      await this.cycleFlashMode();
    }
  }

  async switchCamera(): Promise<void> {
    if (this.device?.isTakingPicture || this.cameras.length === 0) return;
    // Wraps after the last camera. The index moves before the start, so the flash list already
    // belongs to the new camera.
    this.cameraIndex = (this.cameraIndex + 1) % this.cameras.length;
    await this.startCamera(this.cameras[this.cameraIndex]);
  }

  /**
   * Any state other than resumed releases the camera. As the device is then null, the next resume
   * counts as a fresh start and picks the first back camera.
   */
  onLifecycleChange(state: CameraLifecycle): void {
    if (state === 'resumed') {
      this.deps.log('-----------------camera resumed');
      void this.initCamera();
    } else {
      this.deps.log('-----------------camera inactive');
      const d = this.device;
      this.device = null;
      void d?.dispose();
    }
  }

  async onShutter(): Promise<void> {
    if (!this.canShoot || !this.ready) return;
    if (!(await this.deps.ensurePermission())) return;
    runInAction(() => (this.flashOverlay = true));
    // Not awaited: the overlay and the haptic keep to their fixed 300 ms however long the picture
    // takes, and capture handles its own errors.
    void this.capture();
    await wait(FLASH_MS);
    runInAction(() => (this.flashOverlay = false));
    this.deps.haptic();
  }

  /** One shot; a failure ends it quietly with no photo added. The shot stays out of the device gallery. */
  async capture(): Promise<void> {
    // Held locally, so every step of this shot talks to the same device even if the camera is
    // switched meanwhile.
    const device = this.device;
    if (!device) return;
    const t = Date.now();
    try {
      await device.setExposureMode('locked');
      await device.setFocusMode('locked');
      const picture = await device.takePicture();
      await device.setExposureMode('auto');
      await device.setFocusMode('auto');
      if (this.closed) return;
      runInAction(() => {
        // Two quick shots can both pass the limit check before either lands.
        if (this.photos.length >= this.maxCount) return;
        this.photos.push(picture.path);
        this.selectedIndex = this.photos.length - 1;
      });
      this.deps.log(`---------------time=${Date.now() - t}`);
    } catch (e) {
      this.deps.log('capture failed', e);
    } finally {
      runInAction(() => (this.deviceRevision += 1));
    }
  }

  selectPhoto(index: number): void {
    this.selectedIndex = index;
    // The gallery gets a copy, so later shots and deletions do not alter the list it was given.
    this.deps.openGallery([...this.photos], index);
  }

  deletePhoto(index: number): void {
    this.photos.splice(index, 1);
    // Deleting the selected last of two photos moves the selection from 1 to 0; deleting the only
    // photo gives -1.
    if (this.selectedIndex >= this.photos.length) this.selectedIndex = this.photos.length - 1;
  }

  /** Answers the shots in capture order, never more than the caller's limit. */
  confirm(): void {
    this.deps.close(this.photos.slice(0, this.maxCount));
  }

  closeWithoutPhotos(): void {
    this.deps.close(null);
  }

  // Pinch zoom.
  startZoom(): void {
    this.baseZoom = this.currentZoom;
  }

  async zoomByScale(scale: number): Promise<void> {
    // The limits win over the pinch: from 1, a scale of 10 with a maximum of 4 gives 4, and a new
    // pinch of 0.5 from there gives 2.
    const zoom = Math.min(this.maxZoom, Math.max(this.minZoom, this.baseZoom * scale));
    this.currentZoom = zoom;
    try {
      await this.device?.setZoomLevel(zoom);
    } catch (e) {
      this.deps.log('error:', e);
    }
  }

  async focusAt(x: number, y: number, w: number, h: number): Promise<void> {
    // Comes before the position check, so a tap outside the focusing area still hides the
    // controls.
    this.exposureControlsVisible = false;
    if (!focusesAt(y, h)) return;
    this.focusPoint = { x, y };
    this.focusSerial += 1;
    this.restartFocusTimer();
    this.exposureOffset = 0;
    const device = this.device;
    if (!device) return;
    try {
      // Awaited before the points are sent, so the new exposure point does not reach a device that
      // is still locked.
      if (device.exposureMode === 'locked') await device.setExposureMode('auto');
      const p = { x: x / w, y: y / h };
      // Not awaited, so a rejection would escape the surrounding try; it therefore needs its own
      // catch.
      if (device.exposurePointSupported) void device.setExposurePoint(p).catch(() => undefined);
      if (device.focusPointSupported) void device.setFocusPoint(p).catch(() => undefined);
    } catch {
      // Focus is best effort: the preview keeps working without it.
    } finally {
      runInAction(() => (this.deviceRevision += 1));
    }
  }

  async setExposureOffset(v: number): Promise<void> {
    const candidate = snapExposureOffset(v, this.exposureStep, this.minExposureOffset, this.maxExposureOffset, this.exposureOffset);
    // Null means there is nothing to apply, so the timers are not restarted either.
    if (candidate === null) return;
    this.exposureOffset = candidate;
    try {
      await this.device?.setExposureOffset(candidate);
    } catch {
      // The camera keeps its previous offset; the slider shows the request.
    }
    runInAction(() => {
      if (!this.exposureControlsVisible) this.exposureControlsVisible = true;
      this.restartControlsTimer();
      this.restartFocusTimer();
    });
  }

  async toggleExposureLock(): Promise<void> {
    const device = this.device;
    if (!device) return;
    const mode = device.exposureMode === 'auto' ? 'locked' : 'auto';
    // Locking stops the countdown, so the focus indicator stays while exposure is locked;
    // unlocking starts a full 5 s again.
    clearTimeout(this.focusTimer);
    if (mode === 'auto') this.restartFocusTimer();
    try {
      await device.setExposureMode(mode);
    } catch {
      // Left as it was.
    }
    runInAction(() => {
      this.deviceRevision += 1;
      this.restartControlsTimer();
    });
  }

  /**
   * The pending timer is cleared first, so an older one cannot hide a newer focus point early.
   */
  private restartFocusTimer(): void {
    clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => runInAction(() => (this.focusPoint = null)), FOCUS_MS);
  }

  private restartControlsTimer(): void {
    clearTimeout(this.controlsTimer);
    this.controlsTimer = setTimeout(() => runInAction(() => (this.exposureControlsVisible = false)), CONTROLS_MS);
  }
}

/**
 * Matches by name because anything can be thrown; null and values without a name count as no
 * denial.
 */
function isDenial(e: unknown): boolean {
  const name = (e as { name?: unknown } | null)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError';
}

function wait(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/** hours:minutes:seconds.microseconds */
function elapsed(since: number): string {
  // Works in whole microseconds: 1234.567 ms becomes 1234567, which is 1 s with 234567 left over.
  // A remainder of 5000 is padded to 005000, so the fraction reads correctly.
  const us = Math.round((performance.now() - since) * 1000);
  const h = Math.floor(us / 3_600_000_000);
  const m = Math.floor(us / 60_000_000) % 60;
  const s = Math.floor(us / 1_000_000) % 60;
  return `${h}:${twoDigits(m)}:${twoDigits(s)}.${String(us % 1_000_000).padStart(6, '0')}`;
}
