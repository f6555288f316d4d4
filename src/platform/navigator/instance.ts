import { NavigatorStore } from './NavigatorStore';

/** The app's one navigator. */
export const navigator = new NavigatorStore();
