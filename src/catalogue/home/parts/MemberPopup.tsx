import { Mask } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { MemberPromoController } from '../../../core/launch/MemberPromoController';
import { registry } from '../../../platform/registry';
import { MemberPopupImage } from '../../../ui/elements/MemberPopupImage';
import type { HomeController } from '../HomeController';
import styles from './home.module.css';

/** The daily membership pop-up over a dark barrier that a tap outside does not close. */
export const MemberPopup = observer(function MemberPopup({ c }: { c: HomeController }) {
  const picture = registry.tryFind(MemberPromoController)?.images?.popupImg ?? '';
  const visible = c.memberPopupShown && picture.trim() !== '';
  return (
    <Mask visible={visible} opacity={0.54} color="black" destroyOnClose data-testid="member-popup">
      <div className={styles.popupMask} data-testid="member-popup-content">
        <MemberPopupImage onOpenMembership={c.goToMembership} onClose={c.closeMemberPopup} />
      </div>
    </Mask>
  );
});
