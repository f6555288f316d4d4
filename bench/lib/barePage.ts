// A phone-sized page driven by the bare DevTools client (cdp.ts), in a fresh browser context of
// the bench's browser: the same screen, touch, locale, CPU slow-down and seeded store as openRun,
// but no Network, Runtime or Log domain enabled on its session, so the renderer keeps no record of
// the page's requests and messages for a debugger. Elements are found and waited for by small
// scripts evaluated in the page; taps are touches sent through the protocol, as Playwright's are.
import type { Browser } from 'playwright-core';
import { type Cdp, type CdpConnection } from './cdp.ts';
import { CPU_SLOWDOWN, PROBE, SCREEN, SEED_STORE, bareClient, sleep } from './browser.ts';

interface Evaluated<T> {
  result: { value?: T };
  exceptionDetails?: { text: string; exception?: { description?: string } };
}

export class BarePage {
  private constructor(
    readonly client: CdpConnection,
    readonly cdp: Cdp,
    private readonly contextId: string,
  ) {}

  static async open(browser: Browser): Promise<BarePage> {
    const client = await bareClient(browser);
    const root = client.browser();
    const { browserContextId } = await root.send<{ browserContextId: string }>('Target.createBrowserContext', { disposeOnDetach: true });
    const { targetId } = await root.send<{ targetId: string }>('Target.createTarget', { url: 'about:blank', browserContextId });
    const cdp = await client.attach(targetId);
    const page = new BarePage(client, cdp, browserContextId);
    await cdp.send('Emulation.setDeviceMetricsOverride', { ...SCREEN, mobile: true, screenWidth: SCREEN.width, screenHeight: SCREEN.height });
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await cdp.send('Emulation.setLocaleOverride', { locale: 'en-US' });
    await cdp.send('Emulation.setFocusEmulationEnabled', { enabled: true });
    // The page domain runs the seeding scripts in every new document; it keeps no request records.
    await cdp.send('Page.enable');
    for (const source of [SEED_STORE, PROBE]) await cdp.send('Page.addScriptToEvaluateOnNewDocument', { source });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return page;
  }

  /** The value of a script run in the page (promises awaited). */
  async evaluate<T>(expression: string): Promise<T> {
    const r = await this.cdp.send<Evaluated<T>>('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true });
    if (r.exceptionDetails) throw new Error(r.exceptionDetails.exception?.description ?? r.exceptionDetails.text);
    return r.result.value as T;
  }

  /** Opens `url` and waits until its document runs the bench's probe. */
  async goto(url: string): Promise<void> {
    await this.cdp.send('Page.navigate', { url });
    for (let i = 0; i < 200; i++) {
      const ready = await this.evaluate<boolean>(`location.href.startsWith(${JSON.stringify(url)}) && !!window.__bench`).catch(() => false);
      if (ready) return;
      await sleep(50);
    }
    throw new Error(`bare page: ${url} did not load`);
  }

  /** Waits until `predicate` (a script's expression) holds in the page. */
  async waitFor(predicate: string, what: string, timeoutMs = 20_000): Promise<void> {
    const held = await this.evaluate<boolean>(`new Promise((resolve) => {
      const end = performance.now() + ${timeoutMs};
      const check = () => {
        let ok = false;
        try { ok = !!(${predicate}); } catch { ok = false; }
        if (ok) resolve(true);
        else if (performance.now() > end) resolve(false);
        else setTimeout(check, 50);
      };
      check();
    })`);
    if (!held) throw new Error(`bare page: ${what} not within ${timeoutMs} ms`);
  }

  waitVisible(selector: string): Promise<void> {
    return this.waitFor(
      `(() => { const e = document.querySelector(${JSON.stringify(selector)}); if (!e) return false; const r = e.getBoundingClientRect(); return r.width > 0 && r.height > 0 && getComputedStyle(e).visibility !== 'hidden'; })()`,
      `${selector} visible`,
    );
  }

  waitDetached(selector: string): Promise<void> {
    return this.waitFor(`!document.querySelector(${JSON.stringify(selector)})`, `${selector} gone`);
  }

  /**
   * Taps the `nth` element matching `selector` in its middle, once it is scrolled into view and
   * holds still for a frame (a page sliding in moves its buttons).
   */
  async tap(selector: string, nth = 0): Promise<void> {
    const at = await this.evaluate<{ x: number; y: number } | null>(`new Promise((resolve) => {
      const e = document.querySelectorAll(${JSON.stringify(selector)})[${nth}];
      if (!e) return resolve(null);
      e.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      let last = '';
      let frames = 0;
      const still = () => {
        const r = e.getBoundingClientRect();
        const now = [r.x, r.y, r.width, r.height].join();
        if (now === last || ++frames > 120) return resolve({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
        last = now;
        requestAnimationFrame(still);
      };
      requestAnimationFrame(still);
    })`);
    if (!at) throw new Error(`bare page: no ${selector} #${nth} to tap`);
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at.x, y: at.y }] });
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  async close(): Promise<void> {
    try {
      await this.client.browser().send('Target.disposeBrowserContext', { browserContextId: this.contextId });
    } finally {
      this.client.close();
    }
  }
}
