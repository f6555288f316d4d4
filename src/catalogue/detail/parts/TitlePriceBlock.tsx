/*
 * Draws the head of the car page from the controller's detail and derived labels. A sold car gets
 * the notice on top, a different price style and no port row. Taps on the name and the port row
 * go, throttled, to the controller, and as an observer the block redraws when the values it reads
 * there change.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../i18n';
import { textForm, trimTrailingZeros } from '../../../records';
import { onTapThrottled } from '../../../ui/layout/throttledTap';
import type { CarDetailController } from '../CarDetailController';
import { AssetIcon } from '../../../ui/icons/AssetIcon';
import { Glyph } from '../../../ui/icons/Glyph';
import { SoldNotice } from './SoldNotice';
import styles from './TitlePriceBlock.module.css';

/** Name, price with its basis, the China price, the loading port and the publication date. */
export const TitlePriceBlock = observer(function TitlePriceBlock({ c }: { c: CarDetailController }) {
  const d = c.detail;
  // Read once, so the notice, price style and port row agree within a render.
  const sold = c.isSold;
  // The port row needs both an unsold car and port options; an empty port name shows as "--". The
  // second price line is built from `price` with trailing zeros trimmed, apart from the
  // `currencyPrice` above it. The date is forced left to right so that it keeps its order in
  // right-to-left languages.
  return (
    <section className={styles.block}>
      {sold ? <SoldNotice /> : null}
      <div className={`${styles.name} textStyle15Bold`} data-testid="car-name" onClick={onTapThrottled(c.copyName)}>
        {d.name ?? ''}
      </div>
      <div className={styles.priceRow}>
        <span className={`${sold ? styles.soldPrice : styles.price} textStyle20Bold`} data-testid="car-price">
          {`≈ ${d.currencyPrice ?? '0'}`}
        </span>
        <span className={`${styles.basis} textStyle11Medium`} data-testid="price-basis">
          {c.priceBasisLabel}
        </span>
        <AssetIcon asset="help_icon" glyph="circleHelp" size={14} className={styles.help} />
      </div>
      <div className={`${styles.secondary} textStyle12Regular`}>{`${tr('车辆价格')}  ${c.currencySign}${trimTrailingZeros(textForm(d.price))}`}</div>
      {!sold && c.hasPortOptions ? (
        <button type="button" className={styles.box} data-testid="port-row" onClick={onTapThrottled(c.choosePort)}>
          <AssetIcon asset="async_port" glyph="mapPin" size={14} />
          <span className={`${styles.secondary} textStyle12Regular`}>{tr('港口')}</span>
          <span className={`${styles.fill} textStyle12Medium`} data-testid="port-name">
            {c.portName === '' ? '--' : c.portName}
          </span>
          <Glyph name="arrowRightLeft" size={18} />
        </button>
      ) : null}
      <div className={styles.box}>
        <span className={`${styles.secondary} ${styles.fill} textStyle12Regular`}>{tr('发布时间')}</span>
        <span className="textStyle12Regular" dir="ltr">
          {d.firstAuditedAt ?? ''}
        </span>
      </div>
    </section>
  );
});
