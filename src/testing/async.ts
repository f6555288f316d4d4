// Async helpers for tests: a promise settled from outside, and letting pending steps run.
// None of them waits on a real timer for time to pass.

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** A promise and its two settle functions (`Promise.withResolvers` where the engine has it). */
export function deferred<T = void>(): Deferred<T> {
  const withResolvers = (Promise as { withResolvers?: <U>() => Deferred<U> }).withResolvers;
  if (withResolvers) return withResolvers.call(Promise) as Deferred<T>;
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise step run, including steps queued by those steps (one macrotask). */
export const settle = (): Promise<void> => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Lets chained promise steps run without leaving the microtask queue; works under fake timers too. */
export async function flushPromises(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
