/*
 * Exercises the address filter, the iframe permission strings, the reading of a framed page's
 * messages and, at most length, the step counting of a followed frame. The counting tests give
 * FrameControl a plain history object and set its length by hand before calling loaded(), so a
 * greater length stands for a new page. The back and go spies neither change that length nor cause
 * a load, which is why the tests play both effects themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { FrameControl, FRAME_ALLOW, FRAME_SANDBOX, frameReport, isWebAddress } from './webview';

// The upper-case script scheme fails because URL parsing lower-cases it before the comparison.
// "/relative" has no base, so parsing throws and the catch answers false.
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
  // Never "allow-same-origin": a framed page of the app's own host would get the app's storage.
  expect(FRAME_SANDBOX.split(' ').sort()).toEqual(['allow-forms', 'allow-scripts']);
});

describe('FrameControl', () => {
  function make() {
    const history = { length: 2, back: vi.fn(), go: vi.fn() };
    return { control: new FrameControl({ history }), history };
  }

  it('counts forward pages, walks back through them, then takes the rest out when closing', async () => {
    const { control, history } = make();
    // The first load only sets the baseline: depth goes from -1 to 0 whatever the length is.
    control.loaded();
    expect(await control.canGoBack()).toBe(false);
    history.length = 3;
    control.loaded();
    history.length = 4;
    control.loaded();
    expect(control.historyDepth).toBe(2);
    await control.goBack();
    expect(history.back).toHaveBeenCalledTimes(1);
    // The length is still 4, so the pending goBack takes one step off: 2 becomes 1.
    control.loaded();
    expect(control.historyDepth).toBe(1);
    // One frame step plus one extra step of the page gives go(-2).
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
    // Zero steps must not reach go, since go(0) reloads the page.
    expect(history.go).not.toHaveBeenCalled();
  });

  // Depth is 1 before the reported load, so the three kinds give 1 + 1, 1 and 1 - 1.
  it.each([
    ['navigate', 2],
    ['reload', 1],
    ['back_forward', 0],
  ])('takes a load without new history that its page reports as %s as depth %i', (kind, depth) => {
    const { control, history } = make();
    control.loaded();
    history.length = 3;
    control.loaded();
    // A new page after going back replaces the forward entry: the length stays.
    control.reported({ href: 'https://web.test/b', navigation: kind });
    expect(control.loaded()).toBe('https://web.test/b');
    expect(control.historyDepth).toBe(depth);
    // A report is used once: the next unreported load goes by the length again.
    expect(control.loaded()).toBeNull();
    // From depth 0 the step down is clamped, hence the maximum.
    expect(control.historyDepth).toBe(Math.max(0, depth - 1));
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
    // This load is used up by the waiting callback: it resets depth to 0 and clears the timer, so
    // the later 2000 ms add no second call.
    control.loaded();
    expect(done).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(2000);
    expect(done).toHaveBeenCalledTimes(2);

    history.length = 4;
    control.loaded();
    control.unwindThen(done);
    // No load arrives here, so the default limit of 1000 ms runs the callback.
    vi.advanceTimersByTime(1000);
    expect(done).toHaveBeenCalledTimes(3);
    vi.useRealTimers();
  });
});

describe("a framed page's report", () => {
  const frame = document.createElement('iframe');
  // An iframe has a contentWindow only while it is in a document, and the source check compares
  // against that window.
  document.body.appendChild(frame);
  const own = frame.contentWindow;
  const report = { kind: 'web-page', href: 'https://web.test/pay/result?x=1', title: 'Paid' };

  it.each<[string, MessageEventSource | null, unknown, unknown]>([
    ['from the frame', own, { ...report, navigation: 'reload' }, { href: report.href, title: 'Paid', navigation: 'reload' }],
    ['from another window', window, report, null],
    ['with no source', null, report, null],
    ['of another kind', own, { ...report, kind: 'other' }, null],
    ['with a script address', own, { ...report, href: 'javascript:alert(1)' }, null],
    ['with no title', own, { kind: 'web-page', href: report.href }, { href: report.href, title: '', navigation: null }],
    ['that is no object', own, 'web-page', null],
  ])('%s: %j', (_label, source, data, expected) => {
    expect(frameReport({ source, data }, frame)).toEqual(expected);
  });
});
