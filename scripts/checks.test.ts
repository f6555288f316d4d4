// @vitest-environment node
// The layer rule and the loop check, on small fixtures run through ESLint's API and the graph walk.
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { importLoops, moduleGraph } from './check-loops.mjs';
import { layersConfig } from './eslint-layers.mjs';

/**
 * Fixture files are placed under this folder by path alone; they are linted from text and need not
 * exist.
 */
const SRC = resolve(import.meta.dirname, '../src');

/**
 * Lints one snippet as if it were the given file under src, and returns messages as "rule: text".
 * Setting overrideConfigFile to true keeps ESLint from loading the project's own config, so only
 * the layer rules can report a rule error.
 */
async function layerErrors(file: string, code: string): Promise<string[]> {
  const eslint = new ESLint({
    cwd: resolve(import.meta.dirname, '..'),
    overrideConfigFile: true,
    overrideConfig: [{ languageOptions: { parser: tseslint.parser } }, layersConfig(SRC)],
  });
  const [result] = await eslint.lintText(code, { filePath: join(SRC, file) });
  // A syntax error has no rule id and comes out as "null: ...", so a broken fixture fails both the
  // passing and the failing tables.
  return (result?.messages ?? []).map((m) => `${m.ruleId}: ${m.message}`);
}

describe('imports point only down the layers', () => {
  // Rows are a name, the file's place under src and its code. The place decides which layer the
  // import starts from, so the same import can pass in one row and fail in another table.
  it.each([
    ['a test of ui importing the shell', 'ui/kit/x.test.tsx', "import { AppRoot } from '../../shell/AppRoot';"],
    ['core importing ui', 'core/x.ts', "import { AppColours } from '../ui/theme/AppColours';"],
    ['ui importing a feature', 'ui/media/x.ts', "export { CarDetailPage } from '../../catalogue/detail/CarDetailPage';"],
    ['a feature importing the shell lazily', 'account/x.ts', "const page = () => import('../shell/MainPage');"],
    ['a feature mocking the shell in a test', 'trade/x.test.ts', "vi.mock('../shell/routes/pages', () => ({}));"],
    ['records importing core', 'records/x.ts', "import { LocalStore } from '../core/LocalStore';"],
    ["a feature importing another feature's page", 'trade/x.tsx', "import { CarDetailPage } from '../catalogue/detail/CarDetailPage';"],
    ["a feature importing another feature's opener", 'catalogue/detail/x.ts', "import { openChat } from '../../messaging/openChat';"],
    ["a feature importing another feature's types only", 'trade/x.ts', "import type { ChatController } from '../messaging/chat/ChatController';"],
    ['a feature loading another feature lazily', 'account/x.ts', "const sheet = () => import('../catalogue/favorites/openSavedCarPicker');"],
  ])('fails on %s', async (_, file, code) => {
    const errors = await layerErrors(file, code);
    // Exactly one message: a single bad import must not be reported twice, and the prefix below
    // shows which rule caught it.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/^layers\/only-down: /);
  });

  // The allowed counterparts of the cases above. A feature reaches another's page through the core
  // routing modules instead of importing it.
  it.each([
    ['the shell importing a feature', 'shell/x.ts', "import { HomePage } from '../catalogue/home/HomePage';"],
    [
      'a feature importing ui, core and records',
      'trade/x.ts',
      "import { tr } from '../i18n';\nimport { openRoute } from '../core/routing/routes';\nimport { PageBar } from '../ui/elements/PageBar';",
    ],
    [
      "a feature opening another feature's page by name",
      'catalogue/detail/x.ts',
      "import { openChat } from '../../core/routing/openChat';\nimport { PageRoutes, showPage } from '../../core/routing/pageRoutes';",
    ],
    ['a module of its own layer', 'ui/kit/x.ts', "import { designLength } from '../layout/designLength';"],
    ['anything importing the test helpers', 'records/x.test.ts', "import { deferred } from '../testing/async';"],
    ['a package', 'core/x.ts', "import { makeAutoObservable } from 'mobx';"],
  ])('passes %s', async (_, file, code) => {
    expect(await layerErrors(file, code)).toEqual([]);
  });
});

