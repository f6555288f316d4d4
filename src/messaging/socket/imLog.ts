// The messaging client's logs: printed lines go to the console; debug lines to the app's debug
// log console, which keeps the last 1,000.
import { developerLog } from '../../core/log';

const DEBUG_LINES = 1000;
const debugLines: string[] = [];

export function imDebugLog(line: string): void {
  debugLines.push(line);
  if (debugLines.length > DEBUG_LINES) debugLines.splice(0, debugLines.length - DEBUG_LINES);
  developerLog(line);
}

export const imDebugLines = (): readonly string[] => debugLines;

/** Frames in full are a debugging aid, off in every build. */
export const imJsonLogEnabled = false;

export function logImJson(tag: string, value: unknown, enabled = imJsonLogEnabled): void {
  if (!enabled) return;
  try {
    imDebugLog(`[${tag}]\n${typeof value === 'string' ? value : JSON.stringify(value, null, 2)}`);
  } catch {
    imDebugLog(`[${tag}] ${String(value)}`);
  }
}

export function imPrint(line: string): void {
  console.info(line);
}
