// The table files as they stand in src/i18n/tables/: one module per locale key, each with a
// default export mapping source texts to shown texts. A locale without a file falls back.
const modules = import.meta.glob<{ default: unknown }>(['./tables/*.ts', '!./tables/*.test.ts'], { eager: true });

export type TableSources = Readonly<Record<string, Readonly<Record<string, string>>>>;

function stringEntries(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof value !== 'object' || value === null) return out;
  for (const [k, v] of Object.entries(value)) if (typeof v === 'string') out[k] = v;
  return out;
}

export const tableSources: TableSources = Object.fromEntries(
  Object.entries(modules).map(([path, mod]) => [path.replace(/^.*\//, '').replace(/\.ts$/, ''), stringEntries(mod.default)]),
);
