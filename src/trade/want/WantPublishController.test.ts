/*
 * Exercises the publishing form's controller without rendering a page: which check speaks first,
 * what the fields accept, how repeated taps end in one send, and how photo uploads hold that send
 * back. A fake world supplies the services and endpoints, and its spies show what reached the
 * toast, the navigation and the service. Deferred promises keep a choice, an upload or an answer
 * open until the test settles it, so a test can act while an earlier call is still running.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '../../testing/async';
import { deferred, fakeWantWorld } from './testing';
import { isValidQuantity, WantPublishController } from './WantPublishController';

/**
 * Builds a controller that passes every check. The quantity keeps its leading zeros on purpose: a
 * test that later finds '0012' knows the typed text was kept, not the number 12. Pass a prepared
 * world to change how an endpoint answers.
 */
function filledForm(deps = fakeWantWorld()) {
  const c = new WantPublishController(deps.services, deps.endpoints);
  c.toggleAgreed();
  c.toggleSharesContact();
  c.setSummary('Need SUVs');
  c.setDetails('Ten units');
  c.setQuantity('0012');
  return { c, deps };
}

describe('publish checks', () => {
  it('toast the first failing check, in the form order, and send nothing', () => {
    const deps = fakeWantWorld();
    const c = new WantPublishController(deps.services, deps.endpoints);
    const steps: [() => void, string][] = [
      [() => c.toggleAgreed(), '请同意求购说明'],
      [() => c.toggleSharesContact(), '请同意分享联系信息'],
      [() => c.setSummary(' '), '请输入求购概要'],
      [() => c.setQuantity('3'), '请输入求购数量'],
      [() => c.setDetails('x'), '请输入求购详情'],
    ];
    // Each round submits first and fixes afterwards, so the expected toast belongs to the state
    // before that fix. Submit is not awaited, which means the toast must already be out when the
    // call returns.
    for (const [fix, toast] of steps) {
      void c.submit();
      expect(deps.toast).toHaveBeenLastCalledWith(toast);
      fix();
    }
    // The fifth fix completes the form and nothing is submitted after it, so a call to postWant
    // could only have come from a submit that should have been stopped.
    expect(c.firstProblem).toBeNull();
    expect(deps.postWant).not.toHaveBeenCalled();
  });

  it.each<[string, boolean]>([
    ['1', true],
    ['0012', true],
    ['999999', true],
    ['0', false],
    ['000', false],
    ['', false],
    ['1234567', false],
    ['1.5', false],
  ])('quantity %j is valid: %j', (text, valid) => {
    expect(isValidQuantity(text)).toBe(valid);
  });

  it('keeps the summary to 50 characters and the quantity to six digits', () => {
    const c = new WantPublishController(fakeWantWorld().services);
    // This emoji takes two UTF-16 units, so 51 of them have a length of 102. The limit counts
    // whole characters: 50 remain, which Array.from counts as 50 while the string's own length
    // would be 100.
    c.setSummary('😀'.repeat(51));
    c.setQuantity('123456');
    c.setQuantity('1234567');
    expect(Array.from(c.summary)).toHaveLength(50);
    expect(c.quantity).toBe('123456');
  });

  it.each(['12.5', '1e309', '-5', '12a'])('refuses %j as it is typed: what the field shows is what is sent', (typed) => {
    const c = new WantPublishController(fakeWantWorld().services);
    // A valid value goes in first, because a refused edit must leave the former text alone. Merely
    // dropping the unwanted characters would turn 12.5 into 125 and -5 into 5, a different
    // quantity from the one typed.
    c.setQuantity('12');
    c.setQuantity(typed);
    expect(c.quantity).toBe('12');
  });
});

