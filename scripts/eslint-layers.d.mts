import type { ESLint, Linter } from 'eslint';

export function layerViolation(srcRoot: string, from: string, to: string): string | null;
export const layersPlugin: ESLint.Plugin;
export function layersConfig(srcRoot: string): Linter.Config;
