/* eslint-disable @typescript-eslint/require-await -- fakes stand in for asynchronous device and page calls */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CameraDescription, CameraDevice, FlashMode } from '../../../platform/camera';
import { CameraCaptureController, type CameraDeps } from './CameraCaptureController';

/**
 * Only the id and lensDirection steer the controller: the id keys its flash modes and the
 * direction picks the camera to start with.
 */
const back: CameraDescription = { id: 'b', label: 'camera2 0, facing back', lensDirection: 'back' };
const front: CameraDescription = { id: 'f', label: 'camera2 1, facing front', lensDirection: 'front' };

/**
 * Each option bends one fake device behaviour; left out, the device starts, takes pictures and
 * accepts the modes off and torch.
 */
interface FakeOptions {
  flashes?: FlashMode[];
  failInit?: Error;
  failPicture?: boolean;
}

/**
 * A device in memory that changes its own plain fields as calls come in, since the controller
 * reads them back. The shots counter is shared by the devices of one setup, so picture paths keep
 * counting up after a camera switch.
 */
function fakeDevice(d: CameraDescription, o: FakeOptions, shots: { n: number }) {
  const dev = {
    description: d,
    stream: null,
    initialized: false,
    isTakingPicture: false,
    exposureMode: 'auto',
    focusMode: 'auto',
    exposurePointSupported: true,
    focusPointSupported: true,
    deviceOrientation: 'portraitUp',
    initialize: vi.fn(async () => {
      // Thrown before initialized turns true, so a failed start leaves the device unready.
      if (o.failInit) throw o.failInit;
      dev.initialized = true;
    }),
    dispose: vi.fn(async () => {
      dev.initialized = false;
    }),
    getMinZoomLevel: async () => 1,
    getMaxZoomLevel: async () => 4,
    getMinExposureOffset: async () => -2,
    getMaxExposureOffset: async () => 2,
    getExposureOffsetStepSize: async () => 0.5,
    setZoomLevel: vi.fn(async () => undefined),
    setExposureOffset: vi.fn(async (v: number) => v),
    setFlashMode: vi.fn(async (m: FlashMode) => {
      // A refused mode rejects, which is what makes the controller drop it from the camera's list.
      if (!(o.flashes ?? ['off', 'torch']).includes(m)) throw new Error(`no ${m}`);
    }),
    setExposureMode: vi.fn(async (m: 'auto' | 'locked') => {
      // The mode is really stored, because the controller reads exposureMode to decide whether to
      // lock or unlock.
      dev.exposureMode = m;
    }),
    setFocusMode: vi.fn(async () => undefined),
    setExposurePoint: vi.fn(async () => undefined),
    setFocusPoint: vi.fn(async () => undefined),
    takePicture: vi.fn(async () => {
      if (o.failPicture) throw new Error('busy');
      shots.n += 1;
      return { path: `blob:shot-${shots.n}` };
    }),
  };
  return dev;
}

/**
 * Builds a controller on fakes and returns the handles a test needs. The default list puts the
 * front camera first, so the back camera is index 1, and devices holds the created fakes in order
 * of creation.
 */
function setup(o: FakeOptions & { cameras?: CameraDescription[]; stored?: unknown; maxCount?: number; permission?: boolean } = {}) {
  const shots = { n: 0 };
  const devices: ReturnType<typeof fakeDevice>[] = [];
  let lifecycle: ((s: 'resumed' | 'inactive') => void) | undefined;
  const deps = {
    listCameras: vi.fn(async () => o.cameras ?? [front, back]),
    createCamera: vi.fn((d: CameraDescription) => {
      const dev = fakeDevice(d, o, shots);
      devices.push(dev);
      return dev as unknown as CameraDevice;
    }),
    ensurePermission: vi.fn(async () => o.permission ?? true),
    readFlashMode: () => o.stored,
    writeFlashMode: vi.fn(),
    haptic: vi.fn(),
    // Keeps the controller's callback so that a test can send life cycle states itself; the
    // returned function forgets it again.
    onLifecycle: (cb: (s: 'resumed' | 'inactive') => void) => {
      lifecycle = cb;
      return () => (lifecycle = undefined);
    },
    close: vi.fn(),
    openGallery: vi.fn(),
    log: vi.fn(),
  } satisfies CameraDeps;
  const c = new CameraCaptureController(o.maxCount ?? 3, deps);
  return { c, deps, devices, lifecycle: (s: 'resumed' | 'inactive') => lifecycle?.(s) };
}

/**
 * The shutter waits 300 ms on a fake timer, so awaiting it straight away would hang. The call is
 * started, the clock is moved on, and only then is the result awaited.
 */
async function shoot(c: CameraCaptureController) {
  const done = c.onShutter();
  await vi.advanceTimersByTimeAsync(300);
  await done;
}

