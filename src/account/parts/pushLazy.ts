import type { ComponentType } from 'react';
import { withWholeTexts } from '../../i18n';
import { navigator } from '../../platform/navigator';

/**
 * Pushes a page whose code loads on its first opening, and answers its result. The name only
 * labels the page in the route log.
 */
export async function pushLazy<R = unknown>(load: () => Promise<{ default: ComponentType }>, name: string, args?: unknown): Promise<R | undefined> {
  const page = (await withWholeTexts(load())).default;
  return navigator.push<R>(page, args, { name });
}
