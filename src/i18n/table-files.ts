// The table files of ./tables/: one module per locale key, each with a default export mapping
// source texts to shown texts. The app loads a file when a locale that reads it is chosen.
const modules = import.meta.glob<{ default: unknown }>(['./tables/*.ts', '!./tables/*.test.ts']);

export type TableFile = Readonly<Record<string, string>>;

/** The string entries of a file's default export; anything else in it is ignored. */
export function tableTexts(value: unknown): TableFile {
  const out: Record<string, string> = {};
  if (typeof value !== 'object' || value === null) return out;
  for (const [k, v] of Object.entries(value)) if (typeof v === 'string') out[k] = v;
  return out;
}

/** "./tables/en_US.ts" -> "en_US". */
export const localeOfPath = (path: string): string => path.replace(/^.*\//, '').replace(/\.ts$/, '');

/** Loaders of the table files, by locale key. */
export const tableFiles: Readonly<Record<string, () => Promise<TableFile>>> = Object.fromEntries(
  Object.entries(modules).map(([path, load]) => [localeOfPath(path), async () => tableTexts((await load()).default)]),
);
