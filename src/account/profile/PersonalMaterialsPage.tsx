/*
 * Shows the signed-in user's identity pictures as tappable tiles, followed by the document's
 * expiry date. One filtered array feeds both the tiles and the gallery, so a tile's index is also
 * its position in the viewer; filtering for only one of them would open the wrong picture.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n';
import { useServices } from '../../platform/navigator';
import { NetworkImageView } from '../../ui/media/NetworkImageView';
import { AccountPageFrame } from '../parts/AccountPageFrame';
import { MaterialRow } from './CompanyMaterialsPage';
import { identityImages, materialText } from './materials';
import { openImageGalleryAt } from './openImageGalleryAt';
import styles from './profile.module.css';

/** "个人材料": the identity document's pictures and its validity, from the session's user. */
export const PersonalMaterialsPage = observer(function PersonalMaterialsPage() {
  const user = useServices().session.user();
  // With no identity record this is an empty array: no tile is drawn and the expiry row remains,
  // showing "--" when there is no date either.
  const images = identityImages(user);
  return (
    <AccountPageFrame title={tr('个人材料')} page="personal-materials" maxWidth={560}>
      <div className={styles.card}>
        <h3 className="textStyle14Medium">{tr('您的身份证明')}</h3>
        {images.map((path, i) => (
          <button key={`${path}-${i}`} type="button" className={styles.tile} data-identity-image={i} onClick={() => void openImageGalleryAt(images, i)}>
            <NetworkImageView source={path} fit="cover" radius={8} />
          </button>
        ))}
        <MaterialRow label="证件有效期" value={materialText(user.identity?.expireDate)} divider={false} />
      </div>
    </AccountPageFrame>
  );
});

export default PersonalMaterialsPage;
