/** The module graph of the TypeScript files under `root`: file → the files it imports. */
export function moduleGraph(root: string): Map<string, string[]>;
/** Every group of modules that import each other in a loop, each sorted. */
export function importLoops(graph: Map<string, string[]>): string[][];
