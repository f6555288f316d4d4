export type { NavigatorObserver, RouteDef, RouteEntry, RouteGuard } from './types';
export { navigator } from './instance';
export { NavigatorView } from './NavigatorView';
export { useController, useRouteArgs, useRouteEntry } from './hooks';
