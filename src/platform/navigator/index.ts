export type { NavigatorObserver, RouteDef, RouteEntry, RouteGuard } from './types';
export { navigator } from './instance';
export { NavigatorView } from './NavigatorView';
export { provideControllerServices, useController, usePartController, useRouteArgs, useRouteEntry, useServices, type ControllerServices } from './hooks';
