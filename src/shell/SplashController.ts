import { startLaunchFlow, defaultLaunchDeps } from '../core/launch/launchFlow';
import { replaceEntry, replaceEntryWithPage } from '../core/launch/replaceRoute';
import { TickerService } from '../core/TickerService';
import { navigator, type RouteEntry } from '../platform/navigator';
import { RouteNames } from '../core/routing/routes';
import { loadHomePage } from './main/homeTab';
import { loadMainPage } from './routes/pages';
import { WelcomeRoute } from './welcome/WelcomeRoute';

/** The splash page's controller: its start runs the launch; closing the page ends the launch's retries. */
export class SplashController {
  closed = false;

  constructor(private readonly entry: RouteEntry) {}

  onInit(): void {
    TickerService.instance().start();
    void startLaunchFlow(
      this,
      defaultLaunchDeps({
        openMain: () => replaceEntry(this.entry, RouteNames.main),
        openWelcome: () => replaceEntryWithPage(this.entry, WelcomeRoute),
        // The main page and its first tab are next in every launch.
        prefetchNext: () => {
          for (const load of [loadMainPage, loadHomePage]) load().catch((e: unknown) => console.error('splash: a first page did not load', e));
        },
        // Its first loads (the feed) leave at once, so their answers are in when it shows.
        prepareMain: () => navigator.prepare(RouteNames.main, { startLoads: true }),
      }),
    );
  }

  onClose(): void {
    this.closed = true;
    // The main page drawn ahead is shown by now, unless the launch ended another way.
    navigator.discardPrepared();
  }
}
