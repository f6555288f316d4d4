// Draws the Android launcher icons and splash screens from the app's own drawings: the lucide
// car (ISC licence) in white on the brand orange, and the wordmark logo on white.
// Run: npx tsx scripts/draw-android-assets.ts. The PNGs are committed under android/.
import { Resvg } from '@resvg/resvg-js';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const res = join(root, 'android/app/src/main/res');
const BRAND = '#FFA105';

const carBody = /<svg[^>]*>([\s\S]*)<\/svg>/
  .exec(readFileSync(join(root, 'node_modules/lucide-static/icons/car.svg'), 'utf8'))?.[1]
  ?.replace(/<!--[\s\S]*?-->/g, '')
  .trim();
if (!carBody) throw new Error('car icon: no body');

/** The white car, `size` wide, centred in a `box` square. */
const car = (box: number, size: number) =>
  `<g transform="translate(${(box - size) / 2} ${(box - size) / 2}) scale(${size / 24})" fill="none" stroke="#FFFFFF" ` +
  `stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${carBody}</g>`;

const svg = (w: number, h: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

const png = (file: string, text: string) => writeFileSync(file, new Resvg(text).render().asPng());

// Launcher icons at 48 dp, adaptive foregrounds at 108 dp (the car inside the 66 dp safe zone).
const densities: Record<string, number> = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
for (const [name, scale] of Object.entries(densities)) {
  const dir = join(res, `mipmap-${name}`);
  const icon = 48 * scale;
  const fg = 108 * scale;
  png(join(dir, 'ic_launcher.png'), svg(icon, icon, `<rect width="${icon}" height="${icon}" rx="${icon * 0.2}" fill="${BRAND}"/>${car(icon, icon * 0.62)}`));
  png(
    join(dir, 'ic_launcher_round.png'),
    svg(icon, icon, `<circle cx="${icon / 2}" cy="${icon / 2}" r="${icon / 2}" fill="${BRAND}"/>${car(icon, icon * 0.58)}`),
  );
  png(join(dir, 'ic_launcher_foreground.png'), svg(fg, fg, car(fg, fg * 0.46)));
}

// Splash screens keep the sizes the project template gave each folder: the logo on white.
const logo = `data:image/png;base64,${readFileSync(join(root, 'src/assets/images/logo.png')).toString('base64')}`;
const LOGO_RATIO = 161 / 660;
for (const dir of readdirSync(res).filter((d) => d.startsWith('drawable'))) {
  const file = join(res, dir, 'splash.png');
  let head: Buffer;
  try {
    head = readFileSync(file);
  } catch {
    continue;
  }
  const w = head.readUInt32BE(16);
  const h = head.readUInt32BE(20);
  const lw = Math.round(Math.min(w, h) * 0.6);
  const lh = Math.round(lw * LOGO_RATIO);
  png(
    file,
    svg(w, h, `<rect width="${w}" height="${h}" fill="#FFFFFF"/><image href="${logo}" x="${(w - lw) / 2}" y="${(h - lh) / 2}" width="${lw}" height="${lh}"/>`),
  );
}
