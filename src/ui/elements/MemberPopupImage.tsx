import { observer } from 'mobx-react-lite';
import { MemberPromoController } from '../../core/launch/MemberPromoController';
import { registry } from '../../platform/registry';
import { mineAssetImage } from '../layout/pageAssets';
import { onTapThrottled } from '../layout/throttledTap';
import { imageAddress } from '../media/image-address';
import styles from './elements.module.css';
import { tr } from '../../i18n';

export interface MemberPopupImageProps {
  /** The membership entry, run by a tap on the picture (the owner of the pop-up passes it). */
  onOpenMembership: () => void;
  /** Closes the pop-up. */
  onClose: () => void;
}

/** The membership promotion picture of the pop-up, with its close mark; nothing while there is no picture. */
export const MemberPopupImage = observer(function MemberPopupImage({ onOpenMembership, onClose }: MemberPopupImageProps) {
  const address = imageAddress(registry.find(MemberPromoController).images?.popupImg);
  if (!address) return null;
  return (
    <div className={styles.popup} data-member-popup="">
      <img className={styles.popupPicture} src={address} alt="" onClick={onTapThrottled(onOpenMembership)} />
      <button type="button" className={styles.popupClose} aria-label={tr('关闭')} onClick={onTapThrottled(onClose)}>
        <img src={mineAssetImage('member_popup_close')} alt="" />
      </button>
    </div>
  );
});
