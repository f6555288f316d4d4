/*
 * Checks the sample car images and the card payment steps over HTTP, with test control left off.
 * The payment test goes the buyer's way: submitting an order gives a pay address, its page carries
 * the order number, and confirming redirects to the return address with that number added. Submit
 * and confirm are each sent the order and return address.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createService, type RunningService } from '../server.ts';

let svc: RunningService;
beforeAll(async () => {
  svc = await createService({ port: 0, quiet: true });
});
afterAll(() => svc.close());

describe('sample car photos', () => {
  it.each([
    ['car-1.png', 200, 'image/png'],
    ['car-12.svg', 200, 'image/svg+xml'],
    ['car-13.png', 404, 'application/json'],
    ['other.png', 404, 'application/json'],
  ])('%s answers %i %s', async (file, status, type) => {
    const r = await fetch(`${svc.url}/media/cars/${file}?x-oss-process=style/normal`);
    expect(r.status).toBe(status);
    expect(r.headers.get('content-type')).toContain(type);
    if (type === 'image/png') {
      const bytes = new Uint8Array(await r.arrayBuffer());
      // A PNG file begins with one byte outside ASCII, then the letters PNG, hence the slice from
      // 1 to 4.
      expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
    }
  });
});

describe('card acquirer', () => {
  it('answers a pay address on another host name that returns to the result page with the order', async () => {
    const returnUrl = `${svc.url}/pay/result`;
    const submit = await fetch(`${svc.url}/acquirer/submit`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ orderId: 'P100', returnUrl }).toString(),
    });
    const answer = (await submit.json()) as { resultCode: string; payUrl: string };
    expect(answer.resultCode).toBe('0000');
    const pay = new URL(answer.payUrl);
    expect(pay.hostname).toBe('localhost');
    expect(pay.pathname).toBe('/acquirer/pay');

    // Only the path and query of the pay address are used; the request itself goes to the
    // service's own address.
    const page = await fetch(`${svc.url}${pay.pathname}${pay.search}`);
    expect(await page.text()).toContain('value="P100"');

    // With `manual`, fetch hands back the 302 itself; following it would hide the status and
    // location checked below.
    const confirm = await fetch(`${svc.url}/acquirer/confirm`, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ orderId: 'P100', returnUrl }).toString(),
    });
    expect(confirm.status).toBe(302);
    expect(confirm.headers.get('location')).toBe(`${returnUrl}?accessOrderId=P100`);
  });

  // Only the result code tells a refusal here; the HTTP status is not checked.
  it.each(['javascript:alert(1)', '', 'ftp://x/pay/result'])('refuses the return address %j', async (returnUrl) => {
    const r = await fetch(`${svc.url}/acquirer/submit`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderId: 'P1', returnUrl }),
    });
    expect(((await r.json()) as { resultCode: string }).resultCode).not.toBe('0000');
  });

  it('shows the result page for longer result paths too', async () => {
    const r = await fetch(`${svc.url}/pay/result/done?accessOrderId=<b>`);
    expect(r.status).toBe(200);
    // The order number must appear as escaped text, not as an element of the page.
    expect(await r.text()).toContain('&lt;b&gt;');
  });
});
