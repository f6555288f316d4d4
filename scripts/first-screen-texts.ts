// Build step for the text tables (src/i18n/tables/*.ts):
// - each table ships as JSON, which the engine parses much faster than an object literal;
// - "<table>.ts?first-screen" becomes the part of the table the screens before the first page
//   read: the texts whose keys appear as strings in the code the entry loads, or that the given
//   start screens load with them, as the build writes it out (code the build drops names no
//   text). The app loads that part before its first render and the whole table after the first
//   page (src/i18n/I18n.ts).
// Outside a build (the development server) a part is its whole table.
import { dirname, resolve } from 'node:path';
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

const TABLE = /\/src\/i18n\/tables\/([A-Za-z_]+)\.ts$/;
const ASKED_PART = /^(.*)\.ts\?first-screen$/;
// A part's module of its own, so its file reads "en_US.first-screen-<hash>.js" beside the whole "en_US-<hash>.js".
const PART = /\/src\/i18n\/tables\/([A-Za-z_]+)\.first-screen\.ts$/;
const marker = (locale: string) => `__first_screen_texts_${locale}__`;
const MARKERS = /(["'`])__first_screen_texts_([A-Za-z_]+)__\1/g;

type Texts = Record<string, string>;

interface AstNode {
  type: string;
  [field: string]: unknown;
}

const isNode = (v: unknown): v is AstNode => typeof v === 'object' && v !== null && typeof (v as AstNode).type === 'string';

function children(node: AstNode): AstNode[] {
  const out: AstNode[] = [];
  for (const v of Object.values(node)) {
    if (Array.isArray(v)) for (const item of v) if (isNode(item)) out.push(item);
    if (isNode(v)) out.push(v);
  }
  return out;
}

/** Every string a module's code writes out whole: literals and templates without a placeholder. */
function stringsOf(program: AstNode, into: Set<string>): void {
  const stack = [program];
  while (stack.length) {
    const node = stack.pop()!;
    if (node.type === 'Literal' && typeof node.value === 'string') into.add(node.value);
    if (node.type === 'TemplateLiteral' && (node.expressions as unknown[]).length === 0) {
      const cooked = ((node.quasis as AstNode[])[0]?.value as { cooked?: string } | undefined)?.cooked;
      if (cooked !== undefined) into.add(cooked);
    }
    stack.push(...children(node));
  }
}

function stringValue(node: AstNode): string | undefined {
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && (node.expressions as unknown[]).length === 0) {
    return ((node.quasis as AstNode[])[0]?.value as { cooked?: string } | undefined)?.cooked;
  }
  return undefined;
}

/** The texts of a table module: the object literal it declares, every entry a string. */
function tableTexts(program: AstNode, id: string): Texts {
  const objects: AstNode[] = [];
  const stack = [program];
  while (stack.length) {
    const node = stack.pop()!;
    if (node.type === 'ObjectExpression') objects.push(node);
    else stack.push(...children(node));
  }
  if (objects.length !== 1) throw new Error(`${id}: a table file declares one object of texts (found ${objects.length})`);
  const texts: Texts = {};
  for (const prop of objects[0]!.properties as AstNode[]) {
    const key =
      prop.type === 'Property' && isNode(prop.key)
        ? (stringValue(prop.key) ?? (prop.key.type === 'Identifier' ? String(prop.key.name) : undefined))
        : undefined;
    const text = prop.type === 'Property' && isNode(prop.value) ? stringValue(prop.value) : undefined;
    if (key === undefined || text === undefined) throw new Error(`${id}: every entry of a table is a text under a text key`);
    texts[key] = text;
  }
  return texts;
}

/** The app's own modules whose strings may be keys: the tables and the key list name every key. */
const writesKeys = (root: string, id: string) => id.startsWith(`${root}/src/`) && !id.startsWith(`${root}/src/i18n/`) && /\.(ts|tsx)$/.test(id);

/** The chunks that load before the first page: the entry's and the start screens', with what they import. */
function startChunks(bundle: OutputBundle, starts: readonly string[]): OutputChunk[] {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const out = new Set<OutputChunk>();
  const stack = chunks.filter((c) => c.isEntry || (c.facadeModuleId !== null && starts.includes(c.facadeModuleId)));
  while (stack.length) {
    const chunk = stack.pop()!;
    if (out.has(chunk)) continue;
    out.add(chunk);
    for (const file of chunk.imports) {
      const next = byFile.get(file);
      if (next) stack.push(next);
    }
  }
  return [...out];
}

/** The one string literal a part's chunk parses, as offsets into its code. */
function partLiteral(program: AstNode, file: string): { start: number; end: number } {
  const found: AstNode[] = [];
  const stack = [program];
  while (stack.length) {
    const node = stack.pop()!;
    const callee = node.callee as AstNode | undefined;
    const args = node.arguments as AstNode[] | undefined;
    if (node.type === 'CallExpression' && callee?.type === 'MemberExpression' && args?.length === 1 && stringValue(args[0]!) !== undefined) {
      const object = callee.object as AstNode;
      const property = callee.property as AstNode;
      if (object.type === 'Identifier' && object.name === 'JSON' && property.type === 'Identifier' && property.name === 'parse') found.push(args[0]!);
    }
    stack.push(...children(node));
  }
  if (found.length !== 1) throw new Error(`first-screen texts: ${file} parses ${found.length} texts, not one`);
  return { start: found[0]!.start as number, end: found[0]!.end as number };
}

/** A module's code as JavaScript text that evaluates to the JSON parse of `value`. */
const jsonModule = (value: unknown) => `export default JSON.parse(${JSON.stringify(JSON.stringify(value))});\n`;

export interface FirstScreenTextsOptions {
  /** Modules (paths from the project root) the launch loads before the first page beside the entry's own. */
  startScreens: readonly string[];
}

export function firstScreenTexts({ startScreens }: FirstScreenTextsOptions): Plugin {
  let building = false;
  let root = '';
  const tables = new Map<string, Texts>();
  let firstScreenKeys: Set<string> | undefined;

  const part = (locale: string): Texts => {
    const texts = tables.get(locale);
    if (!texts || !firstScreenKeys) throw new Error(`first-screen texts: no table ${locale}`);
    return Object.fromEntries(Object.entries(texts).filter(([key]) => firstScreenKeys!.has(key)));
  };

  return {
    name: 'first-screen-texts',
    configResolved(config) {
      building = config.command === 'build';
      root = config.root;
    },
    resolveId: {
      // Before the resolver, which would take it for the table file itself.
      order: 'pre',
      handler(source, importer) {
        const asked = ASKED_PART.exec(source);
        if (!asked || !importer) return null;
        const id = `${resolve(dirname(importer.split('?')[0]!), asked[1]!)}.first-screen.ts`;
        return PART.test(id) ? id : null;
      },
    },
    load(id) {
      const table = PART.exec(id);
      if (!table) return null;
      if (!building) return `export { default } from ${JSON.stringify(`./${table[1]!}.ts`)};\n`;
      // Filled in once the build knows every module of the first screen.
      return { code: `export default JSON.parse(${JSON.stringify(marker(table[1]!))});\n`, moduleSideEffects: false };
    },
    transform(code, id) {
      const table = TABLE.exec(id);
      if (!building || !table) return null;
      const texts = tableTexts(this.parse(code) as unknown as AstNode, id);
      tables.set(table[1]!, texts);
      // A table only declares its texts: unread, it drops out like the literal did.
      return { code: jsonModule(texts), map: null, moduleSideEffects: false };
    },
    buildEnd(error) {
      if (error) return;
      const ids = [...this.getModuleIds()];
      const starts = startScreens.map((path) => `${root}/${path.replace(/^\.?\//, '')}`);
      for (const start of starts) if (!ids.includes(start)) this.error(`first-screen texts: ${start} is not part of the app`);
      const seen = new Set<string>();
      const stack = [...ids.filter((id) => this.getModuleInfo(id)?.isEntry), ...starts];
      const keys = new Set<string>();
      while (stack.length) {
        const id = stack.pop()!;
        if (seen.has(id)) continue;
        seen.add(id);
        const info = this.getModuleInfo(id);
        if (!info) continue;
        stack.push(...info.importedIds);
        if (!writesKeys(root, id) || !info.code) continue;
        stringsOf(this.parse(info.code) as unknown as AstNode, keys);
      }
      firstScreenKeys = keys;
    },
    renderChunk(code) {
      if (!code.includes('__first_screen_texts_')) return null;
      return { code: code.replace(MARKERS, (_all, _quote, locale: string) => JSON.stringify(JSON.stringify(part(locale)))), map: null };
    },
    generateBundle(_options, bundle) {
      // The keys above come from whole modules; the part keeps only those the written code still
      // names, so a text of an export the first screens do not use stays with the whole table.
      // The file's name was hashed with the keys above: a part cached under it may hold a text
      // more or one less, and a text missing from a part only brings the whole table sooner.
      if (!firstScreenKeys) return;
      const starts = startScreens.map((path) => `${root}/${path.replace(/^\.?\//, '')}`);
      const written = new Set<string>();
      for (const chunk of startChunks(bundle, starts)) {
        for (const [id, module] of Object.entries(chunk.modules)) {
          if (writesKeys(root, id) && module.code) stringsOf(this.parse(module.code) as unknown as AstNode, written);
        }
      }
      const moduleKeys = firstScreenKeys;
      firstScreenKeys = new Set([...moduleKeys].filter((key) => written.has(key)));
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const table = chunk.moduleIds.map((id) => PART.exec(id)).find((m) => m !== null);
        if (!table) continue;
        const { start, end } = partLiteral(this.parse(chunk.code) as unknown as AstNode, chunk.fileName);
        chunk.code = `${chunk.code.slice(0, start)}${JSON.stringify(JSON.stringify(part(table[1]!)))}${chunk.code.slice(end)}`;
      }
      firstScreenKeys = moduleKeys;
    },
    augmentChunkHash(chunk) {
      // The parts are written after the hashes' inputs are read; their keys go in beside them.
      if (!chunk.moduleIds.some((id) => PART.test(id))) return;
      return [...(firstScreenKeys ?? [])].sort().join('\n');
    },
  };
}
