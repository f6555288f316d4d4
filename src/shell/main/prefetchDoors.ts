import { whenIdle } from '../../ui/layout/preloadable';

let asked = false;

/**
 * Fetches the code of the pages the personal tab opens once it is shown and the page is idle, so a
 * first tap does not wait for the download. A failure is only a lost head start: the tap loads
 * the page again.
 */
export function prefetchMineDoors(): void {
  // A development server compiles on demand: there is no head start to win there.
  if (!import.meta.env.PROD || asked) return;
  asked = true;
  whenIdle(() => {
    const doors = [
      () => import('../../membership/MemberCentrePage'),
      () => import('../../membership/purchase/MembershipPurchasePage'),
      () => import('../../trade/MyInquiriesPage'),
      () => import('../../trade/order/CarOrderListPage'),
      () => import('../../trade/AddressListPage'),
      () => import('../../account/settings/SettingsPage'),
    ];
    for (const load of doors) load().catch((e: unknown) => console.warn('personal tab: a page was not fetched ahead', e));
  });
}
