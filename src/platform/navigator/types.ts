/*
 * Describes routes, their entries on the page stack and the callbacks that report stack changes;
 * the toasts tell entries apart by `key`.
 */
import type { ComponentType } from 'react';

export interface RouteEntry {
  key: string;
  name: string;
  page: ComponentType;
  args: unknown;
}

/** Answers a redirect, or null to let the navigation pass. */
export type RouteGuard = (target: { name: string; args: unknown }) => { name: string; args?: unknown } | null;

export interface RouteDef {
  name: string;
  page: ComponentType;
  guards?: RouteGuard[];
  binding?: (entry: RouteEntry) => void;
}

export interface NavigatorObserver {
  didPush?(r: RouteEntry, prev?: RouteEntry): void;
  /**
   * The toasts read `prev` as the page revealed, `r` as the one leaving.
   */
  didPop?(r: RouteEntry, prev?: RouteEntry): void;
  didRemove?(r: RouteEntry, prev?: RouteEntry): void;
  didReplace?(newR: RouteEntry, oldR?: RouteEntry): void;
}
