import { preloadablePage } from '../routes/preloadablePage';

const homePage = preloadablePage(() => import('../../catalogue/home/HomePage'), { firstScreen: true });

/** Fetches the home tab's code; the launch runs it during its waits. */
export const loadHomePage = homePage.load;
/** The home tab's page. */
export const HomeTabPage = homePage.page;
