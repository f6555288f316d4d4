// Test helper: runs a read and collects the paths of the list elements it skipped.
import { setSkippedElementReporter } from './kit';

export function captureSkips<T>(read: () => T): { result: T; skipped: string[] } {
  const skipped: string[] = [];
  const previous = setSkippedElementReporter((error) => skipped.push(error.path));
  try {
    return { result: read(), skipped };
  } finally {
    setSkippedElementReporter(previous);
  }
}
