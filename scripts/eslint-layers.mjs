// The import direction of src/, as a lint rule: shell → features → ui → core → records, i18n,
// platform. A module imports only its own layer or a lower one, and features stand side by side:
// one never imports another (they meet in src/core, where a page of another feature is opened by
// its route name). src/testing and src/assets are open to every layer.
import { dirname, relative, resolve, sep } from 'node:path';

const FEATURES = ['catalogue', 'account', 'messaging', 'trade', 'membership'];
const RANKS = { shell: 4, ui: 2, core: 1, records: 0, i18n: 0, platform: 0 };
for (const f of FEATURES) RANKS[f] = 3;
const OPEN_TO_ALL = new Set(['testing', 'assets']);

/** The folder under src/ of a path, or undefined outside src/ (or for src/'s own top files). */
function areaOf(srcRoot, path) {
  const rel = relative(srcRoot, path);
  if (rel.startsWith('..') || rel === '') return undefined;
  const parts = rel.split(sep);
  // "../i18n" names the folder (its index); "../main" is one of src/'s own top files.
  return parts.length > 1 || parts[0] in RANKS || OPEN_TO_ALL.has(parts[0]) ? parts[0] : 'top';
}

/** Why `from` may not import `to` (both absolute), or null when it may. */
export function layerViolation(srcRoot, from, to) {
  const a = areaOf(srcRoot, from);
  const b = areaOf(srcRoot, to);
  if (a === undefined || b === undefined || a === 'top' || OPEN_TO_ALL.has(a) || OPEN_TO_ALL.has(b)) return null;
  if (b === 'top') return `src/${a} imports the app's top files`;
  const ra = RANKS[a];
  const rb = RANKS[b];
  if (ra === undefined || rb === undefined) return null;
  if (rb > ra) return `src/${a} may not import src/${b}: imports point down (shell → features → ui → core → records, i18n, platform)`;
  if (a !== b && FEATURES.includes(a) && FEATURES.includes(b)) {
    return `src/${a} may not import src/${b}: features meet only in src/core (open a page of another feature by its route name in core/routing); move a shared part to src/ui or src/core`;
  }
  return null;
}

function check(context, node, importPath) {
  if (typeof importPath !== 'string' || !importPath.startsWith('.')) return;
  const { srcRoot } = context.options[0] ?? {};
  const from = context.filename;
  const to = resolve(dirname(from), importPath);
  const why = layerViolation(srcRoot ?? resolve(context.cwd, 'src'), from, to);
  if (why) context.report({ node, message: `"${importPath}": ${why}.` });
}

const onlyDown = {
  meta: {
    type: 'problem',
    docs: { description: 'imports in src/ point only down the layers' },
    schema: [{ type: 'object', properties: { srcRoot: { type: 'string' } }, additionalProperties: false }],
  },
  create(context) {
    return {
      ImportDeclaration: (node) => check(context, node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(context, node.source, node.source.value),
      ExportAllDeclaration: (node) => check(context, node.source, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(context, node.source, node.source.value),
      CallExpression: (node) => {
        // vi.mock('../path') names a module as an import does.
        const callee = node.callee;
        const isMock = callee.type === 'MemberExpression' && callee.object.name === 'vi' && ['mock', 'doMock', 'importActual'].includes(callee.property.name);
        const arg = node.arguments[0];
        if (isMock && arg?.type === 'Literal') check(context, arg, arg.value);
      },
    };
  },
};

/** Whether a file is feature code (tests and their helpers may build and look up what they fake). */
export function isFeatureCode(srcRoot, path) {
  const area = areaOf(srcRoot, path);
  return FEATURES.includes(area) && !/\.test\.tsx?$/.test(path) && !/(^|[\\/])testing\.tsx?$/.test(path);
}

/**
 * Feature modules that still look singletons up themselves, until they take them from the app
 * services; the list only shrinks.
 */
export const SINGLETON_LOOKUPS_LEFT = new Set([]);

/** Why a call is a singleton lookup (`X.instance()`, `registry.find(...)`), or null. */
function singletonLookup(callee) {
  if (callee.type !== 'MemberExpression' || callee.property.type !== 'Identifier') return null;
  if (callee.object.type === 'Identifier' && callee.object.name === 'registry') return `registry.${callee.property.name}`;
  if (callee.property.name === 'instance') return `${callee.object.type === 'Identifier' ? callee.object.name : '…'}.instance()`;
  return null;
}

const noSingletonLookup = {
  meta: {
    type: 'problem',
    docs: { description: 'feature code takes what it needs from the app services, never looks a singleton up' },
    schema: [{ type: 'object', properties: { srcRoot: { type: 'string' } }, additionalProperties: false }],
  },
  create(context) {
    const { srcRoot: root } = context.options[0] ?? {};
    const srcRoot = root ?? resolve(context.cwd, 'src');
    const from = context.filename;
    if (!isFeatureCode(srcRoot, from) || SINGLETON_LOOKUPS_LEFT.has(relative(srcRoot, from).split(sep).join('/'))) return {};
    return {
      CallExpression: (node) => {
        const what = singletonLookup(node.callee);
        if (what) {
          context.report({
            node,
            message: `${what}: feature code takes this from the app services (core/services/AppServices.ts); add a member there when it is missing.`,
          });
        }
      },
    };
  },
};

export const layersPlugin = { rules: { 'only-down': onlyDown, 'no-singleton-lookup': noSingletonLookup } };

/** The flat-config block that turns the rule on for src/. */
export function layersConfig(srcRoot) {
  return {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers: layersPlugin },
    rules: { 'layers/only-down': ['error', { srcRoot }], 'layers/no-singleton-lookup': ['error', { srcRoot }] },
  };
}
