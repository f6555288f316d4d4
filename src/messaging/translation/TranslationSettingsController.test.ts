/*
 * Checks the translation settings controller against scripted endpoint answers: what loading makes
 * of good, odd and failed replies, and when a save is sent, refused or repeated. `controller()`
 * builds a fresh controller with mock endpoints and a mock `close`, and returns them all for
 * inspection. Cases await `start()` before they act, because `save()` does nothing until the
 * settings are loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { NoAnswerError, type ApiResult } from '../../core/request';
import { fakeServices } from '../../core/services/testing';
import { TranslationSettingsController } from './TranslationSettingsController';
import type { TranslationEndpoints } from './translationEndpoints';

const ok = (data: unknown): ApiResult => ({ code: 0, statusCode: 200, data, msg: '' });
const failed: ApiResult = { code: -1, statusCode: -1, msg: 'down' };
const LANGUAGES = [
  { code: 'en', name: 'English' },
  { code: 'ru', name: 'Русский' },
  { code: 'ar', name: 'العربية' },
];
/**
 * Receiving is on in Russian and sending is off with Arabic; cases that pass no settings start
 * from this.
 */
const SAVED = { recv_auto_translate: 1, recv_target_lang: 'ru', send_auto_translate: 0, send_target_lang: 'ar' };

/**
 * Each fetch takes the next scripted answer and falls back to a good one when the list runs out,
 * so `[failed]` means "fails once, then works". The lists are copied because `shift` would
 * otherwise empty the caller's array.
 */
function controller(o: { settings?: ApiResult[]; languages?: ApiResult[]; save?: () => Promise<ApiResult> } = {}) {
  const s = fakeServices();
  const settings = [...(o.settings ?? [ok(SAVED)])];
  const languages = [...(o.languages ?? [ok(LANGUAGES)])];
  const endpoints: TranslationEndpoints = {
    fetchLanguages: vi.fn(() => Promise.resolve(languages.shift() ?? ok(LANGUAGES))),
    fetchSettings: vi.fn(() => Promise.resolve(settings.shift() ?? ok(SAVED))),
    saveSettings: vi.fn(o.save ?? (() => Promise.resolve(ok(null)))),
    showProgress: vi.fn(),
    hideProgress: vi.fn(),
  };
  const close = vi.fn();
  const c = new TranslationSettingsController(s.services, close, endpoints);
  return { c, s, endpoints, close };
}

describe('loading', () => {
  it('reads the switches and languages; only the number 1 is on', async () => {
    // The text '1' and the value true both look like "on", but neither is the number 1, so both
    // switches must stay off.
    const { c } = controller({ settings: [ok({ recv_auto_translate: '1', recv_target_lang: 'ru', send_auto_translate: true, send_target_lang: 'ar' })] });
    await c.start();
    expect([c.receiveOn, c.sendOn, c.receiveLanguage, c.sendLanguage, c.load]).toEqual([
      false,
      false,
      { key: 'ru', value: 'Русский' },
      { key: 'ar', value: 'العربية' },
      'loaded',
    ]);
  });

  it('a saved code the list lacks is kept and shown by its code; an empty one keeps the start value', async () => {
    const { c } = controller({ settings: [ok({ recv_auto_translate: 1, recv_target_lang: 'xx', send_auto_translate: 0, send_target_lang: '' })] });
    // Holds the option from before loading. Loading replaces the option instead of changing it, so
    // this one still says 'en' afterwards.
    const start = c.receiveLanguage;
    await c.start();
    expect(c.receiveLanguage).toEqual({ key: 'xx', value: 'xx' });
    expect(start.key).toBe('en');
    expect(c.sendLanguage).toEqual({ key: '', value: '' });
  });

  it('a failed settings load cannot be saved over; the retry loads it', async () => {
    const { c, endpoints } = controller({ settings: [failed, ok(SAVED)] });
    await c.start();
    expect([c.load, c.canSave]).toEqual(['failed', false]);
    // Ticked so that the failed load is the only thing left that can stop the save.
    c.agreed = true;
    await c.save();
    expect(endpoints.saveSettings).not.toHaveBeenCalled();
    c.retry();
    // `retry()` returns nothing to await, so the test polls for the outcome.
    await vi.waitFor(() => expect(c.load).toBe('loaded'));
    expect([c.canSave, c.receiveOn]).toEqual([true, true]);
    // The second `start()` finds the languages already held and asks only for the settings.
    expect(endpoints.fetchLanguages).toHaveBeenCalledTimes(1);
  });

  it("a failed language list is marked for the picker's retry, the settings still load", async () => {
    const { c } = controller({ languages: [failed] });
    await c.start();
    // Without a list to look in, the saved code 'ru' serves as its own name.
    expect([c.languagesFailed, c.load, c.receiveLanguage]).toEqual([true, 'loaded', { key: 'ru', value: 'ru' }]);
    await c.loadLanguages();
    expect([c.languagesFailed, c.languages.length]).toEqual([false, 3]);
  });
});

