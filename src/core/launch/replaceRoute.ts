import type { ComponentType } from 'react';
import { navigator, type RouteEntry } from '../../platform/navigator';

/** Replaces the entry by a named route; nothing happens when that route is already the current one. */
export function replaceEntry(entry: RouteEntry, name: string): void {
  if (navigator.current?.name === name) return;
  // A page opened above it meanwhile (the login page after a 401 during the launch, a page
  // opened by a link) keeps its place on top, as it is: back can never return to the entry.
  void navigator.offEntry(entry, name);
}

/** Replaces the entry by a page opened without a name. */
export function replaceEntryWithPage(entry: RouteEntry, page: ComponentType): void {
  void navigator.offEntryPage(entry, page);
}
