import { preloadablePage } from './preloadablePage';

// Pages the tabs open, fetched ahead while a tab is shown (`prefetchDoors`): through the page
// itself, so that once fetched it draws in its first render instead of one render later.
export const inquiriesPage = preloadablePage(() => import('../../trade/inquiries/MyInquiriesPage'));
export const addressesPage = preloadablePage(() => import('../../trade/address/AddressListPage'));
export const memberCentrePage = preloadablePage(() => import('../../membership/MemberCentrePage'));
export const chatPage = preloadablePage(() => import('../../messaging/ChatPage'));

export const tabDoorPages = { inquiries: inquiriesPage.load, addresses: addressesPage.load, memberCentre: memberCentrePage.load, chat: chatPage.load };
