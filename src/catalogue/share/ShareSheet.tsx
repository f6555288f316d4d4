/*
 * Builds the bottom sheet that offers a share address to other applications, the clipboard and the
 * chat. shareSheet gets its tiles from shareTargets and supplies the two actions that need this
 * side: copying, and closing the sheet before the chat page opens. The grid lays the tiles out by
 * screen size, and a tap runs the tile's own action through the tap throttle.
 */
import { observer } from 'mobx-react-lite';
import { showToast } from '../../core/helpers/toast';
import { appServices } from '../../core/services/AppServices';
import { tr } from '../../i18n';
import { bottomSheet } from '../../platform/overlays';
import { screenInfo } from '../../platform/screen';
import type { CarSummary } from '../../records';
import { TitledBottomSheet } from '../../ui/kit/TitledBottomSheet';
import { assetImage } from '../../ui/layout/assets';
import { responsiveColumnCount, type ScreenSize } from '../../ui/layout/device';
import { onTapThrottled } from '../../ui/layout/throttledTap';
import { Glyph } from '../../ui/icons/Glyph';
import { PageRoutes, showPage } from '../../core/routing/pageRoutes';
import { shareTargets, type ShareTarget } from './shareTargets';
import styles from './ShareSheet.module.css';
import { AppColours } from '../../ui/theme/AppColours';

// The share sheet's own light grey.
const SHEET_BACKGROUND = AppColours.shareSheet;

/** 5 on a phone; on tablets as many 64-wide tiles as fit, 6 to 7 (large tablets 7 to 8). */
export function shareColumnCount(screen: ScreenSize = screenInfo): number {
  return responsiveColumnCount(8, 5, 7, 64, screen);
}

/**
 * Prefers the bundled picture; without one it draws a glyph, or letters such as "VK", on the
 * target's tint.
 */
function TargetIcon({ target }: { target: ShareTarget }) {
  const bundled = assetImage(target.icon);
  if (bundled) return <img className={styles.icon} src={bundled} alt="" />;
  return (
    <span className={styles.icon} style={{ background: target.tint }}>
      {typeof target.glyph === 'string' ? (
        <Glyph name={target.glyph} size={26} />
      ) : (
        <span className={`${styles.letters} textStyle18Bold`}>{target.glyph.letters}</span>
      )}
    </span>
  );
}

const ShareSheetGrid = observer(function ShareSheetGrid({ targets }: { targets: ShareTarget[] }) {
  // Called without an argument, so the count comes from screenInfo at each render.
  const columns = shareColumnCount();
  return (
    <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }} data-testid="share-sheet">
      {targets.map((t) => (
        <button key={t.key} type="button" className={styles.tile} data-share-target={t.key} onClick={onTapThrottled(t.action)}>
          <TargetIcon target={t} />
          <span className={`${styles.label} textStyle12Medium`}>{t.translated ? tr(t.label) : t.label}</span>
        </button>
      ))}
    </div>
  );
});

/**
 * Speaks up only when the clipboard reports false; a successful copy shows no message from here.
 */
async function copyLink(shareUrl: string): Promise<void> {
  if (!(await appServices().clipboard.copy(shareUrl))) showToast(tr('操作失败'));
}

/**
 * Shows the share sheet for a share address, with the car when one is shared (the chat target
 * sends it). It stays open after every target but the chat; the user closes it.
 */
export function shareSheet(shareUrl: string, o: { car?: CarSummary; showChat?: boolean } = {}): Promise<void> {
  // The trailing then drops whatever the sheet resolves with, so callers learn only that it has
  // ended.
  return bottomSheet<void>((close) => {
    const targets = shareTargets(
      shareUrl,
      { car: o.car, showChat: o.showChat ?? true },
      {
        copyLink,
        // Closing comes first so that the chat page does not open with the sheet still up. Without
        // a car the sheet just closes and no page follows.
        shareToChat: (car) => {
          close();
          if (car) void showPage(PageRoutes.shareToChat, car);
        },
      },
    );
    return (
      <TitledBottomSheet onClose={() => close()} background={SHEET_BACKGROUND}>
        <div className={styles.sheet}>
          <ShareSheetGrid targets={targets} />
        </div>
      </TitledBottomSheet>
    );
  }).then(() => undefined);
}
