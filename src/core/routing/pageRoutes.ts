// Pages one area opens in another, by name. They are pushed (no guards of their own, as
// before), their code loads on the first opening, and the shell's route table says where each
// one's code comes from; an opener names the page and hands its typed arguments.
import type { ComponentType } from 'react';
import { navigator } from '../../platform/navigator';
import type { CarSummary } from '../../records';

export const PageRoutes = {
  shareToChat: '/im/shareToChat',
  carOrderList: '/car/orderList',
  carOrderDetail: '/car/orderDetail',
  inquiryDetail: '/inquiry/detail',
  newsList: '/news/list',
  newsDetail: '/news/detail',
  // The membership pages keep the names their pages went by when pushed by component.
  membershipPurchase: '/MembershipPurchasePage',
  memberOrderDetail: '/MemberOrderDetailPage',
  memberOrderRecords: '/MemberOrderRecordsPage',
  upgradeApplication: '/UpgradeApplicationPage',
  membershipResult: '/ResultPage',
  wireTransfer: '/member/wireTransfer',
} as const;

export type PageRouteName = (typeof PageRoutes)[keyof typeof PageRoutes];

export interface MemberOrderDetailArgs {
  orderNo: string;
  /** Shown at the end of a card payment: an order still unpaid then says the payment did not go through. */
  afterCardPayment?: boolean;
}

/** Page name → what the page is opened with. */
export interface PageRouteArgs {
  '/im/shareToChat': CarSummary;
  /** The status tab: 0 all, 1 being confirmed ... 5 after-sales, 6 completed, 7 closed. */
  '/car/orderList': { type: number };
  '/car/orderDetail': { orderNo: string };
  '/inquiry/detail': { inquiry_no: string };
  /** The articles' type (1 news, 2 information). */
  '/news/list': number;
  '/news/detail': { id: string };
  '/MembershipPurchasePage': undefined;
  '/MemberOrderDetailPage': MemberOrderDetailArgs;
  '/MemberOrderRecordsPage': undefined;
  '/UpgradeApplicationPage': undefined;
  '/ResultPage': undefined;
  '/member/wireTransfer': { orderNo: string };
}

export type PageLoad = () => Promise<ComponentType>;

let loads: Partial<Record<PageRouteName, PageLoad>> = {};

/** Start-up (the shell's route table): where each page's code comes from. */
export function registerPageRoutes(table: Record<PageRouteName, PageLoad>): void {
  loads = { ...table };
}

export interface OpenPageOptions {
  /** Replaces the top page instead of pushing. */
  replace?: boolean;
}

/** Loads the page's code, then pushes it (or replaces the top page); answers the page's result. */
export async function openPage<N extends PageRouteName, R = unknown>(name: N, args: PageRouteArgs[N], o: OpenPageOptions = {}): Promise<R | undefined> {
  const load = loads[name];
  if (!load) throw new Error(`routes: no page registered for ${name}`);
  const page = await load();
  return (o.replace ? navigator.offPage(page, args, { name }) : navigator.push<R>(page, args, { name })) as Promise<R | undefined>;
}

/**
 * Loads the page's code and shows it; settles once the page is on the stack (not when it
 * closes). A page whose code cannot be had (offline) leaves the current page, a later tap tries
 * again.
 */
export async function showPage<N extends PageRouteName>(name: N, args: PageRouteArgs[N], o: OpenPageOptions = {}): Promise<void> {
  let page: ComponentType;
  try {
    const load = loads[name];
    if (!load) throw new Error(`no page registered for ${name}`);
    page = await load();
  } catch (e) {
    console.warn(`routes: ${name} not opened`, e);
    return;
  }
  if (o.replace) void navigator.offPage(page, args, { name });
  else void navigator.push(page, args, { name });
}

/** Sheets one area opens over another's page, by name; each answers what was picked. */
export const SheetRoutes = {
  savedCarPicker: 'savedCarPicker',
} as const;

export type SheetRouteName = (typeof SheetRoutes)[keyof typeof SheetRoutes];

/** Sheet name → its answer. */
export interface SheetRouteResults {
  /** The ticked cars in ticking order, or none when the sheet is closed. */
  savedCarPicker: CarSummary[] | undefined;
}

export type SheetLoad<N extends SheetRouteName> = () => Promise<() => Promise<SheetRouteResults[N]>>;

let sheets: Partial<{ [N in SheetRouteName]: SheetLoad<N> }> = {};

/** Start-up (the shell's route table): where each sheet's code comes from. */
export function registerSheetRoutes(table: { [N in SheetRouteName]: SheetLoad<N> }): void {
  sheets = { ...table };
}

/** Loads the sheet's code, then opens it; answers its result. */
export async function openSheet<N extends SheetRouteName>(name: N): Promise<SheetRouteResults[N]> {
  const load = sheets[name];
  if (!load) throw new Error(`routes: no sheet registered for ${name}`);
  return (await load())();
}
