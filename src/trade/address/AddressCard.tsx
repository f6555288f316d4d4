/*
 * Draws one delivery address as a card and passes its taps to the list controller. The card keeps
 * no state: the default mark comes from the record, the country data for the address text from the
 * controller, and every action hands the whole address back. Two facts shape what is drawn,
 * whether the address is the default and whether it has an id. The handlers all go through
 * `onTapThrottled`, so a new button here should do the same.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n';
import { deliveryAddressIsDefault, deliveryAddressText, type DeliveryAddress } from '../../records';
import { onTapThrottled } from '../../ui/layout/throttledTap';
import { TradeIcon } from '../shared/TradeIcon';
import { contactName, contactPhone } from './addressCopy';
import { hasAddressId, type AddressListController } from './AddressListController';
import styles from './AddressBook.module.css';
import text from '../../ui/layout/longText.module.css';

/** One address: name and phone, pin and delete, the address, the default mark, copy and edit. */
export const AddressCard = observer(function AddressCard({ c, address }: { c: AddressListController; address: DeliveryAddress }) {
  // Drives the `data-default` mark, the badge beside the name, and the icon, label and pressed
  // state of the default row, so these cannot disagree. The row stays tappable when the address is
  // already the default, and then calls `setDefault` again.
  const isDefault = deliveryAddressIsDefault(address);
  // Without an id the service cannot be asked to change it: only copying is offered.
  const changeable = hasAddressId(address);
  // `data-default` is present with an empty value on the default address and absent otherwise,
  // because React leaves out an attribute whose value is undefined. An address without an id gets
  // an empty `data-address-id`, so that attribute does not identify such cards. Pin, delete, the
  // default row and edit all depend on `changeable`; a new action that needs the id belongs under
  // the same condition.
  return (
    <div className={styles.card} data-testid="address-card" data-address-id={String(address.id ?? '')} data-default={isDefault ? '' : undefined}>
      <div className={styles.head}>
        <div className={styles.who}>
          <div className={styles.nameRow}>
            <span className={`${styles.name} ${text.oneLine} textStyle14Bold`} data-testid="address-name">
              {contactName(address)}
            </span>
            {isDefault ? (
              <span className={`${styles.badge} textStyle10Regular`} data-testid="address-default-badge">
                {tr('默认')}
              </span>
            ) : null}
          </div>
          <div className={`${styles.phone} ${text.oneLine} textStyle13Regular`}>{contactPhone(address)}</div>
        </div>
        {changeable ? (
          <div className={styles.icons}>
            <button
              type="button"
              className={styles.iconButton}
              data-testid="address-pin"
              aria-label={tr('置顶')}
              onClick={onTapThrottled(() => c.pin(address))}
            >
              <TradeIcon name="pin" size={20} />
            </button>
            <button
              type="button"
              className={styles.iconButton}
              data-testid="address-delete"
              aria-label={tr('删除')}
              onClick={onTapThrottled(() => c.askRemove(address))}
            >
              <TradeIcon name="trash" size={20} />
            </button>
          </div>
        ) : null}
      </div>
      <div className={`${text.threeLines} textStyle13Regular`} data-testid="address-text">
        {deliveryAddressText(address, c.countries)}
      </div>
      {changeable ? (
        <button
          type="button"
          className={`${styles.defaultRow} ${isDefault ? styles.isDefault : ''} textStyle12Regular`}
          data-testid="address-set-default"
          aria-pressed={isDefault}
          onClick={onTapThrottled(() => c.setDefault(address))}
        >
          <TradeIcon name={isDefault ? 'circleDot' : 'circle'} size={20} />
          {isDefault ? tr('已设默认') : tr('设为默认')}
        </button>
      ) : null}
      <div className={styles.buttons}>
        <button type="button" className={`${styles.outlined} textStyle12Medium`} data-testid="address-copy" onClick={onTapThrottled(() => c.copy(address))}>
          {tr('复制')}
        </button>
        {changeable ? (
          <button type="button" className={`${styles.outlined} textStyle12Medium`} data-testid="address-edit" onClick={onTapThrottled(() => c.edit(address))}>
            {tr('编辑')}
          </button>
        ) : null}
      </div>
    </div>
  );
});
