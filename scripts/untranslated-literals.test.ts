// @vitest-environment node
// Chinese text drawn outside the lookup: none on the app's pages, and the finder itself on small
// fixtures, a planted literal among them.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { untranslatedLiterals } from './untranslated-literals.ts';

const ROOT = resolve(import.meta.dirname, '..');

/** Drawn as written on purpose, each with its reason. */
const KEPT: Record<string, string> = {
  // The camera's confirm button reads the same in every language, as prescribed.
  'src/ui/media/camera/PhotoStrip.tsx 确认': 'prescribed untranslated label',
};

function appSources(): string[] {
  const listed = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', 'src/**/*.ts', 'src/**/*.tsx'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  return [...new Set(listed.split('\n').filter((f) => f !== '' && !/\.test\.tsx?$/.test(f)))].map((f) => join(ROOT, f));
}

describe('the pages of the app', () => {
  it('draw no Chinese literal outside the lookup', () => {
    const sources = appSources();
    const found = untranslatedLiterals(
      sources.filter((f) => f.endsWith('.tsx')),
      sources,
    ).map((l) => `${l.file.slice(ROOT.length + 1)} ${l.text}`);
    expect(found.filter((l) => !(l in KEPT))).toEqual([]);
    // A kept literal that is gone leaves the list.
    expect(Object.keys(KEPT).filter((k) => !found.includes(k))).toEqual([]);
  }, 60_000);
});

// Components the fixture pages use: one translates its label and draws its hint as written, one
// hands its title on, one maps a list of keys through the lookup.
const PARTS: Record<string, string> = {
  'i18n.ts': 'export const tr = (k: string) => k;\nexport const labelled = (k: string, v: number) => `${k}${v}`;\n',
  'Row.tsx': `import { tr } from './i18n';
export function Row({ label, hint }: { label: string; hint: string }) {
  return <div data-label={label}>{tr(label)}<i>{hint}</i></div>;
}
`,
  'Pass.tsx': `import { Row } from './Row';
export const Pass = ({ title }: { title: string }) => <Row label={title} hint="" />;
`,
  'Tabs.tsx': `import { tr } from './i18n';
const observer = <T,>(f: T) => f;
export const Tabs = observer(function Tabs(p: { tabs?: string[] }) {
  return <>{(p.tabs ?? []).map((t) => <b key={t}>{tr(t)}</b>)}</>;
});
`,
};

describe('the finder', () => {
  const dir = mkdtempSync(join(tmpdir(), 'untranslated-'));
  for (const [name, text] of Object.entries(PARTS)) writeFileSync(join(dir, name), text);

  const cases: [string, string, string[]][] = [
    ['a key through the lookup', `<p>{tr('确定')}</p>`, []],
    ['a planted text', `<p>确定</p>`, ['确定']],
    ['a placeholder', `<input placeholder="请输入" />`, ['请输入']],
    ['one side of a choice', `<p title={ok ? '是' : tr('否')} />`, ['是']],
    ['a unit in a template', '<p>{`${ok}万`}</p>', ['万']],
    ['a separator between links', `<p>{ok ? '、' : null}</p>`, ['、']],
    ['a key to a component that translates it', `<Row label="名字" hint="" />`, []],
    ['a text a component draws as written', `<Row label="" hint="提示" />`, ['提示']],
    ['a key handed on to a component that translates it', `<Pass title="标题" />`, []],
    ['keys mapped through the lookup', `<Tabs tabs={['车源', '求购']} />`, []],
    ['marks never shown', `<p data-tag="车源" key="一" />`, []],
    ['a component the finder cannot read', `<Unknown label="外部" />`, ['外部']],
    ['a label joined with its value', `<p aria-label={labelled('价格', 3)} />`, []],
    ['comments and a variable', `<p>{/* 注释 */}{note}</p>; // 说明\nconst note = '变量'`, []],
  ];

  it.each(cases)('%s', (_name, jsx, expected) => {
    const file = join(dir, `${_name.replace(/\W+/g, '-')}.tsx`);
    writeFileSync(
      file,
      `import { labelled, tr } from './i18n';\nimport { Pass } from './Pass';\nimport { Row } from './Row';\nimport { Tabs } from './Tabs';\n` +
        `declare const ok: boolean;\ndeclare const Unknown: (p: { label: string }) => null;\nexport const page = () => ${jsx};\n`,
    );
    const sources = Object.keys(PARTS).map((n) => join(dir, n));
    expect(untranslatedLiterals([file], [...sources, file]).map((l) => l.text)).toEqual(expected);
  });
});
