/** The addresses a release talks to; each must be set and https. */
export const RELEASE_ADDRESS_SETTINGS: readonly string[];
/** Why these settings cannot make a release, one line per setting; empty when they can. */
export function releaseSettingProblems(env: Record<string, string | undefined>): string[];
/** Texts that only test hooks, the media harness, the stand-in's fault routes or developer logs carry. */
export const FORBIDDEN_TEXTS: readonly { text: string; what: string }[];
/** What a built bundle in `dir` must not carry, one line per finding; empty when it is clean. */
export function bundleFindings(dir: string): string[];
/** The JavaScript of a bundle, all files in one text. */
export function bundleScript(dir: string): string;
