/*
 * Drives one write through its steps with promises the cases settle by hand, so a second tap or a
 * page close can land at a chosen moment: during the wait, or while the answer is on its way.
 * Outcomes are read from what the run resolves to, and messages from an array that stands in for
 * the toast. A fresh action is made for each case because closing one is permanent.
 */
import { describe, expect, it, vi } from 'vitest';
import { UnreadableAnswerError } from '../../core/api/answers';
import { NoAnswerError } from '../../core/request';
import { deferred, flushPromises } from '../../testing/async';
import { WriteAction } from './writeAction';

function makeWrite() {
  const toasts: string[] = [];
  return { write: new WriteAction({ toast: (t) => toasts.push(t) }), toasts };
}

describe('the write action', () => {
  it('is busy from the tap until the answer, and sends once however fast the taps come', async () => {
    const { write } = makeWrite();
    const answer = deferred<boolean>();
    const send = vi.fn(() => answer.promise);
    const done = vi.fn();
    const first = write.run({ send, done });
    // The run goes as far as its first await inside the call itself, so busy is already set and
    // the next tap is skipped without any promise turn between.
    expect(write.busy).toBe(true);
    expect(await write.run({ send, done })).toBe('skipped');
    expect(await write.run({ send, done })).toBe('skipped');
    answer.resolve(true);
    expect(await first).toBe('done');
    expect(write.busy).toBe(false);
    expect(send).toHaveBeenCalledOnce();
    expect(done).toHaveBeenCalledOnce();
  });

  // The last column holds the toasts expected: none for a plain false or a NoAnswerError, the
  // general failure words for any other throw.
  it.each<[string, () => Promise<unknown>, string[]]>([
    ['refused by the service (already told)', () => Promise.resolve(false), []],
    ['no answer (already told)', () => Promise.reject(new NoAnswerError(false)), []],
    ['an answer that cannot be read', () => Promise.reject(new UnreadableAnswerError('inquiry')), ['操作失败']],
    ['anything else going wrong', () => Promise.reject(new Error('boom')), ['操作失败']],
  ])('%s: failed, the page step does not run, the next tap sends again', async (_label, send, toasts) => {
    const w = makeWrite();
    const done = vi.fn();
    expect(await w.write.run({ send, done })).toBe('failed');
    expect(done).not.toHaveBeenCalled();
    expect(w.toasts).toEqual(toasts);
    expect(w.write.busy).toBe(false);
    // Works only because the failed run cleared busy in its finally block.
    expect(await w.write.run({ send: () => Promise.resolve(true), done })).toBe('done');
  });

  it('a failing check says why and sends nothing; a check after the wait sees what the wait brought', async () => {
    const w = makeWrite();
    const send = vi.fn(() => Promise.resolve(true));
    expect(await w.write.run({ check: () => '请输入内容', send })).toBe('refused');
    let images = 0;
    const uploads = deferred();
    // With no image yet, a check made before the wait would refuse this run. The count rises to 1
    // before the uploads resolve, so the later check returns null and the write goes out.
    const run = w.write.run({ wait: () => uploads.promise, checkAfterWait: () => (images === 0 ? '请上传付款凭证' : null), send });
    images = 1;
    uploads.resolve();
    expect(await run).toBe('done');
    expect(w.toasts).toEqual(['请输入内容']);
    expect(send).toHaveBeenCalledOnce();
  });

  it('waits for running uploads before sending; a failing wait still lets the write go', async () => {
    const { write } = makeWrite();
    const uploads = deferred();
    const send = vi.fn(() => Promise.resolve(true));
    const run = write.run({ wait: () => uploads.promise, send });
    // Gives a send that did not wait the chance to happen, so the next expectation proves
    // something.
    await flushPromises();
    expect(send).not.toHaveBeenCalled();
    uploads.reject(new Error('upload'));
    expect(await run).toBe('done');
  });

  it('a page closed mid-wait ends the wait: nothing is sent, nothing runs after, no new run starts', async () => {
    const { write, toasts } = makeWrite();
    const never = new Promise<void>(() => undefined);
    const send = vi.fn(() => Promise.resolve(true));
    const run = write.run({ wait: () => never, send });
    // The wait never settles; the run can end only through the callback it registered for closing.
    write.close();
    expect(await run).toBe('closed');
    expect(await write.run({ send })).toBe('skipped');
    expect(send).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('a page closed while the answer is on its way: the page step does not run', async () => {
    const { write } = makeWrite();
    const answer = deferred<boolean>();
    const done = vi.fn();
    const run = write.run({ send: () => answer.promise, done });
    // The send has already started and closing does not interrupt it: the run ends once the answer
    // arrives, then finds the page closed.
    write.close();
    answer.resolve(true);
    expect(await run).toBe('closed');
    expect(done).not.toHaveBeenCalled();
  });
});
