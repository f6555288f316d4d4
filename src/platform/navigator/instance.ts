import { NavigatorStore } from './NavigatorStore';
import { bindToastsToPages } from './pageToasts';

/** The app's one navigator. */
export const navigator = new NavigatorStore();
bindToastsToPages(navigator);
