// Finds colours written as literals in the feature screens' styles and code: hex colours,
// rgb()/hsl() functions and named colours. Such a colour ignores the theme; screens take theirs
// from the colour roles (`var(--app-...)`, `AppColours`). Transparent black (shadows, scrims)
// is the same in both themes and passes.
import { readFileSync } from 'node:fs';

export interface LiteralColour {
  file: string;
  line: number;
  colour: string;
}

const HEX = /(?<![\w&#-])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/gi;
const FUNCTION = /\b(?:rgba?|hsla?)\([^)]*\)/gi;
/** Named colours a style sheet might use; the kit's own keywords (transparent, currentColor, inherit) are not colours. */
const NAMED = /(?<![\w-])(?:white|black|red|green|blue|yellow|orange|gray|grey|silver|gold|pink|purple|brown|navy)(?![\w-])/gi;
/** A style declaration's value: what follows a property name up to ";" or "}". */
const DECLARATION = /(?:^|[;{\s])[a-z-]+\s*:([^;{}]*)/gi;

/** Black with any alpha below full: a shadow or a scrim. */
export function isTransparentBlack(colour: string): boolean {
  const c = colour.toLowerCase();
  const hex = /^#([0-9a-f]+)$/.exec(c)?.[1];
  if (hex) {
    const full = hex.length <= 4 ? [...hex].map((d) => d + d).join('') : hex;
    return full.length === 8 && full.startsWith('000000') && full.slice(6) !== 'ff';
  }
  const parts =
    /^rgba?\(([^)]*)\)$/
      .exec(c)?.[1]
      ?.split(/[\s,/]+/)
      .filter(Boolean) ?? [];
  if (parts.length !== 4 || parts.slice(0, 3).some((p) => Number.parseFloat(p) !== 0)) return false;
  const alpha = parts[3] ?? '';
  return Number.parseFloat(alpha) < (alpha.endsWith('%') ? 100 : 1);
}

function stripComments(text: string): string {
  // Keeps line breaks so line numbers hold.
  return text
    .replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '))
    .replace(/(^|[^:])\/\/[^\n]*/g, (c, lead: string) => lead + ' '.repeat(c.length - lead.length));
}

const lineOf = (text: string, index: number) => text.slice(0, index).split('\n').length;

/** The literal colours of one file's text; `css` also looks for named colours in declarations. */
export function literalColoursIn(file: string, source: string): LiteralColour[] {
  const text = stripComments(source);
  const css = file.endsWith('.css');
  const found: LiteralColour[] = [];
  const add = (index: number, colour: string) => {
    if (!isTransparentBlack(colour)) found.push({ file, line: lineOf(text, index), colour });
  };
  for (const m of text.matchAll(FUNCTION)) add(m.index, m[0]);
  const withoutFunctions = text.replace(FUNCTION, (f) => ' '.repeat(f.length));
  for (const m of withoutFunctions.matchAll(HEX)) add(m.index, m[0]);
  if (css) {
    for (const d of withoutFunctions.matchAll(DECLARATION)) {
      const value = d[1] ?? '';
      const start = d.index + d[0].length - value.length;
      for (const m of value.replace(/url\([^)]*\)/g, (u) => ' '.repeat(u.length)).matchAll(NAMED)) add(start + m.index, m[0]);
    }
  }
  return found.sort((a, b) => a.line - b.line);
}

export function literalColours(files: readonly string[]): LiteralColour[] {
  return files.flatMap((f) => literalColoursIn(f, readFileSync(f, 'utf8')));
}
