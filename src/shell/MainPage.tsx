import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import { AppDataController } from '../core/launch/AppDataController';
import { useController } from '../platform/navigator';
import { registry } from '../platform/registry';
import { screenInfo } from '../platform/screen';
import { MainNav } from './main/MainNav';
import { MainTabController } from './main/MainTabController';
import { buildMainTabs } from './main/mainTabs';
import styles from './main/main.module.css';

/**
 * The app's top-level tabs: a bottom bar on phones, a side rail on tablets. A tab is built when
 * first shown and then kept, so each keeps its state while the others are shown.
 */
export const MainPage = observer(function MainPage() {
  const c = useController(MainTabController, () => new MainTabController(buildMainTabs(registry.find(AppDataController).messagingHidden)));
  const current = c.shownIndex;
  const tablet = screenInfo.isTablet;
  return (
    <div className={`${styles.page} ${tablet ? styles.tablet : ''}`} data-page="main">
      {tablet ? <MainNav c={c} kind="rail" /> : null}
      <div className={styles.pages}>
        {c.layout.items.map((item, i) =>
          c.isBuilt(i) ? (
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
