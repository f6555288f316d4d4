// Built in only with VITE_E2E=1, for browser tests. The app has no screen yet that opens a
// protected route by name, so a test asks for one here; it reads where the navigation ended.
import { openCarOrderList } from '../core/routing/openCarOrder';
import { PageRoutes, showPage } from '../core/routing/pageRoutes';
import { navigator } from '../platform/navigator';
import { installMediaHarness } from '../ui/media/devHarness';
import { isMessagingStarted } from '../messaging/install';

declare global {
  interface Window {
    __e2e?: {
      openRoute(name: string, args?: unknown): void;
      currentRoute(): { name: string; args: unknown } | null;
      /** The messages tab's two article entries, until its conversation list is in. */
      openNewsList(type: number): void;
      /** The personal tab's order shortcuts, until the personal tab is in: the order list on a tab. */
      openCarOrderList(type?: number): void;
      /** A member order's wire-transfer page, as the member order pages open it. */
      openWireTransfer(orderNo: string): void;
      /** Whether the messaging client has started (it waits for the feed's first page). */
      messagingStarted(): boolean;
    };
  }
}

export function installE2eHooks(): void {
  // Media pages have no menu entry of their own in this build: "#/__media/<name>" opens one.
  installMediaHarness();
  window.__e2e = {
    openRoute: (name, args) => void navigator.toNamed(name, args),
    openNewsList: (type) => void showPage(PageRoutes.newsList, type),
    openCarOrderList: (type) => void openCarOrderList(type),
    openWireTransfer: (orderNo) => void showPage(PageRoutes.wireTransfer, { orderNo }),
    messagingStarted: isMessagingStarted,
    currentRoute: () => {
      const top = navigator.current;
      return top ? { name: top.name, args: top.args } : null;
    },
  };
}
