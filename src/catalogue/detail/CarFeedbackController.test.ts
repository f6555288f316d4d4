/*
 * Drives the correction controller against fake services and a mocked submit endpoint, checking
 * what the user is told, what is sent and whether the page closes. Each test gets its controller
 * and its recorded effects from one helper, types a text, submits, and reads back toasts, text and
 * close calls. Success must do three things together: toast, empty the field and go back once. A
 * failure must leave both text and page alone so the user can try again.
 */
import { describe, expect, it, vi } from 'vitest';
import { NoAnswerError, type ApiResult } from '../../core/request';
import { fakeServices } from '../../core/services/testing';
import { CarFeedbackController, type CarFeedbackEndpoints } from './CarFeedbackController';

const taken: ApiResult = { code: 0, statusCode: 200, data: {} };

/**
 * The answer takes three forms: a plain result resolves, an Error rejects, and a function is
 * called for its promise, which lets a test hold the request open.
 */
function make(answer: ApiResult | Error | (() => Promise<ApiResult>) = taken) {
  const app = fakeServices();
  const endpoints: CarFeedbackEndpoints = {
    submit: vi.fn(() => (typeof answer === 'function' ? answer() : answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer))),
  };
  // The spread keeps the same mock function that the controller receives, so calls made by the
  // controller show up on deps.submit.
  const deps = { ...endpoints, toasts: app.toasts, close: app.services.routes.back };
  return { c: new CarFeedbackController(app.services, { car: { carCode: 'A1', images: [] } }, endpoints), deps, app };
}

describe('sending a correction', () => {
  it('an empty text is refused without a request', async () => {
    const { c, deps } = make();
    await c.submit();
    expect(deps.toasts).toEqual(['请输入纠错信息']);
    expect(deps.submit).not.toHaveBeenCalled();
  });

  it('a text of spaces is sent; on success the field empties and the page closes', async () => {
    const { c, deps } = make();
    c.setText('   ');
    await c.submit();
    expect(deps.submit).toHaveBeenCalledWith('A1', '   ');
    expect([deps.toasts, c.text, vi.mocked(deps.close).mock.calls.length]).toEqual([['提交成功'], '', 1]);
  });

  // The last entry of each row lists the toasts expected here. It is empty where the user has
  // already been told, so a second message would fail the row.
  it.each<[string, ApiResult | Error, string[]]>([
    ['a refused request (already told)', { code: -1, statusCode: 422 }, []],
    ['no answer (already told)', new NoAnswerError(false), []],
    ['an answer that cannot be read', { code: 0, statusCode: 200, data: '<html>' }, ['操作失败']],
  ])('%s keeps the page and the text', async (_n, answer, told) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { c, deps } = make(answer);
    c.setText('wrong mileage');
    await c.submit();
    expect([deps.toasts, c.text, vi.mocked(deps.close).mock.calls.length, c.busy]).toEqual([told, 'wrong mileage', 0, false]);
  });

  it('is sent once however fast the taps, busy until the answer', async () => {
    // Filled in when the endpoint is called and the promise executor runs, so the test can settle
    // the request by hand.
    let answer!: (r: ApiResult) => void;
    const { c, deps } = make(() => new Promise((r) => (answer = r)));
    c.setText('x');
    const first = c.submit();
    expect(c.busy).toBe(true);
    // Must return while the first request is still open; if it waited for that request, the test
    // would hang before reaching the answer.
    await c.submit();
    answer(taken);
    await first;
    expect(deps.submit).toHaveBeenCalledOnce();
    expect(vi.mocked(deps.close).mock.calls.length).toBe(1);
  });

  it('a car without a code sends an empty code', async () => {
    const { deps, app } = make();
    // With undefined as route arguments the controller has no car, and submit falls back to an
    // empty code.
    const c = new CarFeedbackController(app.services, undefined, deps);
    c.setText('x');
    await c.submit();
    expect(deps.submit).toHaveBeenCalledWith('', 'x');
  });
});
