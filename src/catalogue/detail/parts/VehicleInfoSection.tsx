/*
 * Turns a car's record into ten label and value pairs and draws them as a table under a header
 * with a button. The rows are built by a plain function apart from the component, so they can be
 * checked without rendering. Labels stay untranslated in the rows and go through `tr` only when
 * drawn.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../i18n';
import { textForm, trimTrailingZeros, type CarDetail } from '../../../records';
import { onTapThrottled } from '../../../ui/layout/throttledTap';
import { AssetIcon } from '../../../ui/icons/AssetIcon';
import { Glyph } from '../../../ui/icons/Glyph';
import styles from './sections.module.css';

/** The table's rows: label key and the value shown ("" when absent). */
export function vehicleInfoRows(d: CarDetail): [label: string, value: string][] {
  // Absent texts become "", but the two numbers pass through `textForm` and `trimTrailingZeros`,
  // so a missing power reads "0" and a missing mileage "0km", while 35.0 reads "35km". Each label
  // is also the React key of its row and must stay unique; the tests read mileage by its position,
  // index 5.
  return [
    ['注册日期', d.plateDate ?? ''],
    ['制造日期', d.builtDate ?? ''],
    ['引擎', d.engine ?? ''],
    ['变速箱', d.gearbox ?? ''],
    ['最大功率（kW）', trimTrailingZeros(textForm(d.maxPower))],
    ['里程', `${trimTrailingZeros(textForm(d.mileage))}km`],
    ['排量', d.capacity ?? ''],
    ['排放标准', d.emission ?? ''],
    ['燃料类型', d.fuelType ?? ''],
    ['驱动方式', d.driveType ?? ''],
  ];
}

export function SectionHeader({ asset, glyph, title }: { asset: string; glyph: Parameters<typeof AssetIcon>[0]['glyph']; title: string }) {
  return (
    <div className={styles.header}>
      <AssetIcon asset={asset} glyph={glyph} size={14} />
      <span className="textStyle15Bold">{title}</span>
    </div>
  );
}

/** The car's facts in a ruled table, with the way to the full parameter sheet. */
export const VehicleInfoSection = observer(function VehicleInfoSection({ detail, onOpenParams }: { detail: CarDetail; onOpenParams: () => void }) {
  return (
    <section data-testid="vehicle-info">
      <div className={styles.header}>
        <AssetIcon asset="car_msg_icon" glyph="car" size={14} />
        <span className={`${styles.headerFill} textStyle15Bold`}>{tr('车辆信息')}</span>
        <button type="button" className={`${styles.more} textStyle11Regular`} data-testid="open-params" onClick={onTapThrottled(onOpenParams)}>
          {tr('查看更多参数')}
          <Glyph name="chevronRight" size={12} />
        </button>
      </div>
      <div className={styles.table}>
        {vehicleInfoRows(detail).map(([label, value]) => (
          <div key={label} className={styles.infoRow}>
            <div className={`${styles.infoLabel} textStyle12Medium`}>{tr(label)}</div>
            <div className={`${styles.infoValue} textStyle12Medium`}>{value}</div>
          </div>
        ))}
      </div>
    </section>
  );
});
