import { navigator } from './platform/navigator';

/**
 * Browser journeys reach named routes that no menu of this build leads to. Only builds made for
 * those journeys (VITE_E2E=1) install this; guards still run, as for any navigation.
 */
export function installE2eHooks(): void {
  (window as unknown as { __e2e: unknown }).__e2e = {
    toNamed: (name: string, args?: unknown) => {
      void navigator.toNamed(name, args);
    },
  };
}
