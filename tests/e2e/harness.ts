import { inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { createService, type RunningService } from '../../dev-service/server.ts';
import { TEST_USER_TOKEN, type Fault } from '../../dev-service/context.ts';
import { personaToken, type PersonaName } from '../../dev-service/fixtures/users.ts';
import { chromiumArgs, findChromium } from './chromium.ts';

export interface StartOptions {
  width?: number;
  height?: number;
  /** Seeds the key-value store ("language" etc.) before the app starts. */
  storage?: Record<string, unknown>;
  locale?: string;
  chromiumArgs?: string[];
  /** Path to open instead of "/". */
  path?: string;
  /** Marks the welcome as done so the app goes straight to the main page. */
  skipWelcome?: boolean;
  /** Starts logged in: true as the stand-in's test user (TEST_USER_EMAIL), a name as that persona (fixtures/users.ts). */
  loggedIn?: boolean | PersonaName;
  /** Marks today's membership pop-up as shown, so it stays out of the way. */
  noMemberPopup?: boolean;
  /** Installs the browser's controllable clock before the app starts (time still flows). */
  clock?: boolean;
  /** Serves this build instead of the journeys' own (one without test hooks, as `npm start` makes). */
  distDir?: string;
}

/** Today as the app stores a local date ("yyyy-MM-dd"); the browser runs on this machine's clock. */
export function localDateText(d = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

export interface ServiceHandle {
  url: string;
  raw: RunningService;
  fault(path: string, fault: Omit<Fault, 'times'> & { times?: number }): Promise<void>;
  clearFaults(): Promise<void>;
  logs(): string[];
  /** Request lines ("GET /path?query 200 3ms") seen so far, optionally filtered by a path prefix. */
  requests(prefix?: string): string[];
  /** The messaging socket's test controls. */
  ws: WsControls;
}

export interface WsFrame {
  at: number;
  text: string;
}

export interface WsControls {
  /** Closes every open socket with a clean close frame. */
  close(): Promise<void>;
  /** Ends every socket's TCP connection without a close frame. */
  drop(): Promise<void>;
  refuse(times: number): Promise<void>;
  /** A push from any user (a third party too); answers the stored message's id. */
  push(m: { from: number; to?: number; message_type?: number; content?: unknown }): Promise<number>;
  ackDelay(ms: number): Promise<void>;
  /** Stops (false) or resumes (true) answering pings. */
  answerPings(acks: boolean): Promise<void>;
  /** Stops (false) or resumes (true) acknowledging sent messages; they are still stored and pushed. */
  answerSends(acks: boolean): Promise<void>;
  frames(): Promise<WsFrame[]>;
  /** Frames received of one op, decoded. */
  framesOf(op: string): Promise<{ op?: string; req_id?: string; data?: Record<string, unknown> }[]>;
  connections(): Promise<number>;
}

function wsControls(base: string): WsControls {
  const call = async (path: string, body?: unknown): Promise<Record<string, unknown>> => {
    const r = await fetch(`${base}/__test/ws/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await r.json()) as Record<string, unknown>;
  };
  const frames = async () => ((await call('frames')).frames ?? []) as WsFrame[];
  return {
    close: async () => void (await call('close', {})),
    drop: async () => void (await call('drop', {})),
    refuse: async (times) => void (await call('refuse', { times })),
    push: async (m) => Number((await call('push', m)).message_id),
    ackDelay: async (ms) => void (await call('ackDelay', { ms })),
    answerPings: async (acks) => void (await call('silence', { acks })),
    answerSends: async (acks) => void (await call('silence', { messages: acks })),
    frames,
    framesOf: async (op) =>
      (await frames()).flatMap((f) => {
        try {
          const j = JSON.parse(f.text) as { op?: string };
          return j.op === op ? [j] : [];
        } catch {
          return [];
        }
      }),
    connections: async () => Number((await call('connections')).count ?? 0),
  };
}

export interface AppHandle {
  page: Page;
  context: BrowserContext;
  browser: Browser;
  service: ServiceHandle;
  /** Opens a fresh page (same service, same browser) with its own storage. */
  newPage(o?: StartOptions): Promise<Page>;
  close(): Promise<void>;
}

export const storagePrefix = 'CapacitorStorage.';

async function openPage(browser: Browser, base: string, o: StartOptions): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: o.width ?? 375, height: o.height ?? 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: o.locale ?? 'en-US',
    baseURL: base,
  });
  const seed: Record<string, unknown> = {
    ...(o.skipWelcome ? { welcomeCompleted: true, privacyAgreed: true } : {}),
    ...(o.loggedIn === true ? { user_token: TEST_USER_TOKEN, user_im_token: 'e2e-im-token' } : {}),
    ...(typeof o.loggedIn === 'string' ? { user_token: personaToken(o.loggedIn), user_im_token: `persona-im-${o.loggedIn}` } : {}),
    ...(o.noMemberPopup ? { memberPopupLastShownDate: localDateText() } : {}),
    ...o.storage,
  };
  if (Object.keys(seed).length > 0) {
    // Seed once per context: later reloads must see what the app itself wrote.
    await context.addInitScript(
      ({ entries, prefix }) => {
        // Sandboxed frames (web pages shown in the app) have no storage: seed the app's window only.
        try {
          if (window.top !== window || sessionStorage.getItem('__seeded')) return;
          for (const [k, v] of entries) localStorage.setItem(prefix + k, JSON.stringify(v));
          sessionStorage.setItem('__seeded', '1');
        } catch {
          return;
        }
      },
      { entries: Object.entries(seed), prefix: storagePrefix },
    );
  }
  if (o.clock) await context.clock.install();
  const page = await context.newPage();
  page.on('pageerror', (e) => process.stderr.write(`page error: ${e.message}\n`));
  await page.goto(o.path ?? '/');
  return { context, page };
}

export async function startApp(o: StartOptions = {}): Promise<AppHandle> {
  const raw = await createService({ port: 0, staticDir: o.distDir ?? inject('distDir'), testControl: true, quiet: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...chromiumArgs, ...(o.chromiumArgs ?? [])],
  });
  const contexts: BrowserContext[] = [];
  const service: ServiceHandle = {
    url: raw.url,
    raw,
    async fault(path, fault) {
      raw.ctx.faults.set(path, { ...fault });
    },
    async clearFaults() {
      raw.ctx.clearFaults();
    },
    logs: () => [...raw.ctx.lines],
    requests: (prefix) =>
      raw.ctx.lines.filter((l) => {
        const path = l.split(' ')[1] ?? '';
        return /^(GET|POST|PUT|DELETE) /.test(l) && (!prefix || path.startsWith(prefix));
      }),
    ws: wsControls(raw.url),
  };
  const first = await openPage(browser, raw.url, o);
  contexts.push(first.context);
  return {
    page: first.page,
    context: first.context,
    browser,
    service,
    async newPage(more = {}) {
      const next = await openPage(browser, raw.url, { ...o, ...more });
      contexts.push(next.context);
      return next.page;
    },
    async close() {
      for (const c of contexts) await c.close().catch(() => undefined);
      await browser.close().catch(() => undefined);
      await raw.close();
    },
  };
}

/** Waits until the element is visible and nothing above it blocks taps (antd pop-ups fade in). */
export async function waitClickable(page: Page, selector: string): Promise<void> {
  await page.waitForFunction((sel) => {
    const el = document.querySelector(sel);
    if (!el) return false;
    for (let n: Element | null = el; n; n = n.parentElement) {
      if (getComputedStyle(n).pointerEvents === 'none') return false;
    }
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  }, selector);
}
