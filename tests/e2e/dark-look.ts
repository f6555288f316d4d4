// What the dark theme must not show, read from the screen as drawn: a light box (a near-white
// or pale fill) on the dark page, and a text that does not stand out from what is drawn behind
// it. The background behind a text is read from the screenshot's pixels, so pictures and
// gradients count as they look.
import type { Page } from 'playwright-core';

export interface DarkLookOptions {
  /** Selectors of parts drawn the same in both themes on purpose (a photo, a brand's own mark). */
  allowed?: readonly string[];
}

/** Below this a text does not stand out (the large-text contrast level). */
export const MIN_CONTRAST = 3;

/** Light boxes and texts that do not stand out, on the page as drawn now, in words. */
export async function darkLookFaults(page: Page, root: string, o: DarkLookOptions = {}): Promise<string[]> {
  const shot = (await page.screenshot({ type: 'png' })).toString('base64');
  return page.evaluate(
    async ({ shot, root, allowed, minContrast }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${shot}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const g = canvas.getContext('2d', { willReadFrequently: true });
      if (!g) return ['no canvas'];
      g.drawImage(img, 0, 0);
      const scale = img.naturalWidth / window.innerWidth;
      const pixel = (x: number, y: number): [number, number, number] => {
        const d = g.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data;
        return [d[0] ?? 0, d[1] ?? 0, d[2] ?? 0];
      };
      const channel = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      const luminance = ([r, gr, b]: readonly number[]) => 0.2126 * channel(r ?? 0) + 0.7152 * channel(gr ?? 0) + 0.0722 * channel(b ?? 0);
      const contrast = (a: readonly number[], b: readonly number[]) => {
        const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
        return (hi + 0.05) / (lo + 0.05);
      };
      const rgba = (css: string): [number, number, number, number] | null => {
        const m = /rgba?\(([^)]+)\)/.exec(css);
        if (!m?.[1]) return null;
        const p = m[1]
          .split(/[\s,/]+/)
          .filter(Boolean)
          .map(Number);
        return [p[0] ?? 0, p[1] ?? 0, p[2] ?? 0, p[3] ?? 1];
      };
      /** Near-white or pale: bright and with little colour in it. */
      const pale = (c: readonly number[]) => luminance(c) > 0.6 && Math.max(...c.slice(0, 3)) - Math.min(...c.slice(0, 3)) < 60;
      const visible = (el: Element, r: DOMRect) => {
        if (r.width < 1 || r.height < 1 || r.bottom <= 0 || r.right <= 0 || r.top >= window.innerHeight || r.left >= window.innerWidth) return false;
        const s = getComputedStyle(el);
        if (s.visibility === 'hidden' || Number(s.opacity) === 0) return false;
        // Only what is drawn on top at its centre counts: pages under the top one are covered.
        const x = Math.min(Math.max(r.left + r.width / 2, 0), window.innerWidth - 1);
        const y = Math.min(Math.max(r.top + r.height / 2, 0), window.innerHeight - 1);
        const hit = document.elementFromPoint(x, y);
        return !!hit && (hit === el || el.contains(hit) || hit.contains(el));
      };
      const isAllowed = (el: Element) => allowed.some((sel) => el.closest(sel));
      const name = (el: Element) => {
        const id = el.getAttribute('data-testid') ?? el.getAttribute('data-page') ?? '';
        const cls = typeof el.className === 'string' ? (el.className.split(' ')[0] ?? '') : '';
        return `${el.tagName.toLowerCase()}${id ? `[${id}]` : ''}${cls ? `.${cls}` : ''}`;
      };
      const faults: string[] = [];
      const scope = document.querySelector(root) ?? document.body;
      for (const el of [scope, ...scope.querySelectorAll('*')]) {
        if (el.closest('img, svg, video, canvas, iframe, picture')) continue;
        const r = el.getBoundingClientRect();
        if (!visible(el, r) || isAllowed(el)) continue;
        const s = getComputedStyle(el);
        const fill = rgba(s.backgroundColor);
        if (fill && fill[3] > 0.5 && pale(fill) && r.width * r.height >= 200)
          faults.push(`light box ${name(el)} ${s.backgroundColor} ${Math.round(r.width)}x${Math.round(r.height)}`);
        const text = [...el.childNodes]
          .filter((n) => n.nodeType === Node.TEXT_NODE)
          .map((n) => n.textContent ?? '')
          .join('')
          .trim();
        if (!text) continue;
        const colour = rgba(s.color);
        if (!colour || colour[3] < 0.2) continue;
        // Behind the text: pixels just inside the box's edges. Glyphs or a rounded corner may
        // cover some of them, so the one that stands out most from the text is taken: a text
        // is faint only when nothing around it sets it off.
        const [l, t, rt, b] = [r.left + 2, r.top + 1, r.right - 3, r.bottom - 2];
        const [mx, my] = [(r.left + r.right) / 2, (r.top + r.bottom) / 2];
        const samples = [pixel(l, t), pixel(rt, t), pixel(l, b), pixel(rt, b), pixel(l, my), pixel(rt, my), pixel(mx, t), pixel(mx, b)];
        const [ratio, behind] = samples.map((p) => [contrast(colour, p), p] as const).sort((x, y) => y[0] - x[0])[0] ?? [21, [0, 0, 0]];
        if (ratio < minContrast) faults.push(`faint text ${name(el)} "${text.slice(0, 30)}" ${s.color} on rgb(${behind.join(', ')}) ${ratio.toFixed(2)}`);
      }
      return faults;
    },
    { shot, root, allowed: [...(o.allowed ?? [])], minContrast: MIN_CONTRAST },
  );
}
