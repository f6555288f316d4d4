import { describe, expect, it, vi } from 'vitest';
import { CarFeedbackController, type CarFeedbackDeps } from './CarFeedbackController';

function make(answer: boolean | Error = true) {
  const deps: CarFeedbackDeps & { toasts: string[] } = {
    toasts: [],
    submit: vi.fn(() => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer))),
    toast: (t) => deps.toasts.push(t),
    close: vi.fn(),
  };
  return { c: new CarFeedbackController({ car: { carCode: 'A1', images: [] } }, deps), deps };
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

  it.each<[string, boolean | Error]>([
    ['a refused request', false],
    ['no answer', new Error('offline')],
  ])('%s keeps the page and the text', async (_n, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { c, deps } = make(answer);
    c.setText('wrong mileage');
    await c.submit();
    expect([deps.toasts, c.text, vi.mocked(deps.close).mock.calls.length]).toEqual([[], 'wrong mileage', 0]);
  });

  it('a car without a code sends an empty code', async () => {
    const { deps } = make();
    const c = new CarFeedbackController(undefined, deps);
    c.setText('x');
    await c.submit();
    expect(deps.submit).toHaveBeenCalledWith('', 'x');
  });
});
