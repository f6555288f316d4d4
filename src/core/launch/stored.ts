import { StoredKindError } from '../LocalStore';

/**
 * A stored value read with its declared kind; a value of another kind (left by an older build or
 * edited by hand) reads as the fallback instead of stopping the launch.
 */
export function readStored<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch (e) {
    if (e instanceof StoredKindError) return fallback;
    throw e;
  }
}
