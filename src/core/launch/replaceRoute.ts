import type { ComponentType } from 'react';
import { navigator, type RouteEntry } from '../../platform/navigator';

/**
 * Puts a page in the place of one entry of the stack, so back can never return to the entry
 * replaced. Usually the entry is the top page; a page opened above it meanwhile (the login page
 * after a 401 during the launch) is opened again above the new one, so it keeps its place on top.
 */
function replaceInPlace(entry: RouteEntry, replaceTop: () => void): void {
  const stack = navigator.stack;
  const at = stack.indexOf(entry);
  if (at < 0) return;
  const above = stack.slice(at + 1);
  if (above.length > 0) navigator.until((e) => e === entry);
  replaceTop();
  for (const e of above) void navigator.push(e.page, e.args, { name: e.name });
}

/** Replaces the entry by a named route; nothing happens when that route is already the current one. */
export function replaceEntry(entry: RouteEntry, name: string): void {
  if (navigator.current?.name === name) return;
  replaceInPlace(entry, () => void navigator.off(name));
}

/** Replaces the entry by a page opened without a name. */
export function replaceEntryWithPage(entry: RouteEntry, page: ComponentType): void {
  replaceInPlace(entry, () => void navigator.offPage(page));
}
