import { describe, expect, it, vi } from 'vitest';
import { FrameControl, FRAME_ALLOW, FRAME_SANDBOX, isWebAddress } from './webview';

describe('isWebAddress', () => {
  it.each([
    ['https://a.example/x', true],
    ['http://a.example', true],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['data:text/html,x', false],
    ['file:///sdcard/x', false],
    ['intent://scan', false],
    ['/relative', false],
    ['', false],
    [null, false],
  ])('%j: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});

it('frames grant no device features, no popups and no navigation of the app', () => {
  for (const feature of ['camera', 'microphone', 'geolocation', 'encrypted-media']) expect(FRAME_ALLOW).toContain(`${feature} 'none'`);
  expect(FRAME_SANDBOX.split(' ').sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
});

describe('FrameControl', () => {
  function make() {
    const history = { length: 2, back: vi.fn(), go: vi.fn() };
    return { control: new FrameControl({ history }), history };
  }

  it('counts forward pages, walks back through them, then takes the rest out when closing', async () => {
    const { control, history } = make();
    control.loaded();
    expect(await control.canGoBack()).toBe(false);
    history.length = 3;
    control.loaded();
    history.length = 4;
    control.loaded();
    expect(control.historyDepth).toBe(2);
    await control.goBack();
    expect(history.back).toHaveBeenCalledTimes(1);
    control.loaded();
    expect(control.historyDepth).toBe(1);
    expect(control.unwind(1)).toBe(true);
    expect(history.go).toHaveBeenCalledWith(-2);
    expect(control.historyDepth).toBe(0);
  });

  it("takes a load without new history as the browser's back when the frame cannot be read", () => {
    const { control, history } = make();
    control.loaded();
    history.length = 3;
    control.loaded();
    control.loaded();
    expect(control.historyDepth).toBe(0);
    expect(control.unwind()).toBe(false);
    expect(history.go).not.toHaveBeenCalled();
  });
});

describe('FrameControl.unwindThen', () => {
  it('runs at once without frame steps, else once the frame has gone back (or after the time limit)', () => {
    vi.useFakeTimers();
    const history = { length: 2, back: vi.fn(), go: vi.fn() };
    const control = new FrameControl({ history });
    const done = vi.fn();
    control.loaded();
    control.unwindThen(done);
    expect(done).toHaveBeenCalledTimes(1);

    history.length = 3;
    control.loaded();
    control.unwindThen(done);
    expect(history.go).toHaveBeenCalledWith(-1);
    expect(done).toHaveBeenCalledTimes(1);
    control.loaded();
    expect(done).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(2000);
    expect(done).toHaveBeenCalledTimes(2);

    history.length = 4;
    control.loaded();
    control.unwindThen(done);
    vi.advanceTimersByTime(1000);
    expect(done).toHaveBeenCalledTimes(3);
    vi.useRealTimers();
  });
});
