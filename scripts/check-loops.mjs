// Fails when modules of src/ import each other in a loop. Static and dynamic imports count (a lazy
// page that imports its loader back is still a loop). Whole-statement type imports are gone from
// the built code, so between folders they do not count; inside one folder they do, as two
// modules that need each other's types are one concept split in two.
// Usage: node scripts/check-loops.mjs [root]   (prints each loop, exits 1 when there is one)
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];
const IMPORT = /(?:^|[;\s])(?:import|export)\s(?!type\s)[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|^\s*import\s+['"]([^'"]+)['"]/gm;
const TYPE_IMPORT = /(?:^|[;\s])(?:import|export)\s+type\s[^'"]*?from\s*['"]([^'"]+)['"]/gm;

function sourceFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path));
    else if (/\.(ts|tsx)$/.test(name) && !/\.d\.ts$/.test(name)) out.push(path);
  }
  return out;
}

function resolveImport(from, importPath) {
  if (!importPath.startsWith('.')) return undefined;
  const base = resolve(dirname(from), importPath.replace(/\?.*$/, ''));
  if (/\.(ts|tsx)$/.test(base) && existsSync(base)) return base;
  for (const ext of EXTENSIONS) if (existsSync(base + ext)) return base + ext;
  return undefined;
}

/** The module graph: file → the files it imports (type imports only inside its folder). */
export function moduleGraph(root) {
  const graph = new Map();
  for (const file of sourceFiles(root)) {
    const text = readFileSync(file, 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/^\s*\/\/.*$/gm, '');
    const targets = new Set();
    for (const m of text.matchAll(IMPORT)) {
      const target = resolveImport(file, m[1] ?? m[2] ?? m[3]);
      if (target) targets.add(target);
    }
    for (const m of text.matchAll(TYPE_IMPORT)) {
      const target = resolveImport(file, m[1]);
      if (target && dirname(target) === dirname(file)) targets.add(target);
    }
    graph.set(file, [...targets]);
  }
  return graph;
}

/** Every strongly connected group of more than one module (or a module importing itself). */
export function importLoops(graph) {
  let index = 0;
  const stack = [];
  const state = new Map();
  const loops = [];
  const visit = (v) => {
    const s = { index, low: index, onStack: true };
    index += 1;
    state.set(v, s);
    stack.push(v);
    for (const w of graph.get(v) ?? []) {
      const t = state.get(w);
      if (!t) {
        visit(w);
        s.low = Math.min(s.low, state.get(w).low);
      } else if (t.onStack) s.low = Math.min(s.low, t.index);
    }
    if (s.low !== s.index) return;
    const group = [];
    let w;
    do {
      w = stack.pop();
      state.get(w).onStack = false;
      group.push(w);
    } while (w !== v);
    if (group.length > 1 || (graph.get(v) ?? []).includes(v)) loops.push(group.sort());
  };
  for (const v of graph.keys()) if (!state.has(v)) visit(v);
  return loops;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(process.argv[2] ?? 'src');
  const loops = importLoops(moduleGraph(root));
  for (const group of loops) process.stdout.write(`import loop:\n  ${group.map((f) => relative(process.cwd(), f)).join('\n  ')}\n`);
  process.stdout.write(loops.length ? `${loops.length} import loop(s)\n` : 'no import loops\n');
  process.exit(loops.length ? 1 : 0);
}
