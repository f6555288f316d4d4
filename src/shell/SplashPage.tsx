/*
 * Ties a SplashController to the logo page and draws nothing else. The controller is made with
 * this page's own route entry, and the theme's mode decides whether the light or the dark logo
 * file is drawn.
 */
import { observer } from 'mobx-react-lite';
import { useController, useRouteEntry } from '../platform/navigator';
import { assetImagePath, assetSource } from '../ui/layout/assets';
import { darkVariantPath } from './darkVariantPath';
import { SplashController } from './SplashController';
import { appTheme, themeNameOf } from '../core/ThemeController';
import styles from './SplashPage.module.css';

/** The first page: the logo, while the launch runs behind it. */
export const SplashPage = observer(function SplashPage() {
  const entry = useRouteEntry();
  // The result is not kept: the markup below takes nothing from the controller.
  useController(SplashController, () => new SplashController(entry));
  const dark = themeNameOf(appTheme.mode) === 'dark';
  return (
    <div className={styles.page} data-page="splash">
      <div className={styles.logoBox}>
        <img className={styles.logo} src={assetSource(darkVariantPath(assetImagePath('logo'), dark))} alt="Tarnevio" />
      </div>
    </div>
  );
});

export default SplashPage;
