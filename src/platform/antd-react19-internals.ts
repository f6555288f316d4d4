// Stands in, in the build, for the two modules the kit's render switch imports (see
// antd-react19.ts and vite.config.ts). The kit's fallback render looks for React 18's entry and
// renders nothing under React 19; the app always sets its own render first, so the fallback,
// its helpers and its development warning about React 19 stay out of the start-up code.

/** The kit's fallback render: never used, since the app sets its render before any pop-up. */
export function render(): never {
  throw new Error('antd-mobile: the React 19 render is not set (import platform/antd-react19 first)');
}

export function unmount(): void {}

/** The kit's once-only warning, used there only for the React version check. */
export default function warningOnce(): void {}
