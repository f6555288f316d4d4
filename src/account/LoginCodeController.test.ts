/*
 * Runs LoginCodeController against fake services, clock, timers and requests, from opening the
 * page to a finished login or registration. Each test builds an opened controller through one
 * helper, moves the fake clock or answers a request, then checks the countdown, the toasts and
 * what reached the session. The stored send time links the first groups: an answered send writes
 * it, and the countdown is worked out from it on opening and on resume. The later groups set the
 * form fields first, since a refused form must never reach the service.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from '../testing/async';
import { NoAnswerError } from '../core/request';
import { COUNTDOWN_IDLE, LoginCodeController, restoredCountdown } from './LoginCodeController';
import { failed, fakeCodeDeps, ok } from './testing';

/**
 * A fixed time in milliseconds, so the offsets below give exact seconds.
 */
const NOW = 1_700_000_000_000;

/**
 * The default address has spaces around it on purpose: the requests below must carry it trimmed.
 * Values in `o` come after nowMs and so win over it.
 */
function started(o: Parameters<typeof fakeCodeDeps>[0] = {}, args = { email: ' dealer@example.com ', isRegister: false }) {
  const fake = fakeCodeDeps({ nowMs: NOW, ...o });
  const c = new LoginCodeController(fake.services, args, fake.deps);
  // Opening is part of the setup, so the restored countdown is already in place when a test gets
  // the controller.
  c.onInit();
  return { c, ...fake };
}

describe('resend countdown restored from the last answered send', () => {
  it.each([
    ['never sent', 0, 60],
    ['20 s ago', NOW - 20_000, 40],
    ['20.9 s ago (whole seconds only)', NOW - 20_900, 40],
    ['59 s ago', NOW - 59_000, 1],
    ['60 s ago', NOW - 60_000, 60],
    ['in the future (clock set back)', NOW + 30_000, 60],
  ])('%s gives %i', (_label, sentAt, countdown) => {
    // Whole elapsed seconds are taken from 60: 20.9 s counts as 20 and leaves 40. A result of 60
    // means nothing is running, which is why a send a minute old or in the future gives it too.
    expect(restoredCountdown(sentAt, NOW)).toBe(countdown);
    expect(started({ sentAt }).c.countdown).toBe(countdown);
  });

  it('counts again from the stored time when the app comes back from the background', () => {
    const { c, clock, resume } = started({ sentAt: NOW - 10_000 });
    expect(c.countdown).toBe(50);
    // The clock jumps with no ticks in between, as for an app in the background. 10 + 45 = 55 s
    // have passed, which leaves 5; ten more pass the minute and end the countdown.
    clock.now += 45_000;
    resume();
    expect(c.countdown).toBe(5);
    clock.now += 10_000;
    resume();
    expect(c.countdown).toBe(COUNTDOWN_IDLE);
  });
});

describe('clock ticks', () => {
  it('moves a running countdown down once a second and back to idle after 1', () => {
    const { c, tick } = started({ sentAt: NOW - 57_000 });
    expect(c.countdown).toBe(3);
    // A tick of another name leaves the countdown alone; the plain ticks below each take one
    // second.
    tick('time500');
    expect(c.countdown).toBe(3);
    tick();
    tick();
    expect(c.countdown).toBe(1);
    expect(c.canResend).toBe(false);
    tick();
    expect(c.countdown).toBe(COUNTDOWN_IDLE);
    expect(c.canResend).toBe(true);
    // A further tick must not start the idle countdown running down from its top value.
    tick();
    expect(c.countdown).toBe(COUNTDOWN_IDLE);
  });

  it('stops listening when the page closes', () => {
    const { c, listenerCount } = started();
    // Opening adds three listeners, and closing has to remove each of them.
    expect(listenerCount()).toBe(3);
    c.onClose();
    expect(listenerCount()).toBe(0);
  });
});

