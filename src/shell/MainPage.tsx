import { observer } from 'mobx-react-lite';
import { Suspense, useDeferredValue, useEffect } from 'react';
import { AppEventBus } from '../core/AppEventBus';
import { AppDataController } from '../core/launch/AppDataController';
import { useController } from '../platform/navigator';
import { registry } from '../platform/registry';
import { screenInfo } from '../platform/screen';
import { MainNav } from './main/MainNav';
import { MainTabController } from './main/MainTabController';
import { buildMainTabs, prefetchTabs } from './main/mainTabs';
import { prefetchMessagesDoors, prefetchMineDoors } from './main/prefetchDoors';
import { whenIdle } from '../ui/layout/preloadable';
import styles from './main/main.module.css';

/**
 * The app's top-level tabs: a bottom bar on phones, a side rail on tablets. A tab is built when
 * first shown and then kept, so each keeps its state while the others are shown.
 */
export const MainPage = observer(function MainPage() {
  const c = useController(MainTabController, (services) => new MainTabController(services, buildMainTabs(registry.find(AppDataController).messagingHidden)));
  // The bar answers the tap in its own frame; the tab's page follows in a render that yields to it,
  // so drawing a tab for the first time does not hold that frame back.
  const current = useDeferredValue(c.shownIndex);
  const built = new Set(
    useDeferredValue([...c.builtTabs].join(','))
      .split(',')
      .map(Number),
  );
  const tablet = screenInfo.isTablet;
  // Once the first screen is in place, the other tabs' code comes while the page is idle; then
  // the Messages and personal tabs are built out of sight, in the deferred render below (which
  // yields to the page's own work, so it need not wait for another idle moment).
  useEffect(() => AppEventBus.instance().on(['firstFeedShown'], () => whenIdle(() => void prefetchTabs().then((inHand) => inHand && c.buildAhead()))), [c]);
  const shownKey = c.layout.items[current]?.key;
  useEffect(() => {
    if (shownKey === 'mine') prefetchMineDoors();
    if (shownKey === 'messages') prefetchMessagesDoors();
  }, [shownKey]);
  return (
    <div className={`${styles.page} ${tablet ? styles.tablet : ''}`} data-page="main">
      {tablet ? <MainNav c={c} kind="rail" /> : null}
      <div className={styles.pages}>
        {c.layout.items.map((item, i) =>
          i === current || built.has(i) ? (
            <div key={item.key} className={styles.tabPage} hidden={i !== current} data-tab-page={item.key}>
              <Suspense fallback={null}>
                <item.page />
              </Suspense>
            </div>
          ) : null,
        )}
      </div>
      {tablet ? null : <MainNav c={c} kind="bar" />}
    </div>
  );
});

export default MainPage;
