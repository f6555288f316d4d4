// The table files of ./tables/: one module per locale key, each with a default export mapping
// source texts to shown texts. The app loads a file when a locale that reads it is chosen.
const modules = import.meta.glob<{ default: unknown }>(['./tables/*.ts', '!./tables/*.test.ts']);
// The same files cut down to the texts the screens before the first page show (the build's
// first-screen-texts step; elsewhere they are the whole files). Chinese shows a key without a
// text as itself, so its short file comes whole.
const firstScreenModules = import.meta.glob<{ default: unknown }>(['./tables/*.ts', '!./tables/*.test.ts', '!./tables/zh_CN.ts'], {
  query: '?first-screen',
});

export type TableFile = Readonly<Record<string, string>>;

/** The string entries of a file's default export; anything else in it is ignored. */
export function tableTexts(value: unknown): TableFile {
  const out: Record<string, string> = {};
  if (typeof value !== 'object' || value === null) return out;
  for (const [k, v] of Object.entries(value)) if (typeof v === 'string') out[k] = v;
  return out;
}

/** "./tables/en_US.ts" (with or without a query) -> "en_US". */
export const localeOfPath = (path: string): string => path.replace(/\?.*$/, '').replace(/^.*\//, '').replace(/\.ts$/, '');

type Loaders = Readonly<Record<string, () => Promise<TableFile>>>;

const loadersOf = (found: Record<string, () => Promise<{ default: unknown }>>): Loaders =>
  Object.fromEntries(Object.entries(found).map(([path, load]) => [localeOfPath(path), async () => tableTexts((await load()).default)]));

/** Loaders of the table files, by locale key. */
export const tableFiles = loadersOf(modules);

/** Loaders of the files' first-screen parts, by locale key. */
export const firstScreenTableFiles = loadersOf(firstScreenModules);
