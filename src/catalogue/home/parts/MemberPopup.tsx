import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useServices } from '../../../platform/navigator';
import { MemberPopupImage } from '../../../ui/elements/MemberPopupImage';
import type { HomeController } from '../HomeController';
import styles from './home.module.css';

// Matches the fade in home.module.css.
const FADE_MS = 250;

/**
 * The daily membership pop-up over a dark barrier that a tap outside does not close. It fades
 * in and out with CSS: the kit's mask would bring its spring animation code onto the first screen.
 */
export const MemberPopup = observer(function MemberPopup({ c }: { c: HomeController }) {
  const picture = useServices().appData.memberPromo()?.images?.popupImg ?? '';
  const visible = c.memberPopupShown && picture.trim() !== '';
  const [leaving, setLeaving] = useState(false);
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);

  useEffect(() => {
    if (visible) {
      setLeaving(false);
      return;
    }
    setLeaving(true);
    const timer = setTimeout(() => setDrawn(false), FADE_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  if (!drawn) return null;
  return (
    <div
      className={`${styles.popupBarrier} ${leaving && !visible ? styles.popupLeaving : ''}`}
      data-testid="member-popup"
      // The pop-up's taps are its own, not the page's.
      onClick={(e) => e.stopPropagation()}
    >
      <div className={styles.popupMask} data-testid="member-popup-content">
        <MemberPopupImage onOpenMembership={c.goToMembership} onClose={c.closeMemberPopup} />
      </div>
    </div>
  );
});
