import { whenIdle } from '../../ui/layout/preloadable';
import { tabDoorPages } from '../routes/tabDoorPages';

const asked = new Set<string>();

/** Fetches those pages' code once, when the page is idle; a failure is only a lost head start. */
function prefetchOnce(tab: string, doors: (() => Promise<unknown>)[]): void {
  // A development server compiles on demand: there is no head start to win there.
  if (!import.meta.env.PROD || asked.has(tab)) return;
  asked.add(tab);
  whenIdle(() => {
    for (const load of doors) load().catch((e: unknown) => console.warn(`${tab} tab: a page was not fetched ahead`, e));
  });
}

/**
 * Fetches the code of the pages the personal tab opens once it is shown and the page is idle, so a
 * first tap does not wait for the download. A failure is only a lost head start: the tap loads
 * the page again.
 */
export function prefetchMineDoors(): void {
  prefetchOnce('personal', [
    tabDoorPages.memberCentre,
    () => import('../../membership/purchase/MembershipPurchasePage'),
    tabDoorPages.inquiries,
    () => import('../../trade/order/CarOrderListPage'),
    tabDoorPages.addresses,
    () => import('../../account/settings/SettingsPage'),
  ]);
}

/** The same for the chat a row of the Messages tab opens. */
export function prefetchMessagesDoors(): void {
  prefetchOnce('Messages', [tabDoorPages.chat]);
}
