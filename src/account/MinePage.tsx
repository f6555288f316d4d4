/*
 * Draws the personal tab from a single MineController that is handed to the header, the banner,
 * the menus and the text rows. The login state picks between the logged-in header and the login
 * button; the parts below are rendered in both cases. Pulling to refresh runs the controller's
 * refresh, and the refresh count it exposes is used as a React key, so a new count rebuilds the
 * content.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../platform/navigator';
import { screenInfo } from '../platform/screen';
import { mineAssetImage } from '../ui/layout/pageAssets';
import { sidePadding } from '../ui/layout/device';
import { onTapThrottled } from '../ui/layout/throttledTap';
import { RefreshFrame } from '../ui/list';
import { MenuGroups } from './mine/MenuGroups';
import { LoggedInHeader, LoginButton, TextRowCard } from './mine/MineHeader';
import styles from './mine/mine.module.css';
import { MineController } from './MineController';
import { tr } from '../i18n';
import { AppColours } from '../ui/theme/AppColours';

export { mineNameLine, mineSecondLine } from './mine/MineHeader';

const PromoBanner = observer(function PromoBanner({ c }: { c: MineController }) {
  const url = c.promoBannerUrl;
  // No url means no banner, and returning null leaves no empty button behind in the page or in the
  // tab order.
  if (url === '') return null;
  return (
    <button type="button" className={styles.promo} data-mine-promo="" aria-label={tr('会员中心')} onClick={onTapThrottled(c.goToMembership)}>
      <img src={url} alt="" />
    </button>
  );
});

/** The personal tab: who is logged in, the membership banners, the menus and the text rows. */
export const MinePage = observer(function MinePage() {
  const c = useController(MineController, (services) => new MineController(services));
  // Read so the insets follow a resize into another device class.
  const inset = sidePadding({ width: screenInfo.width, height: screenInfo.height });
  // The key remounts the content: when refreshCount goes from 3 to 4, React drops the
  // "mine_page_3" subtree with its local state and mounts a new one. The padding is the inset
  // times --dw, which counts as 1 when unset, so an inset of 16 with --dw at 1.5 gives 24px.
  return (
    <div
      className={styles.page}
      data-page="mine"
      style={{ backgroundImage: `linear-gradient(${AppColours.pictureVeil}, ${AppColours.pictureVeil}), url("${mineAssetImage('pic_memberbg.svg')}")` }}
    >
      <RefreshFrame onRefresh={c.refreshProfileAndBump} lastRefreshFailed={() => false}>
        <div
          key={`mine_page_${c.refreshCount}`}
          className={styles.content}
          style={{ paddingInline: `calc(${inset}px * var(--dw, 1))` }}
          data-refresh-count={c.refreshCount}
        >
          {c.isLoggedIn ? <LoggedInHeader c={c} /> : <LoginButton c={c} />}
          <PromoBanner c={c} />
          <MenuGroups c={c} />
          <TextRowCard c={c} />
        </div>
      </RefreshFrame>
    </div>
  );
});

export default MinePage;
