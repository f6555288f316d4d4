import { AppLogger } from '../log';

/** Longest wait for one device step of the launch; after it the launch goes on without the step. */
export const PLATFORM_STEP_LIMIT_MS = 2000;

/**
 * Runs a device step of the launch so that it can never hold the launch: a failure, or a step
 * that has not finished within the limit, leaves its default in place and the launch goes on.
 */
export async function platformStep(
  label: string,
  step: () => Promise<unknown>,
  logger: () => AppLogger = () => AppLogger.instance(),
  limitMs = PLATFORM_STEP_LIMIT_MS,
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<'timeUp'>((resolve) => {
    timer = setTimeout(() => resolve('timeUp'), limitMs);
  });
  try {
    const outcome = await Promise.race([step().then(() => 'done' as const), timeUp]);
    if (outcome === 'timeUp') logger().warn(`launch: ${label} did not finish in ${limitMs} ms; going on without it`);
  } catch (e) {
    logger().warn(`launch: ${label} failed; going on without it`, e);
  } finally {
    clearTimeout(timer);
  }
}
