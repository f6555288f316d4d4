import { useContext, useEffect, useLayoutEffect, useState } from 'react';
import { registry, type Ctor, type Lifecycle } from '../registry';
import { EntryContext } from './context';
import { navigator } from './instance';
import type { RouteEntry } from './types';

/** The stack entry of the page this component is drawn in. */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(EntryContext);
  if (!entry) throw new Error('navigator: useRouteEntry outside a page of the navigator');
  return entry;
}

/** The arguments the page was opened with. */
export function useRouteArgs<T>(): T {
  return useRouteEntry().args as T;
}

const started = new WeakSet<object>();

/** The app's services handed to every controller a page makes; the app's layer above fills it in. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ControllerServices {}

let servicesProvider: () => ControllerServices = () => ({}) as ControllerServices;

/** Start-up: where `useController` takes the services it hands to a controller. */
export function provideControllerServices(provider: () => ControllerServices): void {
  servicesProvider = provider;
}

/** The app's services, for a page or part that draws without a controller of its own. */
export function useServices(): ControllerServices {
  const [services] = useState(servicesProvider);
  return services;
}

/**
 * The controller of a part drawn outside any page (a sheet's list): made once, registered under
 * its tag while the part is drawn, started when drawn and closed when it goes.
 */
export function usePartController<T extends object>(cls: Ctor<T>, create: (services: ControllerServices) => T, tagOf: (controller: T) => string): T {
  const [made] = useState(() => {
    const controller = create(servicesProvider());
    return { controller, tag: tagOf(controller) };
  });
  useEffect(() => {
    const { controller, tag } = made;
    const c = controller as Lifecycle;
    registry.put(cls, controller, { tag });
    void Promise.resolve(c.onInit?.()).catch((e: unknown) => console.error(`navigator: ${cls.name} onInit failed`, e));
    return () => {
      if (registry.tryFind(cls, tag) === controller) registry.remove(cls, tag);
      // The close step may run twice (once by the registry); it is idempotent.
      c.onClose?.();
    };
  }, [made, cls]);
  return made.controller;
}

/**
 * The page's controller: made once per stack entry and registered under the entry's
 * key, so two open pages of one kind each keep their own; removed (onClose runs)
 * when the entry leaves the stack. Made by `create`, or as `new cls(services)`.
 */
export function useController<T extends object>(cls: Ctor<T>, create?: (services: ControllerServices) => T): T {
  const entry = useRouteEntry();
  const [controller] = useState(() => {
    const existing = registry.tryFind(cls, entry.key);
    if (existing) return existing;
    const services = servicesProvider();
    const made = create ? create(services) : new (cls as unknown as new (s: ControllerServices) => T)(services);
    // A page still drawing after its entry left must not leave a controller behind.
    if (!navigator.isOnStack(entry.key)) return made;
    registry.put(cls, made, { tag: entry.key });
    navigator.attachController(entry.key, cls);
    return made;
  });
  // A layout effect, so the first loads leave as the page is shown, not after its first frame
  // (a page drawn ahead out of sight starts them when shown, unless it was drawn to start them).
  useLayoutEffect(() => {
    // Runs once per instance, also under React's development double effects.
    if (started.has(controller)) return;
    started.add(controller);
    const init = (controller as Lifecycle).onInit;
    if (typeof init !== 'function') return;
    const start = () => {
      Promise.resolve()
        .then(() => init.call(controller))
        .catch((e: unknown) => console.error(`navigator: ${cls.name} onInit failed`, e));
    };
    if (navigator.holdsLoads(entry.key)) navigator.whenShown(entry.key, start);
    else start();
  }, [controller, cls, entry]);
  return controller;
}
