import type { ComponentType } from 'react';
import { preloadablePage } from '../routes/preloadablePage';
import { HomeTabPage } from './homeTab';

export type MainTabKey = 'home' | 'messages' | 'savedCars' | 'mine';

export interface MainTabItem {
  key: MainTabKey;
  /** Source text, translated when shown. */
  label: string;
  icon: string;
  activeIcon: string;
  page: ComponentType;
}

export interface MainTabLayout {
  items: readonly MainTabItem[];
  /** -1 when there is no Messages tab. */
  messagesIndex: number;
  savedCarsIndex: number;
  mineIndex: number;
}

// Each tab's code loads when the tab is first shown; the home tab's is fetched during the launch.
// They never suspend, so a tab's first request does not wait for React's reveal of a suspended part.
const conversations = preloadablePage(() => import('../../messaging/conversations/ConversationListView'));
const favourites = preloadablePage(() => import('../../catalogue/favorites/FavoriteCarsView'));
const mine = preloadablePage(() => import('../../account/MinePage'));
const ConversationListView = conversations.page;
const FavoriteCarsView = favourites.page;
const MinePage = mine.page;

/**
 * Fetches the other tabs' code ahead of their first showing; settles when all are in or failed (a
 * failure is only a lost head start). False on a development server, which compiles on demand:
 * there is no head start to win there.
 */
export async function prefetchTabs(): Promise<boolean> {
  if (!import.meta.env.PROD) return false;
  const loads = [conversations, mine, favourites].map((tab) =>
    tab.load().then(
      () => true,
      (e: unknown) => (console.warn('tabs: a tab was not fetched ahead', e), false),
    ),
  );
  return (await Promise.all(loads)).every(Boolean);
}

const HOME: MainTabItem = { key: 'home', label: '首页', icon: 'nav_home_nor', activeIcon: 'nav_home_active', page: HomeTabPage };
const MESSAGES: MainTabItem = {
  key: 'messages',
  label: '消息',
  icon: 'nav_message_nor',
  activeIcon: 'nav_message_active',
  page: ConversationListView,
};
const SAVED_CARS: MainTabItem = {
  key: 'savedCars',
  label: '采购车',
  icon: 'nav_shopping_cart_nor',
  activeIcon: 'nav_shopping_cart_active',
  page: FavoriteCarsView,
};
const MINE: MainTabItem = { key: 'mine', label: '我的', icon: 'nav_mine_nor', activeIcon: 'nav_mine_active', page: MinePage };

/** The tabs in their order: Home, Messages (unless messaging is hidden), saved cars, Mine. */
export function buildMainTabs(messagingHidden: boolean): MainTabLayout {
  const items = messagingHidden ? [HOME, SAVED_CARS, MINE] : [HOME, MESSAGES, SAVED_CARS, MINE];
  return {
    items,
    messagesIndex: items.indexOf(MESSAGES),
    savedCarsIndex: items.indexOf(SAVED_CARS),
    mineIndex: items.indexOf(MINE),
  };
}