describe('sending the code', () => {
  it('goes out by itself one second after opening, and starts the countdown once answered', async () => {
    const { c, deps, runTimers, stored } = started();
    expect(deps.fetchEmailCode).not.toHaveBeenCalled();
    runTimers();
    // The request is out but its answer has not been handled yet, so the countdown must still be
    // idle. settle() lets the answer through.
    expect(c.countdown).toBe(COUNTDOWN_IDLE);
    await settle();
    expect(deps.fetchEmailCode).toHaveBeenCalledWith('dealer@example.com', false);
    expect(stored()).toBe(NOW);
    // Starts at 59 because 60 is the idle value.
    expect(c.countdown).toBe(59);
  });

  it('is skipped at opening while a restored countdown runs', async () => {
    // 40 seconds remain, so the send planned at opening must do nothing when its timer fires.
    const { deps, runTimers } = started({ sentAt: NOW - 20_000 });
    runTimers();
    await settle();
    expect(deps.fetchEmailCode).not.toHaveBeenCalled();
  });

  it.each([
    ['refused by the service', () => Promise.resolve(false)],
    ['unanswered', () => Promise.reject(new NoAnswerError(false))],
  ])('%s: no countdown, nothing stored, the link stays active', async (_label, fetchEmailCode) => {
    const { c, services, stored } = started({ fetchEmailCode: vi.fn(fetchEmailCode) });
    // A rejected request has to end inside sendCode; if it were passed on, this await would fail
    // the test.
    await c.sendCode();
    expect(c.countdown).toBe(COUNTDOWN_IDLE);
    expect(c.canResend).toBe(true);
    expect(stored()).toBe(0);
    expect(services.store.writeInt).not.toHaveBeenCalled();
  });

  it('sends one request at a time and asks with the register type for a new address', async () => {
    // Keeps the request open until the test answers it. The real resolver is put here when the
    // fetch is called, so answer(true) must come after the first sendCode.
    let answer: (v: boolean) => void = () => undefined;
    const fetchEmailCode = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    const { c } = started({ fetchEmailCode }, { email: 'new@example.com', isRegister: true });
    const first = c.sendCode();
    // The first request is still unanswered, so this call must not send another.
    void c.sendCode();
    expect(fetchEmailCode).toHaveBeenCalledTimes(1);
    expect(fetchEmailCode).toHaveBeenCalledWith('new@example.com', true);
    answer(true);
    await first;
    expect(c.countdown).toBe(59);
  });
});

describe('logging in', () => {
  // Code and agreement are both in order here, so what happens next depends on the answer alone.
  const ready = (o: Parameters<typeof fakeCodeDeps>[0] = {}) => {
    const s = started(o);
    s.c.setCode('123456');
    s.c.toggleAgreed();
    return s;
  };

  it.each([
    ['a five-digit code, before the agreement is looked at', '12345', false, '请输入正确的验证码'],
    ['no agreement', '123456', false, '请认真阅读并勾选同意用户协议和隐私政策'],
  ])('refuses %s', async (_label, code, agreed, toast) => {
    // The five-digit row lacks the agreement as well, yet expects the code message, which fixes
    // the order of the checks.
    const { c, deps } = started();
    c.setCode(code);
    if (agreed) c.toggleAgreed();
    await c.login();
    expect(deps.toast).toHaveBeenCalledWith(toast);
    expect(deps.postLogin).not.toHaveBeenCalled();
  });

  it('keeps the answer in the session and closes with true', async () => {
    const { c, deps, services } = ready();
    await c.login();
    expect(deps.postLogin).toHaveBeenCalledWith('dealer@example.com', '123456');
    expect(services.session.applyLogin).toHaveBeenCalledWith({
      user: expect.objectContaining({ id: 7 }) as unknown,
      token: 'tok',
      imToken: 'im',
      assetHost: 'https://img.test/',
    });
    expect(deps.close).toHaveBeenCalledWith(true);
  });

  it.each([
    ['a failed call (already told by the request core)', failed, null],
    ['an answer without a token, with the service words', ok({ message: 'Account locked', user: { id: 7 } }), 'Account locked'],
    ['an answer with a blank token and no words', ok({ access_token: '  ' }), '操作失败'],
  ])('stays on the page after %s', async (_label, answer, toast) => {
    // A blank token counts as none. The service's own words are shown when it sends some,
    // otherwise the general failure text.
    const { c, deps, services } = ready({ postLogin: vi.fn(() => Promise.resolve(answer)) });
    await c.login();
    expect(services.session.applyLogin).not.toHaveBeenCalled();
    expect(deps.close).not.toHaveBeenCalled();
    // A null toast means the user must see no second message from the controller.
    if (toast) expect(deps.toast).toHaveBeenCalledWith(toast);
    else expect(deps.toast).not.toHaveBeenCalled();
    // Cleared after a failure too, or the page would stay busy.
    expect(c.submitting).toBe(false);
  });

  it('stays on the page when the login gets no answer', async () => {
    const { c, deps } = ready({ postLogin: vi.fn(() => Promise.reject(new NoAnswerError(false))) });
    await c.login();
    expect(deps.close).not.toHaveBeenCalled();
    expect(c.submitting).toBe(false);
  });
});

