/*
 * Hands a page's components their stack entry; null means outside any page.
 */
import { createContext } from 'react';
import type { RouteEntry } from './types';

export const EntryContext = createContext<RouteEntry | null>(null);
