/*
 * Checks the address rules and the one-time endings of the two web page controllers, with no frame
 * or browser involved. The result page match is tested first as a plain function, then through
 * PaymentWebController, where a navigation and a page event reach the same finish step.
 * WebPageController is tested for its choice of title, the addresses it opens and its closing
 * flag. Spies take the place of the app's routing, so the way a payment ends is read from their
 * calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { PaymentWebController } from './PaymentWebController';
import { isResultUrl } from './paymentResult';
import { WebPageController } from './WebPageController';

const site = 'https://www.site.example';

describe('isResultUrl', () => {
  // The path is matched as a prefix, so /pay fails for being shorter than /pay/result. An empty or
  // null address is refused before parsing, and "not an address" makes the URL constructor throw,
  // which counts as no match.
  it.each([
    ['https://www.site.example/pay/result?accessOrderId=1', true],
    ['http://www.site.example:8443/pay/result', true],
    ['https://www.site.example/pay/result/done', true],
    ['https://www.site.example/pay/results', true],
    ['https://acquirer.example/pay/result', false],
    ['https://www.site.example/pay', false],
    ['', false],
    [null, false],
    ['not an address', false],
  ])('%j is the result page: %s', (address, expected) => {
    expect(isResultUrl(address, `${site}/pay/result`)).toBe(expected);
  });

  it('is never true when the result page address does not parse', () => {
    expect(isResultUrl(`${site}/pay/result`, 'nonsense')).toBe(false);
  });
});

/**
 * Fresh spies for each call, so the call counts of one test never reach another.
 */
function make(payOrderNo = 'PAY1', payUrl = 'https://acquirer.example/pay?x=1') {
  const deps = { webBaseUrl: () => site, showOrder: vi.fn(), close: vi.fn() };
  return { c: new PaymentWebController({ payUrl, payOrderNo, orderNo: 'M1' }, deps), deps };
}

describe('PaymentWebController', () => {
  it('cancels the redirect to the result page and shows the order once, however many callbacks see it', () => {
    // The cancelled navigation already finishes the payment; the two page events after it match
    // too, but stop at the finished flag.
    const { c, deps } = make();
    expect(c.interceptNavigation('https://acquirer.example/3ds')).toBe('allow');
    expect(c.interceptNavigation(`${site}/pay/result?accessOrderId=9`)).toBe('cancel');
    c.onPageEvent(`${site}/pay/result?accessOrderId=9`);
    c.onPageEvent(`${site}/pay/result?accessOrderId=9`);
    expect(deps.showOrder).toHaveBeenCalledTimes(1);
    expect(deps.showOrder).toHaveBeenCalledWith('M1');
  });

  it('a result path on another host does not end the payment', () => {
    const { c, deps } = make();
    c.onPageEvent('https://acquirer.example/pay/result');
    expect(deps.showOrder).not.toHaveBeenCalled();
    expect(c.finished).toBe(false);
  });

  it.each([
    ['PAY1', 'showOrder'],
    ['', 'close'],
  ] as const)('the close icon with payment order number %j runs %s', (payOrderNo, action) => {
    // An empty payment order number means no payment was started, so there is no order to show and
    // close runs instead.
    const { c, deps } = make(payOrderNo);
    c.onCloseIcon();
    expect(deps[action]).toHaveBeenCalledTimes(1);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'intent://x', ''])('does not open %j', (payUrl) => {
    expect(make('P', payUrl).c.address).toBeNull();
  });

  it('sends the web site as the referrer', () => {
    expect(make().c.referer).toBe(site);
  });
});

describe('WebPageController', () => {
  it.each([
    ['检测报告', 'Other', '检测报告'],
    ['', 'Page title', 'Page title'],
    ['null', 'Page title', 'Page title'],
    ['', '  ', ''],
  ])('given title %j and a reported %j shows %j', (given, reported, shown) => {
    // The text "null" counts as blank, so the reported title replaces it. A reported title of
    // spaces is ignored, which leaves the shown title empty.
    const c = new WebPageController({ url: 'https://r.example/a', title: given });
    c.onTitle(reported);
    expect(c.titleText).toBe(shown);
  });

  it.each([
    ['https://r.example/report', true],
    ['http://r.example/report', true],
    ['javascript:alert(1)', false],
    ['/relative/report', false],
  ])('opens %j: %s', (url, opens) => {
    expect(new WebPageController({ url }).address !== null).toBe(opens);
  });

  it('starts closing once', () => {
    const c = new WebPageController({ url: 'https://r.example' });
    expect(c.beginClose()).toBe(true);
    expect(c.beginClose()).toBe(false);
  });
});
