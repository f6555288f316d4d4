// Where the code of each page and sheet opened by name comes from (`core/routing/pageRoutes`).
// Each loads on its first opening.
import type { ComponentType } from 'react';
import { withWholeTexts } from '../../i18n';
import { registerPageRoutes, registerSheetRoutes, type PageLoad, type PageRouteName } from '../../core/routing/pageRoutes';

/**
 * Calling this downloads nothing; the import starts when the returned function runs. The default
 * export is taken from what withWholeTexts answers, not from the bare import, so the page is
 * handed over only after that step.
 */
const lazyPage =
  (fetch: () => Promise<{ default: ComponentType }>): PageLoad =>
  async () =>
    (await withWholeTexts(fetch())).default;

/**
 * The Record type asks for a loader for every PageRouteName, so a name without one, or a misspelt
 * path, fails to compile.
 */
const pageLoads: Record<PageRouteName, PageLoad> = {
  '/im/shareToChat': lazyPage(() => import('../../messaging/share/ShareToChatPage')),
  '/car/orderList': lazyPage(() => import('../../trade/order/CarOrderListPage')),
  '/car/orderDetail': lazyPage(() => import('../../trade/order/CarOrderDetailPage')),
  '/inquiry/detail': lazyPage(() => import('../../trade/inquiries/InquiryDetailPage')),
  '/news/list': lazyPage(() => import('../../account/articles/NewsListPage')),
  '/news/detail': lazyPage(() => import('../../account/articles/NewsDetailPage')),
  '/MembershipPurchasePage': lazyPage(() => import('../../membership/purchase/MembershipPurchasePage')),
  '/MemberOrderDetailPage': lazyPage(() => import('../../membership/order/MemberOrderDetailPage')),
  '/MemberOrderRecordsPage': lazyPage(() => import('../../membership/records/MemberOrderRecordsPage')),
  '/UpgradeApplicationPage': lazyPage(() => import('../../membership/upgrade/UpgradeApplicationPage')),
  '/ResultPage': lazyPage(() => import('../../membership/result/ResultPage')),
  '/member/wireTransfer': lazyPage(() => import('../../membership/wire/WireTransferPage')),
};

/** Start-up: the pages and sheets opened by name get their code from here. */
export function installPageRoutes(): void {
  // Hands over functions only, with no page code fetched. routeTable calls this before it first
  // builds its table.
  registerPageRoutes(pageLoads);
  // A sheet's loader answers a named export, the function that opens the picker, where a page's
  // answers a component. It does not go through lazyPage.
  registerSheetRoutes({
    savedCarPicker: async () => (await import('../../catalogue/favorites/openSavedCarPicker')).openSavedCarPicker,
  });
}
