/*
 * Checks LoginEmailController against fake endpoints: which input is refused before a request goes
 * out, how the answer about the address chooses login or registration, and what happens to the
 * login page once the code page closes. Each case follows one path through continueWithEmail, and
 * requestedRoute is tested apart as a plain function.
 */
import { describe, expect, it, vi } from 'vitest';
import { MissingDataError } from '../core/api/answers';
import { LoginEmailController, requestedRoute } from './LoginEmailController';
import { fakeEmailDeps } from './testing';

/**
 * A controller that passes both input checks. The spaces around the address are deliberate, so the
 * later expectations also prove the trimming.
 */
function ready(deps = fakeEmailDeps(), args = {}) {
  const c = new LoginEmailController(deps.services, args, deps);
  c.setEmail('  dealer@example.com ');
  c.toggleAgreed();
  return { c, deps };
}

describe('continue with the e-mail address', () => {
  it.each([
    ['an address of spaces', '   ', true, '请输入您的邮箱'],
    ['no agreement', 'dealer@example.com', false, '请认真阅读并勾选同意用户协议和隐私政策'],
  ])('refuses %s', async (_label, email, agreed, toast) => {
    const deps = fakeEmailDeps();
    const c = new LoginEmailController(deps.services, {}, deps);
    c.setEmail(email);
    if (agreed) c.toggleAgreed();
    await c.continueWithEmail();
    expect(deps.toast).toHaveBeenCalledWith(toast);
    expect(deps.fetchEmailExists).not.toHaveBeenCalled();
  });

  // The flag is turned round on the way: an address that exists (true) logs in, so isRegister is
  // false, and an unknown one registers.
  it.each([
    [true, false],
    [false, true],
  ])('an address that exists: %s opens the code page with isRegister %s, trimmed', async (exists, isRegister) => {
    const { c, deps } = ready(fakeEmailDeps({ fetchEmailExists: vi.fn(() => Promise.resolve(exists)) }));
    await c.continueWithEmail();
    expect(deps.fetchEmailExists).toHaveBeenCalledWith('dealer@example.com');
    expect(deps.openCodePage).toHaveBeenCalledWith({ isRegister, email: 'dealer@example.com' });
    expect(c.email).toBe('dealer@example.com');
  });

  // Needs the fake's defaults to stand for a known address and a successful login. The requested
  // route is passed in, yet only the close is expected.
  it('after a login closes with true, back to the page that opened it, and opens no refused page without its arguments', async () => {
    const { c, deps } = ready(fakeEmailDeps(), { route: '/mine/askPriceList' });
    await c.continueWithEmail();
    expect(deps.close).toHaveBeenCalledWith(true);
    expect(deps.services.routes.open).not.toHaveBeenCalled();
  });

  // With exists false the controller returns right after the replacement, so the close for known
  // addresses is never reached.
  it('after a registration replaces the login page by the upgrade application', async () => {
    const { c, deps } = ready(fakeEmailDeps({ fetchEmailExists: vi.fn(() => Promise.resolve(false)) }), { route: '/mine/collectList' });
    await c.continueWithEmail();
    expect(deps.replaceByUpgradeApplication).toHaveBeenCalledOnce();
    expect(deps.close).not.toHaveBeenCalled();
  });

  // The false from the code page ends the flow early; busy must still be cleared, or the button
  // would ignore every later tap.
  it('stays open with the address kept when the code page is closed without a login', async () => {
    const { c, deps } = ready(fakeEmailDeps({ openCodePage: vi.fn(() => Promise.resolve(false)) }));
    await c.continueWithEmail();
    expect(deps.close).not.toHaveBeenCalled();
    expect(c.email).toBe('dealer@example.com');
    expect(c.busy).toBe(false);
  });

  // The rejection is caught inside the controller, so the awaited call resolves and the test can
  // go on to check busy.
  it('does not open the code page when the check fails', async () => {
    const { c, deps } = ready(fakeEmailDeps({ fetchEmailExists: vi.fn(() => Promise.reject(new MissingDataError('email exist'))) }));
    await c.continueWithEmail();
    expect(deps.openCodePage).not.toHaveBeenCalled();
    expect(c.busy).toBe(false);
  });

  // Both calls start before either is awaited. The first sets busy before its first await, so the
  // second finds it set and returns.
  it('opens one code page for two quick taps', async () => {
    const { c, deps } = ready();
    await Promise.all([c.continueWithEmail(), c.continueWithEmail()]);
    expect(deps.openCodePage).toHaveBeenCalledTimes(1);
  });

  it('starts from the address it was opened with', () => {
    expect(new LoginEmailController(fakeEmailDeps().services, { email: 'a@b.co' }, fakeEmailDeps()).email).toBe('a@b.co');
  });
});

// A route passes only as a string that starts with "/" and is not on the excluded list: "/login"
// and "/main" fail on the list, the https address on its first character, 7 on its type.
describe('the page to open after the login', () => {
  it.each([
    [{ route: '/mine/collectList' }, '/mine/collectList'],
    [{ route: '/login' }, undefined],
    [{ route: '/main' }, undefined],
    [{ route: 'https://elsewhere.test' }, undefined],
    [{ route: 7 }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('%j gives %s', (args, route) => {
    expect(requestedRoute(args)).toBe(route);
  });
});