describe('publishing', () => {
  it('sends the form once however fast the taps, then closes with true', async () => {
    const answer = deferred<boolean>();
    const { c, deps } = filledForm(fakeWantWorld({ postWant: () => answer.promise }));
    const first = c.submit();
    // These taps arrive while the first answer is still open, so they meet a busy action and must
    // neither send nor close the page again.
    void c.submit();
    void c.submit();
    answer.resolve(true);
    await first;
    expect(deps.postWant).toHaveBeenCalledOnce();
    expect(deps.back).toHaveBeenCalledOnce();
    expect(deps.back).toHaveBeenCalledWith(true);
    expect(deps.toast).toHaveBeenLastCalledWith('发布成功');
  });

  it('a refused publish keeps every input and may be sent again', async () => {
    const { c, deps } = filledForm(fakeWantWorld({ postWant: () => Promise.resolve(false) }));
    await c.submit();
    expect(deps.back).not.toHaveBeenCalled();
    // The last value, submitting being false, matters as much as the inputs: a form that stayed
    // busy after a refusal could not be sent again.
    expect([c.summary, c.details, c.quantity, c.agreed, c.sharesContact, c.submitting]).toEqual(['Need SUVs', 'Ten units', '0012', true, true, false]);
  });

  it('waits for photos still uploading and sends only the uploaded keys', async () => {
    const uploads = [deferred<string>(), deferred<string>()];
    // Counts the upload calls, so the first photo gets the first deferred and the second photo the
    // other.
    let n = 0;
    const deps = fakeWantWorld({ choosePhotos: () => Promise.resolve(['a', 'b']), upload: () => (uploads[n++] as { promise: Promise<string> }).promise });
    const { c } = filledForm(deps);
    await c.pickAttachments();
    const sending = c.submit();
    // The first upload ends as failed while the second is still open. Flushing gives a premature
    // send the chance to happen, so the next check shows that submit waits for the whole set and
    // not just for the first photo.
    uploads[0]?.resolve('');
    await flushPromises();
    expect(deps.postWant).not.toHaveBeenCalled();
    uploads[1]?.resolve('want/b');
    await sending;
    // A failed photo does not block publishing: its tile stays in the set, but only the key of the
    // finished one is sent.
    expect(deps.postWant).toHaveBeenCalledWith('Need SUVs', 'Ten units', '0012', ['want/b']);
    expect(c.photos.tiles.map((t) => t.state)).toEqual(['failed', 'done']);
  });
});

describe('attachments', () => {
  it('ask for no more than the free places, and stop at six when choices overlap', async () => {
    const choice = deferred<string[] | null>();
    const deps = fakeWantWorld({ choosePhotos: () => choice.promise });
    const c = new WantPublishController(deps.services, deps.endpoints);
    const picking = c.pickAttachments();
    // A second choice while the first runs opens nothing.
    await c.pickAttachments();
    // Seven paths come back although six were asked for. The limit therefore has to hold when the
    // photos are added too, and the seventh is dropped.
    choice.resolve(['1', '2', '3', '4', '5', '6', '7']);
    await picking;
    await c.photos.settled();
    expect(deps.choosePhotos).toHaveBeenCalledOnce();
    expect(deps.choosePhotos).toHaveBeenCalledWith(6);
    expect(c.attachments).toEqual(['want/1', 'want/2', 'want/3', 'want/4', 'want/5', 'want/6']);
    expect(c.canAddMore).toBe(false);
    await c.pickAttachments();
    expect(deps.toast).toHaveBeenLastCalledWith('最多上传6个附件');
    // Removing one of six photos leaves one free place, so the next choice must ask for 1. The
    // fallback to 0 only satisfies the type, as the tile exists here.
    c.photos.remove(c.photos.tiles[0]?.id ?? 0);
    deps.choosePhotos.mockResolvedValueOnce(null);
    await c.pickAttachments();
    expect(deps.choosePhotos).toHaveBeenLastCalledWith(1);
  });

  it('a failed upload stays as a failed tile that uploads again on tap', async () => {
    const deps = fakeWantWorld({ choosePhotos: () => Promise.resolve(['p']) });
    // Only the first upload gets this answer; the retry falls through to the fake's usual one,
    // which yields 'want/p'.
    deps.upload.mockResolvedValueOnce('');
    const c = new WantPublishController(deps.services, deps.endpoints);
    await c.pickAttachments();
    await c.photos.settled();
    expect(c.photos.tiles.map((t) => t.state)).toEqual(['failed']);
    expect(c.attachments).toEqual([]);
    c.photos.retry(c.photos.tiles[0]?.id ?? 0);
    await c.photos.settled();
    expect(c.attachments).toEqual(['want/p']);
  });
});
