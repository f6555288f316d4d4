/* eslint-disable @typescript-eslint/require-await -- fakes stand in for asynchronous device and page calls */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CameraDevice } from '../../../platform/camera';
import { navigator } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { showPage } from '../testing';
import { CameraCapturePage } from './CameraCapturePage';
import type { CameraDeps } from './CameraCaptureController';

/**
 * Builds the fake camera environment for one page. The device, its state and its shot counter are
 * created anew on each call, so tests don't share them; with `fail` set, the camera is listed and
 * permitted but rejects when it is started.
 */
function deps(o: { fail?: boolean } = {}): CameraDeps {
  let n = 0;
  const device = {
    description: { id: 'b', label: 'back', lensDirection: 'back' },
    stream: null,
    initialized: false,
    isTakingPicture: false,
    exposureMode: 'auto',
    focusMode: 'auto',
    exposurePointSupported: false,
    focusPointSupported: false,
    deviceOrientation: 'portraitUp',
    // The method changes the same `device` object that createCamera hands out, which is how code
    // holding the device sees it become initialized. On failure the flag stays false.
    async initialize() {
      // The name is the one browsers give a refused getUserMedia call, so the failure looks like a
      // real refusal even though ensurePermission answered true.
      if (o.fail) throw Object.assign(new Error('no'), { name: 'NotAllowedError' });
      device.initialized = true;
    },
    dispose: async () => undefined,
    getMinZoomLevel: async () => 1,
    getMaxZoomLevel: async () => 1,
    getMinExposureOffset: async () => -1,
    getMaxExposureOffset: async () => 1,
    getExposureOffsetStepSize: async () => 0.5,
    setZoomLevel: async () => undefined,
    setExposureOffset: async (v: number) => v,
    setFlashMode: async () => undefined,
    setExposureMode: async () => undefined,
    setFocusMode: async () => undefined,
    setExposurePoint: async () => undefined,
    setFocusPoint: async () => undefined,
    // The counter is raised before it is read, so the first shot is "blob:p1", and no two shots of
    // one device share an address. PhotoStrip uses the address as its React key.
    takePicture: async () => ({ path: `blob:p${++n}` }),
  };
  return {
    listCameras: async () => [device.description as CameraDevice['description']],
    createCamera: () => device as unknown as CameraDevice,
    ensurePermission: async () => true,
    readFlashMode: () => undefined,
    writeFlashMode: () => undefined,
    haptic: () => undefined,
    onLifecycle: () => () => undefined,
    // Closing goes through the real navigator, which lets the tests await the page's `result`; the
    // other effects are silent stubs.
    close: (r) => navigator.back(r),
    openGallery: () => undefined,
    log: () => undefined,
  };
}

// Empties the registry between tests, so nothing one page registered is found by the next.
afterEach(() => registry.removeAll({ force: true }));

describe('CameraCapturePage', () => {
  it('a tap on the preview shows the focus ring with the exposure controls', async () => {
    showPage(CameraCapturePage, { maxCount: 2, deps: deps() });
    const area = await screen.findByTestId('focus-area');
    // Pins the box that FocusArea measures to 375 x 812 at the origin, whatever layout the test
    // DOM provides. The click at (180, 400) therefore reaches focusAt unchanged.
    vi.spyOn(area, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, width: 375, height: 812 } as DOMRect);
    fireEvent.click(area, { clientX: 180, clientY: 400 });
    expect(await screen.findByTestId('focus-indicator')).toBeInTheDocument();
    expect(screen.getByRole('slider', { name: '曝光' })).toBeInTheDocument();
  });

  it('hides the shutter at the limit and answers the shots on 确认', async () => {
    const { result } = showPage<string[]>(CameraCapturePage, { maxCount: 1, deps: deps() });
    fireEvent.click(await screen.findByTestId('shutter'));
    // Taking a picture is asynchronous, and the wait is raised above the library's default of one
    // second.
    await waitFor(() => expect(screen.getAllByTestId('photo-thumb')).toHaveLength(1), { timeout: 2000 });
    expect(screen.queryByTestId('shutter')).toBeNull();
    fireEvent.click(screen.getByTestId('camera-confirm'));
    expect(await result).toEqual(['blob:p1']);
  });

  it('a camera that cannot start shows the error, and close answers nothing', async () => {
    const { result } = showPage(CameraCapturePage, { maxCount: 3, deps: deps({ fail: true }) });
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    expect(screen.queryByTestId('shutter')).toBeNull();
    fireEvent.click(screen.getByTestId('camera-close'));
    expect(await result).toBeNull();
  });
});
