/*
 * Draws a fixed block of label and value rows with two permission badges between them. The
 * exported component takes no props and keeps no state: it hands constants and translated texts to
 * two small local components, one for a row and one for a badge.
 */
import { tr } from '../../i18n';
import { Glyph } from '../icons/Glyph';
import styles from './SellerContactBlock.module.css';

// Sample values until the customer page has a seller record to show; shown as they are.
const SAMPLE_SHOP_NAME = 'Harbour Line Auto Trading Co., Ltd.';
const SAMPLE_SHOP_NAME_2 = 'Harbour Line Auto Export Co., Ltd.';

/**
 * An absent second value leaves its span out altogether; an empty string would still draw an empty
 * one.
 */
function SellerInfoRow({ label, value, second }: { label: string; value: string; second?: string }) {
  return (
    <div className={styles.row}>
      <span className={`${styles.label} textStyle13Medium`}>{label}</span>
      <span className={styles.value}>
        <span className="textStyle13Medium">{value}</span>
        {second === undefined ? null : <span className={`${styles.second} textStyle13Medium`}>{second}</span>}
      </span>
    </div>
  );
}

/**
 * One flag picks the badge's class, glyph and text together, so the three can't disagree.
 */
function ContactPermissionLine({ granted }: { granted: boolean }) {
  return (
    <div className={styles.permissionRow}>
      <span className={`${styles.badge} ${granted ? styles.granted : styles.locked}`}>
        <Glyph name={granted ? 'circleCheck' : 'lock'} size={16} />
        <span className="textStyle13Medium">{tr(granted ? '已获得联系方式查看权限' : '点击申请查看联系方式权限')}</span>
      </span>
    </div>
  );
}

/** A seller's shop, address, contact permission and hidden e-mail and phone; it has no controls. */
export function SellerContactBlock() {
  return (
    <div className={styles.block} data-testid="seller-contact-block">
      <SellerInfoRow label={tr('商家名称')} value={SAMPLE_SHOP_NAME} second={SAMPLE_SHOP_NAME_2} />
      <SellerInfoRow label={tr('地址')} value="-" />
      <ContactPermissionLine granted />
      <ContactPermissionLine granted={false} />
      <SellerInfoRow label={tr('邮箱')} value={tr('隐藏')} />
      <SellerInfoRow label={tr('电话')} value={tr('隐藏')} />
    </div>
  );
}
