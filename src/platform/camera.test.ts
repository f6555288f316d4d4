/* eslint-disable @typescript-eslint/require-await -- fakes stand in for asynchronous device and page calls */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createCamera, listCameras, requestCameraPermission } from './camera';

/**
 * applyConstraints succeeds and records its arguments, so a test can read which constraint reached
 * the track last. Passing {} as `caps` makes a camera without any controls.
 */
function fakeTrack(caps: Record<string, unknown>) {
  return { getCapabilities: () => caps, applyConstraints: vi.fn(async () => undefined), stop: vi.fn() };
}

/**
 * Replaces navigator.mediaDevices as a whole; `configurable` is what lets afterEach delete it
 * again. getUserMedia answers the same stream around `track` each time, and the devices all get
 * kind 'videoinput', because listCameras filters on it.
 */
function installMedia(track: ReturnType<typeof fakeTrack>, devices: { deviceId: string; label: string }[] = []) {
  const stream = { getVideoTracks: () => [track], getTracks: () => [track] };
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: {
      getUserMedia: vi.fn(async () => stream),
      enumerateDevices: vi.fn(async () => devices.map((d) => ({ ...d, kind: 'videoinput' }))),
      getSupportedConstraints: () => ({ pointsOfInterest: true }),
    },
  });
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'mediaDevices');
});

describe('camera on the web', () => {
  it('lists cameras with their lens direction from their labels', async () => {
    installMedia(fakeTrack({}), [
      { deviceId: '1', label: 'camera2 1, facing front' },
      { deviceId: '0', label: 'camera2 0, facing back' },
      { deviceId: '2', label: 'USB cam' },
    ]);
    // Each device has an id and a label, so no probe stream is opened. 'USB cam' matches neither
    // the back nor the front pattern and ends as 'external'.
    expect((await listCameras()).map((c) => c.lensDirection)).toEqual(['front', 'back', 'external']);
  });

  it('reads zoom and exposure ranges, and offers only the flash modes the camera has', async () => {
    const track = fakeTrack({
      zoom: { min: 1, max: 5 },
      exposureCompensation: { min: -3, max: 3, step: 1 / 3 },
      torch: true,
      exposureMode: ['continuous', 'manual'],
    });
    installMedia(track);
    const cam = createCamera({ id: 'x', label: 'back', lensDirection: 'back' });
    await cam.initialize();
    expect([await cam.getMinZoomLevel(), await cam.getMaxZoomLevel(), await cam.getExposureOffsetStepSize()]).toEqual([1, 5, 1 / 3]);
    await cam.setFlashMode('torch');
    expect(track.applyConstraints).toHaveBeenLastCalledWith({ advanced: [{ torch: true }] });
    // 'auto' depends on the fill light modes read through ImageCapture, which this test does not
    // install. The torch alone is not enough for it.
    await expect(cam.setFlashMode('auto')).rejects.toThrow();
    await cam.setExposureMode('locked');
    expect(cam.exposureMode).toBe('locked');
    // 'locked' is sent as 'manual', and only because the track lists that mode.
    expect(track.applyConstraints).toHaveBeenLastCalledWith({ advanced: [{ exposureMode: 'manual' }] });
    await cam.dispose();
    expect(track.stop).toHaveBeenCalled();
    expect(cam.initialized).toBe(false);
  });

  it('a camera without controls reports none and refuses the torch', async () => {
    installMedia(fakeTrack({}));
    const cam = createCamera({ id: 'x', label: '', lensDirection: 'external' });
    await cam.initialize();
    // A missing zoom range reads as 1..1 and a missing exposure range ends at 0.
    expect([await cam.getMinZoomLevel(), await cam.getMaxZoomLevel(), await cam.getMaxExposureOffset()]).toEqual([1, 1, 0]);
    await expect(cam.setFlashMode('torch')).rejects.toThrow();
    // 'off' passes the refusals, and without a torch there is no constraint to send.
    await expect(cam.setFlashMode('off')).resolves.toBeUndefined();
  });
});

describe('requestCameraPermission on the web', () => {
  // 'prompt' counts as granted because the browser asks by itself once the camera opens.
  it.each([
    ['denied', 'denied'],
    ['prompt', 'granted'],
    ['granted', 'granted'],
  ])('a recorded %s answers %s', async (state, expected) => {
    Object.defineProperty(navigator, 'permissions', { configurable: true, value: { query: async () => ({ state }) } });
    expect(await requestCameraPermission()).toBe(expected);
  });
});