beforeEach(() => {
  // The controller's 300 ms, 2 s and 5 s waits run only when a test advances the clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('starting the camera', () => {
  it.each([
    ['the first back camera', [front, back], 1],
    ['camera 0 when no camera faces back', [front, { ...front, id: 'f2' }], 0],
  ])('opens %s', async (_, cameras, index) => {
    const { c } = setup({ cameras });
    await c.initCamera();
    expect(c.cameraIndex).toBe(index);
    expect(c.ready).toBe(true);
    expect([c.minZoom, c.maxZoom, c.minExposureOffset, c.maxExposureOffset, c.exposureStep]).toEqual([1, 4, -2, 2, 0.5]);
  });

  // The error's name alone separates the two cases: NotAllowedError counts as a refusal, while a
  // plain Error counts as an unavailable camera.
  it.each([
    ['camera refused', Object.assign(new Error('no'), { name: 'NotAllowedError' }), 'denied'],
    ['camera broken', new Error('gone'), 'unavailable'],
  ])('shows an error when the %s', async (_, failInit, kind) => {
    const { c } = setup({ failInit });
    await c.initCamera();
    expect(c.ready).toBe(false);
    expect(c.error).toBe(kind);
    c.closeWithoutPhotos();
  });

  it('going to the background releases the camera; coming back opens the first back camera again', async () => {
    const { c, devices, lifecycle } = setup();
    c.onInit();
    // onInit starts the camera without returning a promise, so the pending work is flushed here
    // before going on.
    await vi.runAllTimersAsync();
    await c.switchCamera();
    // The start picked the back camera at 1, and the switch wraps: (1 + 1) % 2 = 0.
    expect(c.cameraIndex).toBe(0);
    lifecycle('inactive');
    expect(c.device).toBeNull();
    // The second device is the front camera opened by the switch, so it is the live one at this
    // point.
    expect(devices[1]?.dispose).toHaveBeenCalled();
    lifecycle('resumed');
    await vi.runAllTimersAsync();
    // Going inactive cleared the device, so the restart picks the back camera afresh instead of
    // keeping index 0.
    expect(c.cameraIndex).toBe(1);
    expect(c.ready).toBe(true);
  });

  it('switching wraps from the last camera to the first and is ignored during a capture', async () => {
    const { c, devices } = setup();
    await c.initCamera();
    await c.switchCamera();
    expect(c.cameraIndex).toBe(0);
    const d = devices[devices.length - 1];
    // The fake never raises this flag itself, so a capture in progress is imitated by setting it.
    if (d) d.isTakingPicture = true;
    await c.switchCamera();
    expect(c.cameraIndex).toBe(0);
  });
});

describe('flash', () => {
  // Each camera's list starts as torch, off. From torch the next is off. Auto is not in the list,
  // so the first entry, torch, follows. Undefined and the string '2' are not integers, so the mode
  // stays off and the tap wraps round to torch.
  it.each([
    [3, 'torch', 'off'],
    [1, 'auto', 'torch'],
    [undefined, 'off', 'torch'],
    ['2', 'off', 'torch'],
  ])('stored %j starts with %s; the first tap moves to %s', async (stored, start, next) => {
    const { c, deps } = setup({ stored });
    await c.initCamera();
    expect(c.flashMode).toBe(start);
    await c.cycleFlashMode();
    expect(c.flashMode).toBe(next);
    expect(deps.writeFlashMode).toHaveBeenLastCalledWith(['off', 'auto', 'always', 'torch'].indexOf(next));
  });

  it('drops a mode the camera refuses and goes on to the next', async () => {
    // From off the tap tries torch, which is refused and dropped. The retry finds only off in the
    // list and lands on it again.
    const { c } = setup({ flashes: ['off'] });
    await c.initCamera();
    await c.cycleFlashMode();
    expect(c.flashMode).toBe('off');
    expect(c.currentFlashModes).toEqual(['off']);
  });
});

