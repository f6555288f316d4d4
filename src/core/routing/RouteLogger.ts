import type { NavigatorObserver, RouteEntry } from '../../platform/navigator';
import { developerLog } from '../log';

/**
 * Keeps the routes on the navigation stack in push order (messaging walks them to close open
 * chats) and writes a developer-log line when a page is entered, left or removed.
 */
export class RouteLogger implements NavigatorObserver {
  private static one: RouteLogger | undefined;

  readonly routes: RouteEntry[] = [];

  constructor(
    private readonly log: (line: string) => void = developerLog,
    private readonly now: () => number = Date.now,
  ) {}

  static instance(): RouteLogger {
    return (RouteLogger.one ??= new RouteLogger());
  }

  didPush(route: RouteEntry): void {
    this.routes.push(route);
    this.log(`进入路由===${route.name}=======${this.now()}`);
  }

  didPop(route: RouteEntry): void {
    this.drop(route);
    this.log(`离开路由===${route.name}=======${this.now()}`);
  }

  didRemove(route: RouteEntry): void {
    this.drop(route);
    this.log(`移除路由===${route.name}`);
  }

  didReplace(newRoute: RouteEntry, oldRoute?: RouteEntry): void {
    if (oldRoute) this.drop(oldRoute);
    this.routes.push(newRoute);
  }

  private drop(route: RouteEntry): void {
    const i = this.routes.indexOf(route);
    if (i >= 0) this.routes.splice(i, 1);
  }
}