describe('saving', () => {
  // The second row breaks both rules and must hear about the agreement only. The third uses a
  // single space, which counts as no language.
  it.each([
    ['without the agreement', { agreed: false, sendOn: false, send: '' }, '请先同意协议'],
    ['the agreement is checked first', { agreed: false, sendOn: true, send: '' }, '请先同意协议'],
    ['send on without a language', { agreed: true, sendOn: true, send: ' ' }, '请选择发送消息翻译的语言'],
  ])('%s', async (_name, o, toast) => {
    const { c, s, endpoints } = controller();
    await c.start();
    c.agreed = o.agreed;
    c.setSendOn(o.sendOn);
    c.chooseSend({ key: o.send, value: '' });
    await c.save();
    expect(s.toasts).toEqual([toast]);
    expect(endpoints.saveSettings).not.toHaveBeenCalled();
  });

  it('sends the four keys in order, toasts and closes; send off takes an empty language', async () => {
    const { c, s, endpoints, close } = controller({ settings: [ok({ ...SAVED, send_target_lang: '' })] });
    await c.start();
    c.toggleAgreed();
    c.chooseReceive({ key: 'en', value: 'English' });
    await c.save();
    const body = vi.mocked(endpoints.saveSettings).mock.calls[0]?.[0];
    // Compared as entries because `toEqual` on two objects would ignore the order of the keys.
    expect(Object.entries(body ?? {})).toEqual([
      ['recv_auto_translate', 1],
      ['recv_target_lang', 'en'],
      ['send_auto_translate', 0],
      ['send_target_lang', ''],
    ]);
    expect([s.toasts, close.mock.calls.length]).toEqual([['设置成功'], 1]);
  });

  // The last column holds the toasts the controller itself must add: none where the failure has
  // already been told, one where the answer came but cannot be read as a save.
  it.each<[string, () => Promise<ApiResult>, string[]]>([
    ['refused (already told)', () => Promise.resolve(failed), []],
    ['unanswered (already told)', () => Promise.reject(new NoAnswerError(false)), []],
    ['answered with what no save answers', () => Promise.resolve(ok('<html>portal</html>')), ['操作失败']],
  ])('a save %s keeps the sheet and the choices', async (_label, save, told) => {
    const { c, s, close, endpoints } = controller({ save });
    await c.start();
    c.toggleAgreed();
    c.setSendOn(true);
    await c.save();
    expect([s.toasts, close.mock.calls.length, c.sendOn, c.agreed, c.canSave]).toEqual([told, 0, true, true, true]);
    // Equal counts show that the progress is hidden even when the save rejects.
    expect(vi.mocked(endpoints.hideProgress).mock.calls.length).toBe(vi.mocked(endpoints.showProgress).mock.calls.length);
  });

  it('a save is sent once however fast the taps; a map answer counts as taken', async () => {
    // Filled in when `saveSettings` is called, so the test decides when the service answers.
    let answer!: (r: ApiResult) => void;
    const { c, close, endpoints } = controller({ save: () => new Promise((r) => (answer = r)) });
    await c.start();
    c.toggleAgreed();
    const first = c.save();
    expect(c.canSave).toBe(false);
    // Must return without waiting for the first save: the answer is only given on the next line,
    // so a wait here would hang the test.
    await c.save();
    answer(ok({ recv_auto_translate: 1 }));
    await first;
    expect(endpoints.saveSettings).toHaveBeenCalledOnce();
    expect(close).toHaveBeenCalledOnce();
  });

  it('every new controller starts unticked', () => {
    expect(controller().c.agreed).toBe(false);
  });
});
