import { AppEventBus } from '../core/AppEventBus';
import { AppDataController } from '../core/launch/AppDataController';
import { MemberPromoController } from '../core/launch/MemberPromoController';
import { RouteLogger } from '../core/routing/RouteLogger';
import { coreServices, installAppServices } from '../core/services/AppServices';
import { NavigatorView, navigator } from '../platform/navigator';
import { registry } from '../platform/registry';
import { startScreenAdaptation } from '../platform/screen';
import { PageWrapper } from './PageWrapper';
import { RouteNames } from '../core/routing/routes';
import { prefetchFeedTargets } from './routes/pages';
import { routeTable } from './routes/RouteTable';
import { kitPickers } from '../ui/kit/pickers';
import { installTheme } from '../ui/theme/installTheme';
import { ThemeController } from '../core/ThemeController';
import { installMessaging } from '../messaging/install';

let started = false;

/**
 * Prepares the app root once: the two app-wide controllers the launch needs (registered before
 * the first page, for the whole run), screen adaptation, theme, the route table with its logger,
 * and the first route.
 */
export function prepareAppRoot(): void {
  if (started) return;
  started = true;
  installAppServices(coreServices(kitPickers));
  installTheme(new ThemeController());
  const appData = registry.put(AppDataController, new AppDataController(), { permanent: true });
  appData.onInit();
  const promo = registry.put(MemberPromoController, new MemberPromoController(), { permanent: true });
  // The launch asks for the first pictures itself, after the version record; they follow the
  // language from the start-up's own language on, not because of it.
  const stopStartLanguage = AppEventBus.instance().listen((event) => {
    if (event.name !== 'changeLanguage') return;
    stopStartLanguage();
    promo.onInit();
  });
  startScreenAdaptation();
  installMessaging();
  navigator.setRoutes([...routeTable()]);
  navigator.addObserver(RouteLogger.instance());
  const stopFeedWatch = AppEventBus.instance().listen((event) => {
    if (event.name !== 'firstFeedShown') return;
    stopFeedWatch();
    prefetchFeedTargets();
  });
  void navigator.toNamed(RouteNames.splash);
}

/** The app: every page of the stack inside the page wrapper. */
export function AppRoot() {
  return (
    <PageWrapper>
      <NavigatorView />
    </PageWrapper>
  );
}
