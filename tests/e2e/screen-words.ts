// Checks of what a screen shows in a language other than Chinese: no CJK character in any
// visible text or in the attributes read out or shown in place of text, and no text wider than
// the box it sits in. Screenshots of each screen are kept for review.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { cjkCharacters } from '../../src/i18n/cjk.ts';
import { LANGUAGE_NAMES } from '../../src/i18n/keys.ts';

/** One text the screen shows: where it sits, and which attribute holds it (none: the text itself). */
export interface ShownText {
  element: string;
  attribute: string | null;
  text: string;
}

const ATTRIBUTES = ['aria-label', 'placeholder', 'title', 'alt'];

/** Every visible text and text attribute under `root` (the whole page by default). */
export function shownTexts(page: Page, root = 'body'): Promise<ShownText[]> {
  return page.evaluate(
    ([rootSelector, attributes]) => {
      const shown = (el: Element) => {
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0;
      };
      // A short path a reader can find the element by: the nearest named ancestors, then the tag.
      const describe = (el: Element) => {
        const names: string[] = [];
        for (let n: Element | null = el; n && names.length < 3; n = n.parentElement) {
          const id = n.getAttribute('data-testid') ?? n.getAttribute('data-page') ?? n.getAttribute('data-route');
          if (id) names.unshift(`[${id}]`);
        }
        const cls = typeof el.className === 'string' ? el.className.split(/\s+/).find(Boolean) : undefined;
        return `${names.join(' ')} ${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''}`.trim();
      };
      const out: { element: string; attribute: string | null; text: string }[] = [];
      const root = document.querySelector(rootSelector);
      if (!root) return out;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const parent = node.parentElement;
        if (text && parent && !['SCRIPT', 'STYLE'].includes(parent.tagName) && shown(parent)) out.push({ element: describe(parent), attribute: null, text });
      }
      for (const el of [root, ...root.querySelectorAll('*')]) {
        for (const name of attributes) {
          const value = el.getAttribute(name)?.trim();
          if (value && shown(el)) out.push({ element: describe(el), attribute: name, text: value });
        }
        if (el instanceof HTMLInputElement && el.value && shown(el)) out.push({ element: describe(el), attribute: 'value', text: el.value });
      }
      return out;
    },
    [root, ATTRIBUTES] as const,
  );
}

// The language picker shows each language in its own name, and "CN" is "中国" in every language.
const ALLOWED = Object.values(LANGUAGE_NAMES).sort((a, b) => b.length - a.length);
// Whole texts that read the same in every language: the shop's licence chip.
const SAME_EVERYWHERE = new Set(['营业执照 >']);

/** The texts of a screen that hold CJK outside the shared language and country names. */
export async function cjkOnScreen(page: Page, root = 'body'): Promise<string[]> {
  return (await shownTexts(page, root))
    .filter((t) => !SAME_EVERYWHERE.has(t.text) && cjkCharacters(ALLOWED.reduce((rest, name) => rest.split(name).join(' '), t.text)).length > 0)
    .map((t) => `${t.element}${t.attribute ? ` @${t.attribute}` : ''}: ${JSON.stringify(t.text)}`);
}

/** One text wider than its box: the element, its text, and by how many pixels it spills. */
export interface Spill {
  element: string;
  text: string;
  by: number;
}

/**
 * The texts under `box` that spill out of their own element or push their element out of its
 * parent. A box that ends its text with an ellipsis or clamps its lines is meant to cut it; one
 * inside a sideways scroller may run on.
 */
export function spillingTexts(box: Locator): Promise<Spill[]> {
  return box.evaluateAll((roots) => {
    const out: { element: string; text: string; by: number }[] = [];
    const cuts = (el: Element) => {
      const s = getComputedStyle(el);
      return s.textOverflow === 'ellipsis' || (s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '');
    };
    const scrolls = (el: Element) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowX);
    for (const root of roots) {
      for (const el of [root, ...root.querySelectorAll('*')]) {
        const own = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
        if (own.length === 0 || !el.checkVisibility()) continue;
        let cut = false;
        let scroller = false;
        for (let n: Element | null = el; n && n !== root.parentElement; n = n.parentElement) {
          cut ||= cuts(n);
          scroller ||= n !== el && scrolls(n);
        }
        if (cut) continue;
        const range = document.createRange();
        range.selectNodeContents(el);
        const text = range.getBoundingClientRect();
        const self = el.getBoundingClientRect();
        const parent = el.parentElement?.getBoundingClientRect();
        // A badge or tag placed over its parent sits outside it on purpose.
        const placed = ['absolute', 'fixed'].includes(getComputedStyle(el).position);
        const spill = Math.max(
          self.left - text.left,
          text.right - self.right,
          !scroller && !placed && parent && el !== root ? Math.max(parent.left - self.left, self.right - parent.right) : 0,
        );
        if (spill > 1)
          out.push({
            element: `${el.tagName.toLowerCase()}.${String(el.className).split(/\s+/)[0] ?? ''}`,
            text: el.textContent?.trim() ?? '',
            by: Math.round(spill),
          });
      }
    }
    return out;
  });
}

/** Saves a screenshot of the screen as a test artefact: test-results/<folder>/<name>.png. */
export async function keepScreenshot(page: Page, folder: string, name: string): Promise<void> {
  const dir = resolve(import.meta.dirname, '../../test-results', folder);
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: resolve(dir, `${name}.png`) });
}

/**
 * Runs of digits (with their separators) that the screen draws right to left: a number, date
 * or code inside a right-to-left line must still read left to right. Only runs on one line.
 */
export function reversedNumbers(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = node.textContent ?? '';
      if (!parent?.checkVisibility() || !/\d.*\d/.test(text)) continue;
      for (const m of text.matchAll(/\d[\d.,:/\- ]*\d/g)) {
        const at = (i: number) => {
          const r = document.createRange();
          r.setStart(node, i);
          r.setEnd(node, i + 1);
          return r.getBoundingClientRect();
        };
        const first = at(m.index);
        const last = at(m.index + m[0].length - 1);
        if (first.width === 0 || Math.abs(first.top - last.top) > 2) continue;
        if (first.left > last.left) out.push(`${parent.tagName.toLowerCase()}: ${JSON.stringify(m[0])} in ${JSON.stringify(text.trim())}`);
      }
    }
    return out;
  });
}

/** The back buttons of the top page that sit at the left or do not point right (right-to-left pages). */
export function backArrowsPointingLeft(page: Page, top: string): Promise<string[]> {
  return page.evaluate((topSelector) => {
    const out: string[] = [];
    const root = [...document.querySelectorAll(topSelector)].at(-1);
    const buttons = root?.querySelectorAll('[data-testid$="-back"], [aria-label="back"], .adm-nav-bar-back') ?? [];
    const mirrored = (el: Element) => {
      const t = getComputedStyle(el).transform;
      return t.startsWith('matrix(-1') || t.startsWith('matrix3d(-1');
    };
    for (const b of buttons) {
      if (!b.checkVisibility()) continue;
      const r = b.getBoundingClientRect();
      const flipped = mirrored(b) || [...b.querySelectorAll('*')].some(mirrored);
      const name = b.getAttribute('data-testid') ?? (typeof b.className === 'string' ? b.className : b.tagName);
      if (r.left + r.width / 2 < window.innerWidth / 2 || !flipped) out.push(`${name} at x=${Math.round(r.left)}${flipped ? '' : ', not mirrored'}`);
    }
    return out;
  }, top);
}
