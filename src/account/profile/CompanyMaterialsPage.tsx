/*
 * Lays out a company's licence, details and premises picture, with nothing to edit.
 * companyMaterials turns the session's user into texts and image paths, and the page hands each to
 * a row or a picture tile. A tile with a path opens the gallery on that one picture; a tile
 * without one shows a text instead.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n';
import { useServices } from '../../platform/navigator';
import { NetworkImageView } from '../../ui/media/NetworkImageView';
import { AccountPageFrame } from '../parts/AccountPageFrame';
import { companyMaterials } from './materials';
import { openImageGalleryAt } from './openImageGalleryAt';
import styles from './profile.module.css';

export function MaterialImage({ path, name }: { path: string; name: string }) {
  // An empty path means there is no picture: the tile is then plain text, not a button, so the
  // gallery cannot be opened on an empty address.
  if (path === '') {
    return (
      <div className={`${styles.notUploaded} textStyle14Regular`} data-material-image={name} data-uploaded="false">
        {tr('未上传')}
      </div>
    );
  }
  return (
    <button type="button" className={styles.tile} data-material-image={name} data-uploaded="true" onClick={() => void openImageGalleryAt([path], 0)}>
      <NetworkImageView source={path} fit="cover" radius={8} />
    </button>
  );
}

/**
 * The label is source text: translated for display but left as it stands in data-material-value,
 * so that attribute is the same in every language.
 */
export function MaterialRow({ label, value, divider = true }: { label: string; value: string; divider?: boolean }) {
  return (
    <div className={`${styles.materialRow} ${divider ? styles.divided : ''}`}>
      <span className="textStyle14Medium">{tr(label)}</span>
      <span className={`${styles.materialValue} textStyle14Regular`} data-material-value={label}>
        {value}
      </span>
    </div>
  );
}

/** "公司材料": the licence, the company's name, number and validity, and the premises, from the session's user. */
export const CompanyMaterialsPage = observer(function CompanyMaterialsPage() {
  const m = companyMaterials(useServices().session.user());
  return (
    <AccountPageFrame title={tr('公司材料')} page="company-materials" maxWidth={560}>
      <div className={styles.card}>
        <h3 className="textStyle14Medium">{tr('营业执照')}</h3>
        <MaterialImage path={m.licenceImage} name="licence" />
        <MaterialRow label="公司全称" value={m.name} />
        <MaterialRow label="公司注册号" value={m.registrationNumber} />
        <MaterialRow label="证件有效期" value={m.licenceExpiry} divider={false} />
        <h3 className="textStyle14Medium">{tr('经营场所照片')}</h3>
        <MaterialImage path={m.premisesImage} name="premises" />
      </div>
    </AccountPageFrame>
  );
});

export default CompanyMaterialsPage;