describe('shots', () => {
  it('with a limit of 1 the shutter goes after one shot and comes back after deleting it', async () => {
    const { c, deps } = setup({ maxCount: 1 });
    await c.initCamera();
    await shoot(c);
    expect(c.photos).toEqual(['blob:shot-1']);
    expect(c.canShoot).toBe(false);
    // This call returns at the limit check, before the overlay and the haptic, which is why one
    // haptic is counted at the end.
    await shoot(c);
    expect(c.photos).toHaveLength(1);
    c.deletePhoto(0);
    expect(c.canShoot).toBe(true);
    expect(c.selectedIndex).toBe(-1);
    expect(deps.haptic).toHaveBeenCalledTimes(1);
  });

  it.each([1, 8, 10])('confirm answers every shot up to the limit of %i', async (maxCount) => {
    const { c, deps } = setup({ maxCount });
    await c.initCamera();
    // One shot more than the limit is tried, so the answer also proves that the extra one was not
    // kept.
    for (let i = 0; i < maxCount + 1; i++) await shoot(c);
    c.confirm();
    expect(deps.close).toHaveBeenCalledWith(Array.from({ length: maxCount }, (_, i) => `blob:shot-${i + 1}`));
  });

  it('takes no shot without the camera permission, and a failed picture adds nothing', async () => {
    const refused = setup({ permission: false });
    await refused.c.initCamera();
    await shoot(refused.c);
    expect(refused.c.photos).toEqual([]);

    const failing = setup({ failPicture: true });
    await failing.c.initCamera();
    await shoot(failing.c);
    expect(failing.c.photos).toEqual([]);
    // A failing takePicture skips the calls after it that set the modes back to auto, so only the
    // lock has been requested.
    expect(failing.devices[0]?.setExposureMode).not.toHaveBeenCalledWith('auto');
  });

  it('locks exposure and focus for the picture and frees them after', async () => {
    const { c, devices } = setup();
    await c.initCamera();
    await shoot(c);
    const d = devices[0];
    // Starting the camera sets no exposure mode, so both recorded calls come from the one capture.
    expect(d?.setExposureMode.mock.calls.map((a) => a[0])).toEqual(['locked', 'auto']);
    expect(c.selectedIndex).toBe(0);
  });

  it('tapping a shot opens the gallery at it; deleting the selected last one moves the selection back', async () => {
    const { c, deps } = setup();
    await c.initCamera();
    await shoot(c);
    await shoot(c);
    c.selectPhoto(1);
    expect(deps.openGallery).toHaveBeenCalledWith(['blob:shot-1', 'blob:shot-2'], 1);
    // The last shot is selected at index 1. Removing it leaves one photo, so the selection falls
    // back to 0.
    c.deletePhoto(1);
    expect(c.selectedIndex).toBe(0);
  });
});

describe('focus, exposure and zoom', () => {
  // A twelfth of 720 is 60, so the focusing band runs from about 60 to 660; 50 lies above it and
  // 671 below it.
  it('a tap in the top or bottom twelfth only hides the exposure controls', async () => {
    const { c, devices } = setup();
    await c.initCamera();
    c.exposureControlsVisible = true;
    await c.focusAt(100, 50, 360, 720);
    expect(c.exposureControlsVisible).toBe(false);
    expect(c.focusPoint).toBeNull();
    await c.focusAt(100, 671, 360, 720);
    expect(c.focusPoint).toBeNull();
    expect(devices[0]?.setFocusPoint).not.toHaveBeenCalled();
  });

  it('a tap sets the point, resets the shown offset, unlocks exposure first and clears after 5 s', async () => {
    const { c, devices } = setup();
    await c.initCamera();
    await c.toggleExposureLock();
    expect(c.exposureLocked).toBe(true);
    c.exposureOffset = 1;
    await c.focusAt(180, 360, 360, 720);
    expect(c.focusPoint).toEqual({ x: 180, y: 360 });
    expect(c.exposureOffset).toBe(0);
    expect(devices[0]?.exposureMode).toBe('auto');
    // The device gets fractions of the preview size: 180 / 360 and 360 / 720 are both 0.5.
    expect(devices[0]?.setFocusPoint).toHaveBeenCalledWith({ x: 0.5, y: 0.5 });
    await vi.advanceTimersByTimeAsync(4999);
    expect(c.focusPoint).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(c.focusPoint).toBeNull();
  });

  // The change comes 3 s after the tap. Had it not restarted the focus timer, the indicator would
  // vanish 2 s later, just when the test still expects it. With a step of 0.5, the request of 0.74
  // snaps to 0.5.
  it('an exposure change shows the controls for 2 s and keeps the indicator 5 s from that change', async () => {
    const { c } = setup();
    await c.initCamera();
    await c.focusAt(180, 360, 360, 720);
    await vi.advanceTimersByTimeAsync(3000);
    await c.setExposureOffset(0.74);
    expect(c.exposureOffset).toBe(0.5);
    expect(c.exposureControlsVisible).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(c.exposureControlsVisible).toBe(false);
    expect(c.focusPoint).not.toBeNull();
    await vi.advanceTimersByTimeAsync(3000);
    expect(c.focusPoint).toBeNull();
  });

  // The first pinch asks for 1 × 10 and is held at 4. The second starts from that 4, not from 10,
  // so halving gives 2.
  it('a pinch beyond the maximum holds it, and the next pinch starts from there', async () => {
    const { c, devices } = setup();
    await c.initCamera();
    c.startZoom();
    await c.zoomByScale(10);
    expect(c.currentZoom).toBe(4);
    c.startZoom();
    await c.zoomByScale(0.5);
    expect(c.currentZoom).toBe(2);
    expect(devices[0]?.setZoomLevel).toHaveBeenLastCalledWith(2);
  });
});
