import { navigator } from '../platform/navigator';
import { pushLazy } from './parts/pushLazy';

// The personal tab's information pages; each page's code loads on its first opening.

export const openSettings = (): Promise<unknown> => pushLazy(() => import('./settings/SettingsPage'), '/mine/settings');

export const openContactService = (): Promise<unknown> => pushLazy(() => import('./help/ContactServicePage'), '/mine/contactService');

export const openHelpCenter = (): Promise<unknown> => navigator.toNamed('/mine/helpCenter');