describe('registering', () => {
  // Only the code is filled in; country, names and agreement are left to each test.
  const form = (o: Parameters<typeof fakeCodeDeps>[0] = {}) => {
    const s = started(o, { email: 'new@example.com', isRegister: true });
    s.c.setCode('654321');
    return s;
  };

  it.each([
    ['no country, even without names', {}, '请选择国家'],
    ['a first name of spaces', { country: true, first: '   ', last: 'Ivanov' }, '请输入姓名'],
    ['no last name', { country: true, first: 'Ivan', last: '' }, '请输入姓名'],
    ['no agreement', { country: true, first: 'Ivan', last: 'Ivanov' }, '请认真阅读并勾选同意用户协议和隐私政策'],
  ])('refuses %s', async (_label, f: { country?: boolean; first?: string; last?: string }, toast) => {
    // Country is checked before names and names before the agreement: each row lacks one thing and
    // may lack later ones, and the earliest decides the toast. A name of spaces counts as empty.
    const { c, deps } = form();
    if (f.country) await c.pickCountry();
    c.setFirstName(f.first ?? '');
    c.setLastName(f.last ?? '');
    await c.register();
    expect(deps.toast).toHaveBeenCalledWith(toast);
    expect(deps.postRegister).not.toHaveBeenCalled();
  });

  it('sends the form with the wire occupation and the invite code as typed, refreshes the personal tab, closes', async () => {
    const { c, deps, services, world } = form();
    await c.pickCountry();
    await c.pickOccupation();
    c.setFirstName(' Ivan ');
    c.setLastName('Ivanov');
    c.toggleAgreed();
    await c.register();
    expect(c.countryName).toBe('Kazakhstan');
    // The spaces around the first name are sent as typed, although a name of nothing but spaces is
    // refused. The occupation goes as a string code, and the fields nobody filled go as empty
    // strings.
    expect(deps.postRegister).toHaveBeenCalledWith({
      code: '654321',
      email: 'new@example.com',
      countryCode: 'KZ',
      firstName: ' Ivan ',
      lastName: 'Ivanov',
      enFullName: '',
      occupationType: '3',
      inviteCode: '',
    });
    // No image host in the answer: none is handed on, so the one in use stays.
    expect(services.session.applyLogin).toHaveBeenCalledWith({ user: expect.objectContaining({ id: 8 }) as unknown, token: 'tok', imToken: 'im' });
    // Exactly one event is expected, so a repeated refresh would fail here.
    expect(world.posted).toEqual(['mineTabShown']);
    expect(deps.close).toHaveBeenCalledWith(true);
  });

  it('keeps the country when the picker is closed without a choice', async () => {
    const { c, services } = form();
    // Closing the picker gives undefined, which must leave the country unset. The swap comes after
    // the controller is built, so it has to look the picker up when called.
    services.pickers.pickCountry = vi.fn(() => Promise.resolve(undefined));
    await c.pickCountry();
    expect(c.countryCode).toBe('');
  });
});
