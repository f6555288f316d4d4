// @vitest-environment node
// The feature screens take their colours from the colour roles, so both themes hold: no literal
// colour in their style sheets and code outside the prescribed brand colours below, and the
// finder itself on small fixtures.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { isTransparentBlack, literalColours, literalColoursIn } from './literal-colours.ts';

const ROOT = resolve(import.meta.dirname, '..');
// The feature folders, and the shared parts they draw with (the theme's own tables and the
// media pages, dark in both themes by design, stay out).
const FEATURES = [
  'account',
  'catalogue',
  'membership',
  'messaging',
  'shell',
  'trade',
  ...['buttons', 'display', 'elements', 'icons', 'kit', 'layout', 'list', 'payment', 'tabs', 'upload'].map((f) => `ui/${f}`),
];

/** Colours kept as written, by "file colour", each with its reason. */
const KEPT: Record<string, string> = {
  // An outlined button's border where its colour set has none, as prescribed.
  'src/ui/buttons/buttonStyles.ts #000000': 'outline fallback',
  // The share targets' own brand colours behind their marks.
  'src/catalogue/share/shareTargets.ts #25D366': 'share brand',
  'src/catalogue/share/shareTargets.ts #1877F2': 'share brand',
  'src/catalogue/share/shareTargets.ts #229ED9': 'share brand',
  'src/catalogue/share/shareTargets.ts #000000': 'share brand',
  'src/catalogue/share/shareTargets.ts #0077FF': 'share brand',
  'src/catalogue/share/shareTargets.ts #34C759': 'share brand',
  // The white a photo's transparent parts get when it is flattened to JPEG: not drawn on a screen.
  'src/trade/shared/jpegWorker.ts #fff': 'JPEG flattening',
  // The card brands' own marks, as prescribed for the confirm page.
  'src/membership/confirm/CardBrandChip.tsx #1a1f71': 'card brand',
  'src/membership/confirm/CardBrandChip.tsx #eb001b': 'card brand',
  'src/membership/confirm/CardBrandChip.tsx #ffd9a8': 'card brand',
  'src/membership/confirm/CardBrandChip.tsx #0e4c96': 'card brand',
  'src/membership/confirm/CardBrandChip.tsx #006fcf': 'card brand',
  'src/membership/confirm/CardBrandChip.tsx #ffffff': 'card brand',
};

function featureSources(): string[] {
  const listed = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', ...FEATURES.map((f) => `src/${f}/`)], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  const sources = listed.split('\n').filter((f) => /\.(css|tsx?)$/.test(f) && !/\.test\.tsx?$/.test(f));
  return [...new Set(sources)].map((f) => resolve(ROOT, f));
}

describe('the feature screens', () => {
  it('write no colour outside the roles but the prescribed ones', () => {
    const sources = featureSources();
    // The folders' own files are read as well as those below them.
    expect(sources.map((f) => f.slice(ROOT.length + 1))).toEqual(
      expect.arrayContaining(['src/account/MinePage.tsx', 'src/trade/order/parts/StatusPanel.module.css']),
    );
    const found = literalColours(sources).map((c) => `${c.file.slice(ROOT.length + 1)} ${c.colour}`);
    const unknown = found.filter((c) => !(c in KEPT));
    expect(unknown).toEqual([]);
    // A kept colour that is gone leaves the list.
    expect(Object.keys(KEPT).filter((k) => !found.includes(k))).toEqual([]);
  });
});

describe('the finder', () => {
  it.each([
    ['a.module.css', '.a { color: #fff; background: #F5F5F5; }', ['#fff', '#F5F5F5']],
    ['a.module.css', '.a { border: 1px solid rgb(22 163 74 / 10%); }', ['rgb(22 163 74 / 10%)']],
    ['a.module.css', '.a { color: white; background: url(white.svg); }', ['white']],
    ['a.module.css', '.a { color: var(--app-text-primary); box-shadow: 0 2px 6px rgba(0, 0, 0, 0.06); }', []],
    ['a.module.css', '/* was #fff */ .a { background: transparent; color: currentColor; }', []],
    ['a.module.css', '.a { background: linear-gradient(#fffbf1, #ffffff); }', ['#fffbf1', '#ffffff']],
    ['a.tsx', "const s = { color: '#E67B63', fill: 'rgba(255, 255, 255, 0.4)' };", ['rgba(255, 255, 255, 0.4)', '#E67B63']],
    ['a.tsx', '<a href="#top" className="white" style={{ background: AppColours.surface }} />', []],
    ['a.tsx', "// the old '#fff' fill\nconst c = '#1A1F71';", ['#1A1F71']],
  ])('%s %s', (file, text, colours) => {
    expect(
      literalColoursIn(file, text)
        .map((c) => c.colour)
        .sort(),
    ).toEqual([...colours].sort());
  });

  it('gives the line of each colour', () => {
    expect(literalColoursIn('a.module.css', '.a {\n  color: #222;\n}').map((c) => c.line)).toEqual([2]);
  });

  it.each([
    ['rgba(0, 0, 0, 0.06)', true],
    ['rgb(0 0 0 / 35%)', true],
    ['#00000080', true],
    ['#0008', true],
    ['#000', false],
    ['#000000', false],
    ['rgba(0, 0, 0, 1)', false],
    ['rgb(255 255 255 / 60%)', false],
  ])('%s is transparent black: %s', (colour, expected) => {
    expect(isTransparentBlack(colour)).toBe(expected);
  });
});
