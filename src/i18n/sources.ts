// The tables at hand without loading. Unit tests have every file at once, so a language
// switch in a test takes effect on the spot; the app loads each file when a locale needs it
// (./table-files.ts), and this stays empty there.
import { localeOfPath, tableTexts } from './table-files';
import type { TableSources } from './translations';

const modules = import.meta.env.MODE === 'test' ? import.meta.glob<{ default: unknown }>(['./tables/*.ts', '!./tables/*.test.ts'], { eager: true }) : {};

export const tableSources: TableSources = Object.fromEntries(Object.entries(modules).map(([path, mod]) => [localeOfPath(path), tableTexts(mod.default)]));
