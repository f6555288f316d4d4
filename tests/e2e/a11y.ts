// Accessibility check of the screen a journey shows: axe-core runs in the page and every
// finding of impact "serious" or "critical" fails the journey, naming the rule, the element
// and the screen, unless a reviewed exception (a11y-exceptions.ts) covers it.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { A11Y_EXCEPTIONS, type A11yException } from './a11y-exceptions';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export interface A11yFinding {
  rule: string;
  impact: string;
  help: string;
  /** The element's selector as axe names it. */
  target: string;
  html: string;
  /** Contrast findings: "text on background". */
  colours?: string;
}

/**
 * Waits (2 s at most) for the screen to be at rest: a toast or sheet fading in or out has not
 * its own colours yet. CSS animations that end are waited for (endless ones, marquee and
 * spinners, are left running; the marquee's moves end one by one, so it goes by its name); the kit's toasts and pop-ups fade by script, so their opacity is
 * watched. Polled from here, not with the page's timers, which a journey may have stopped.
 */
async function settled(page: Page): Promise<void> {
  const until = Date.now() + 2000;
  const moving = () =>
    page.evaluate(() => {
      const animating = document
        .getAnimations()
        .some((a) => a.playState === 'running' && a.id !== 'marquee' && Number.isFinite(Number(a.effect?.getComputedTiming().endTime)));
      const fading = [...document.querySelectorAll<HTMLElement>('[style*="opacity"]')].some((el) => {
        const o = Number(getComputedStyle(el).opacity);
        return o > 0 && o < 1;
      });
      return animating || fading;
    });
  while ((await moving()) && Date.now() < until) await new Promise((r) => setTimeout(r, 50));
}

/** The serious and critical findings on the page as it is now, less the reviewed exceptions. */
export async function accessibilityFindings(page: Page, exceptions: readonly A11yException[] = A11Y_EXCEPTIONS): Promise<A11yFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  await settled(page);
  return page.evaluate(async (excepted) => {
    type Node = { target: unknown[]; html: string; element?: Element; any: { data?: { fgColor?: string; bgColor?: string } | null }[] };
    type Result = { id: string; impact?: string | null; help: string; nodes: (Node & { impact?: string | null })[] };
    const axe = (window as unknown as { axe: { run(ctx: Document, o: object): Promise<{ violations: Result[] }> } }).axe;
    // Web pages the app shows in frames are other sites' pages: the check covers the app.
    const { violations } = await axe.run(document, { resultTypes: ['violations'], iframes: false, elementRef: true });
    const covered = (rule: string, node: Node) =>
      excepted.some((x) => {
        if (x.rule !== rule || !node.element?.closest(x.selector)) return false;
        if (!x.colours) return true;
        const data = node.any.find((c) => c.data?.fgColor)?.data;
        return data?.fgColor === x.colours.foreground && data.bgColor === x.colours.background;
      });
    return violations.flatMap((v) =>
      v.nodes
        .filter((n) => (n.impact ?? v.impact) === 'serious' || (n.impact ?? v.impact) === 'critical')
        .filter((n) => !covered(v.id, n))
        .map((n) => {
          const data = n.any.find((c) => c.data?.fgColor)?.data;
          return {
            rule: v.id,
            impact: String(n.impact ?? v.impact),
            help: v.help,
            target: n.target.map(String).join(' >> '),
            html: n.html.slice(0, 160),
            ...(data?.fgColor ? { colours: `${data.fgColor} on ${data.bgColor}` } : {}),
          };
        }),
    );
  }, exceptions);
}

/** Fails with every serious or critical finding on the screen the journey shows now. */
export async function checkAccessibility(page: Page, screenName: string): Promise<void> {
  const findings = await accessibilityFindings(page);
  if (findings.length === 0) return;
  const lines = findings.map((f) => `  ${f.rule} (${f.impact}): ${f.help}${f.colours ? ` (${f.colours})` : ''}\n    at ${f.target}\n    ${f.html}`);
  throw new Error(`accessibility of "${screenName}": ${findings.length} finding(s)\n${lines.join('\n')}`);
}