describe('feature code takes singletons from the app services', () => {
  // Covers the different ways to a singleton: instance() on a class, and tryFind and put on the
  // registry. The imports point down the layers, so only the lookup is at fault.
  it.each([
    [
      'a controller reading the session itself',
      'account/x/XController.ts',
      "import { SessionController } from '../../core/SessionController';\nexport const user = () => SessionController.instance().user;",
    ],
    [
      'an endpoint bag reading the local store',
      'trade/x/xEndpoints.ts',
      "import { LocalStore } from '../../core/LocalStore';\nexport const read = () => LocalStore.instance().readString('k');",
    ],
    [
      'a page finding a controller in the registry',
      'catalogue/x/XPage.tsx',
      "import { registry } from '../../platform/registry';\nexport const find = () => registry.tryFind(Object);",
    ],
    ['a module putting a controller itself', 'membership/x.ts', "import { registry } from '../platform/registry';\nregistry.put(new Object());"],
  ])('fails on %s', async (_, file, code) => {
    const errors = await layerErrors(file, code);
    // The import and the call together give one message, not one each.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/^layers\/no-singleton-lookup: /);
  });

  // The same lookups pass in core, in a .test.ts file and in a testing.ts helper. Feature code
  // passes when its services come in as a parameter.
  it.each([
    ['core looking up its own singletons', 'core/x.ts', "import { LocalStore } from './LocalStore';\nexport const store = () => LocalStore.instance();"],
    ['a feature test building its world', 'account/x/XController.test.ts', "import { registry } from '../../platform/registry';\nregistry.put(new Object());"],
    ['a feature test helper', 'messaging/x/testing.ts', "import { LocalStore } from '../../core/LocalStore';\nexport const store = LocalStore.instance();"],
    [
      'a controller using its services',
      'trade/x/XController.ts',
      'export const user = (services: { session: { token(): string } }) => services.session.token();',
    ],
  ])('passes %s', async (_, file, code) => {
    expect(await layerErrors(file, code)).toEqual([]);
  });
});

/**
 * Writes the fixture files to a fresh temporary folder, since moduleGraph reads from disk and
 * resolves an import only when its target exists. Keys are paths below that folder.
 */
function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'loops-'));
  for (const [path, text] of Object.entries(files)) {
    // Creates the parent folders first, as writeFileSync does not; recursive also accepts one that
    // already exists.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

/**
 * Runs the real graph and loop search, then cuts the temporary root and its slash off each path,
 * so "/tmp/loops-ab/home/helper.ts" becomes "home/helper.ts" and the expected lists stay fixed.
 */
const loopsIn = (files: Record<string, string>) => {
  const root = tree(files);
  return importLoops(moduleGraph(root)).map((group) => group.map((f) => f.slice(root.length + 1)));
};

describe('the loop check', () => {
  // pages loads HomePage lazily, HomePage imports helper, and helper imports pages again. alone
  // imports helper but nothing imports alone, so it stays out of the group. Names come back
  // sorted, not in import order.
  it('finds a loop through a lazy import, and names every module in it', () => {
    expect(
      loopsIn({
        'shell/pages.ts': "export const load = () => import('../home/HomePage');",
        'home/HomePage.tsx': "import { helper } from './helper';\nexport default helper;",
        'home/helper.ts': "import { load } from '../shell/pages';\nexport const helper = load;",
        'home/alone.ts': "import { helper } from './helper';",
      }),
    ).toEqual([['home/HomePage.tsx', 'home/helper.ts', 'shell/pages.ts']]);
  });

  // Built imports run from a/index to a/b to c. Links back from c would close the loop, but one is
  // a type import into another folder and the other is commented out, so neither counts. './a'
  // also shows a folder import resolving to its index.ts.
  it('passes a graph that only points one way, and type imports that point back', () => {
    expect(
      loopsIn({
        'a/index.ts': "export * from './b';\nimport type { C } from '../c';",
        'a/b.ts': "import { c } from '../c';\nexport const b = c;",
        'c.ts': "import type { B } from './a';\n// import { b } from './a';\nexport const c = 1;",
      }),
    ).toEqual([]);
  });

  // The two type imports between ChatController and sender stay in one folder, so they count and
  // form a loop. history imports both, but neither imports it back, so it is not named.
  it('counts type imports that close a loop inside one folder', () => {
    expect(
      loopsIn({
        'chat/ChatController.ts': "import type { Sender } from './sender';\nexport class ChatController {}",
        'chat/sender.ts': "import type { ChatController } from './ChatController';\nexport type Sender = ChatController;",
        'chat/history.ts': "import type { Sender } from './sender';\nimport { ChatController } from './ChatController';",
      }),
    ).toEqual([['chat/ChatController.ts', 'chat/sender.ts']]);
  });
});
