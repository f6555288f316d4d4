// Draws the app's image assets as SVG (icons from lucide-static, ISC licence; the wordmark and
// the welcome pictures by hand) and renders the PNG files the asset paths name.
// Run: npm run assets. The PNGs are committed; run again after changing a drawing.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const out = join(root, 'src/assets/images');
const iconDir = join(root, 'node_modules/lucide-static/icons');

const BRAND = '#FFA105';
const INK = '#1A1A1A';
const INK_DARK = '#F2F2F2';
const IDLE = '#8C8C8C';

/** The inner elements of a lucide icon (24 x 24, stroked). */
function lucide(name: string): string {
  const svg = readFileSync(join(iconDir, `${name}.svg`), 'utf8');
  const body = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(svg)?.[1];
  if (!body) throw new Error(`icon ${name}: no body`);
  return body.replace(/<!--[\s\S]*?-->/g, '').trim();
}

/** A lucide icon placed at (x, y) with the given size, stroke colour and optional fill. */
function icon(name: string, o: { x: number; y: number; size: number; stroke: string; width?: number; fill?: string; fillOpacity?: number }): string {
  const s = o.size / 24;
  const fill = o.fill ? `fill="${o.fill}" fill-opacity="${o.fillOpacity ?? 1}"` : 'fill="none"';
  return (
    `<g transform="translate(${o.x} ${o.y}) scale(${s})" ${fill} stroke="${o.stroke}" stroke-width="${o.width ?? 2}" ` +
    `stroke-linecap="round" stroke-linejoin="round">${lucide(name)}</g>`
  );
}

const svg = (w: number, h: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// The wordmark "Tarnevio": round-ended strokes on a 40-unit x-height, the dot of the i in brand orange.
function wordmark(ink: string): string {
  const letters = [
    'M0 20H40M20 20V80', // T
    'M98 40V80M98 60A20 20 0 1 0 58 60A20 20 0 1 0 98 60', // a
    'M116 40V80M116 58C116 46 124 40 138 40', // r
    'M156 40V80M156 58C156 46 164 40 174 40C184 40 192 46 192 58V80', // n
    'M211 60H249A19 20 0 1 0 243.5 74', // e
    'M268 40L286 80L304 40', // v
    'M322 40V80', // i
    'M380 60A20 20 0 1 0 340 60A20 20 0 1 0 380 60', // o
  ];
  const strokes = letters.map((d) => `<path d="${d}"/>`).join('');
  return svg(
    410,
    100,
    `<g transform="translate(15 0)" fill="none" stroke="${ink}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round">${strokes}</g>` +
      `<circle cx="${15 + 322}" cy="22" r="7" fill="${BRAND}"/>`,
  );
}

function welcomeBackground(): string {
  return svg(
    750,
    1624,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="#FFF4E0"/><stop offset="0.55" stop-color="#FFFBF4"/><stop offset="1" stop-color="#FFFFFF"/>` +
      `</linearGradient></defs>` +
      `<rect width="750" height="1624" fill="url(#bg)"/>` +
      `<circle cx="690" cy="120" r="260" fill="${BRAND}" opacity="0.08"/>` +
      `<circle cx="40" cy="900" r="200" fill="${BRAND}" opacity="0.05"/>`,
  );
}

/** A welcome picture: a soft card with one large icon and a few accents. */
function welcomePicture(main: string, accent: string): string {
  return svg(
    690,
    460,
    `<rect x="45" y="30" width="600" height="400" rx="48" fill="#FFFFFF" stroke="#FFE2B3" stroke-width="4"/>` +
      `<circle cx="345" cy="230" r="150" fill="${BRAND}" opacity="0.12"/>` +
      icon(main, { x: 225, y: 110, size: 240, stroke: BRAND, width: 1.6 }) +
      icon(accent, { x: 520, y: 60, size: 72, stroke: '#FF6A00', width: 1.8 }) +
      `<circle cx="120" cy="370" r="14" fill="${BRAND}" opacity="0.5"/>` +
      `<circle cx="160" cy="395" r="8" fill="#FF6A00" opacity="0.4"/>`,
  );
}

const navIcon = (name: string, active: boolean) =>
  svg(
    66,
    66,
    icon(name, { x: 3, y: 3, size: 60, stroke: active ? BRAND : IDLE, width: active ? 2 : 1.6, ...(active ? { fill: BRAND, fillOpacity: 0.18 } : {}) }),
  );

/** Asset path (under src/assets/images) -> drawing and the pixel width to render it at. */
const assets: Record<string, { draw: () => string; width: number }> = {
  'logo.png': { draw: () => wordmark(INK), width: 660 },
  'logo_dark.png': { draw: () => wordmark(INK_DARK), width: 660 },
  'welcome/welcome_bg.png': { draw: welcomeBackground, width: 750 },
  'welcome/welcome_icon1.png': { draw: () => welcomePicture('users', 'badge-check'), width: 690 },
  'welcome/welcome_icon2.png': { draw: () => welcomePicture('car-front', 'sparkles'), width: 690 },
  'welcome/welcome_icon3.png': { draw: () => welcomePicture('search', 'car-front'), width: 690 },
  'welcome/welcome_icon4.png': { draw: () => welcomePicture('handshake', 'sparkles'), width: 690 },
  'nav_home_nor.png': { draw: () => navIcon('house', false), width: 66 },
  'nav_home_active.png': { draw: () => navIcon('house', true), width: 66 },
  'nav_message_nor.png': { draw: () => navIcon('message-circle', false), width: 66 },
  'nav_message_active.png': { draw: () => navIcon('message-circle', true), width: 66 },
  'nav_shopping_cart_nor.png': { draw: () => navIcon('shopping-cart', false), width: 66 },
  'nav_shopping_cart_active.png': { draw: () => navIcon('shopping-cart', true), width: 66 },
  'nav_mine_nor.png': { draw: () => navIcon('user', false), width: 66 },
  'nav_mine_active.png': { draw: () => navIcon('user', true), width: 66 },
  'icon_translation.png': { draw: () => svg(60, 60, icon('languages', { x: 3, y: 3, size: 54, stroke: '#666666', width: 1.8 })), width: 60 },
  'mine/member_popup_close.png': { draw: () => svg(108, 108, icon('circle-x', { x: 6, y: 6, size: 96, stroke: '#FFFFFF', width: 1.5 })), width: 108 },
};

for (const [path, asset] of Object.entries(assets)) {
  const png = new Resvg(asset.draw(), { fitTo: { mode: 'width', value: asset.width }, background: 'rgba(0,0,0,0)' }).render().asPng();
  const file = join(out, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
  console.log(`${path} ${png.length} bytes`);
}
