/** The environment the `npm start` build is made with. */
export const SERVE_BUILD_ENV: Readonly<Record<string, string>>;
/** The arguments of `vite` that make the `npm start` build into a folder. */
export function serveBuildArgs(outDir: string): string[];
