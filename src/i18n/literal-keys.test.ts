/*
 * Scans the raw text of the app's modules for string literals passed straight to `tr` or
 * `translateWithArgs` and fails when one is not in `ALL_KEYS`. A regular expression finds the
 * calls, then `unescapeLiteral` turns each literal's spelling into the string the running code
 * would pass, so both sides compare alike. Keys computed at run time are not covered.
 */
import { describe, expect, it } from 'vitest';
import { ALL_KEYS } from './keys';

// Every source file's text. Tests may look up made-up keys on purpose, and the tables are
// checked against the key list elsewhere.
const sources = import.meta.glob<string>(['../**/*.ts', '../**/*.tsx', '!../**/*.test.ts', '!../**/*.test.tsx', '!./tables/**', '!./keys.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

const ESCAPES: Record<string, string> = { n: '\n', t: '\t', r: '\r', '0': '\0' };

function unescapeLiteral(body: string): string {
  return body.replace(/\\(u\{[0-9a-fA-F]+\}|u[0-9a-fA-F]{4}|x[0-9a-fA-F]{2}|.)/g, (_m, e: string) => {
    if (e.startsWith('u{')) return String.fromCodePoint(parseInt(e.slice(2, -1), 16));
    if (/^[ux][0-9a-fA-F]+$/.test(e)) return String.fromCharCode(parseInt(e.slice(1), 16));
    return ESCAPES[e] ?? e;
  });
}

/** The first argument of every tr(...) / translateWithArgs(...) call that is a plain string literal. */
function literalKeys(source: string): string[] {
  // The lookbehind rejects names that merely end in `tr`, such as `attr('x')`. The template branch
  // stops at an unescaped `$`, so `a${b}` is left out rather than reported as a broken key.
  const call = /(?<![\w$])(?:tr|translateWithArgs)\(\s*(?:'((?:\\.|[^'\\\n])*)'|"((?:\\.|[^"\\\n])*)"|`((?:\\.|[^`\\$])*)`)/g;
  return [...source.matchAll(call)].map((m) => unescapeLiteral(m[1] ?? m[2] ?? m[3] ?? ''));
}

describe('literalKeys', () => {
  it('finds quoted keys and skips computed ones', () => {
    const src = [
      'tr(\'确定\'); translateWithArgs("第%s步", 2);',
      'tr(`多行\\n文本`); tr(key); tr(`a${b}`); attr(\'x\'); str("y");',
      "tr(\n  '换行后',\n);",
    ].join('\n');
    expect(literalKeys(src)).toEqual(['确定', '第%s步', '多行\n文本', '换行后']);
  });
});

describe('every literal key passed to the lookup', () => {
  it('is a key of the tables', () => {
    // A glob that matched nothing would let the check below pass without reading a file.
    expect(Object.keys(sources).length).toBeGreaterThan(10);
    const unknown = Object.entries(sources).flatMap(([file, text]) =>
      literalKeys(text)
        .filter((key) => !ALL_KEYS.has(key))
        .map((key) => `${file.replace(/^\.\.\//, 'src/').replace(/^\.\//, 'src/i18n/')}: ${JSON.stringify(key)}`),
    );
    expect(unknown).toEqual([]);
  });
});
