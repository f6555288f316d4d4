/*
 * Draws the full filter sheet of a car list. `CarFilterSheet` maps a section number to a range
 * panel, the port section or a grid of options, and `SectionIndexList` calls that mapping to draw
 * each section beside its title. Every value shown is read from the controller's `filter`; taps in
 * the option grids go back through the controller's methods, while the range panels get the filter
 * itself. `observer` redraws the parts when the observable state they read changes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../i18n';
import { LabelButton } from '../../ui/buttons/LabelButton';
import { primaryButtonStyle, secondaryButtonStyle, type RangeFilterKind, type DictionaryKind } from '../filter';
import { RangeFilterPanel } from '../filter/RangeFilterPanel';
import { SectionIndexList } from '../pickers/SectionIndexList';
import type { CarFilterController } from './CarFilterController';
import { OptionGridView } from './OptionGridView';
import { PortSection } from './PortSection';
import styles from './CarFilterSheet.module.css';

export interface CarFilterSheetProps {
  controller: CarFilterController;
  currentYear?: number;
}

/**
 * Section numbers drawn as range panels; they are looked up before the switch in `section`, so the
 * switch has no cases 2 to 5. The prefix keeps the React keys of the four panels apart.
 */
const RANGE_SECTIONS: Readonly<Record<number, { kind: RangeFilterKind; prefix: string }>> = {
  2: { kind: 'price', prefix: 'price_' },
  3: { kind: 'plateYear', prefix: 'plate_' },
  4: { kind: 'mileage', prefix: 'mileage_' },
  5: { kind: 'capacity', prefix: 'capacity_' },
};

/**
 * One titled grid for a dictionary kind. Category and tags take several values, toggled one by
 * one; the other kinds hold one value, so a tap hands over the whole option.
 */
const OptionSection = observer(function OptionSection({ c, title, kind }: { c: CarFilterController; title: string; kind: DictionaryKind }) {
  const options = c.options(kind);
  const f = c.filter;
  let grid: ReactNode;
  switch (kind) {
    case 'category_type':
      grid = (
        <OptionGridView
          options={options}
          choice={{ mode: 'several', chosenValues: f.categoryType }}
          onTap={(_i, o) => c.toggleMultiValue('categoryType', o.value)}
        />
      );
      break;
    // The tags are read from `f.tags` but toggled under the name `carTag`; the two names must stay
    // paired.
    case 'tags':
      grid = <OptionGridView options={options} choice={{ mode: 'several', chosenValues: f.tags }} onTap={(_i, o) => c.toggleMultiValue('carTag', o.value)} />;
      break;
    default: {
      const field = kind === 'gearbox' ? 'gearbox' : kind === 'fuel_type' ? 'fuelType' : 'driveType';
      // The grid wants an index, not a value: with options valued '1', '2' and a stored '2' this
      // gives 1. An unset field is looked up as '', and `findIndex` gives -1 when no option
      // matches.
      const chosenIndex = options.findIndex((o) => o.value === (f[field] ?? ''));
      grid = <OptionGridView options={options} choice={{ mode: 'single', chosenIndex }} onTap={(_i, o) => c.chooseSingle(field, o)} />;
    }
  }
  return (
    <div>
      <div className={`${styles.sectionTitle} textStyle14Medium`}>{title}</div>
      {grid}
    </div>
  );
});

/**
 * The filter drop-down's sheet: ten sections beside their index, "重置" and "确定". It edits the
 * controller's working copy; only "确定" changes the bound filter.
 */
export const CarFilterSheet = observer(function CarFilterSheet({ controller: c, currentYear }: CarFilterSheetProps) {
  const f = c.filter;
  const section = (i: number): ReactNode => {
    const range = RANGE_SECTIONS[i];
    if (range) {
      // The key holds `resetCount`, so a reset (say `price_0` to `price_1`) makes React mount a
      // new panel and drop whatever local state the old one kept.
      return (
        <div className={styles.rangeSection}>
          <RangeFilterPanel key={range.prefix + String(f.resetCount)} filter={f} kind={range.kind} currentYear={currentYear} />
        </div>
      );
    }
    switch (i) {
      case 0:
        return <PortSection c={c} />;
      case 1:
        return <OptionSection c={c} title={tr('车辆类型')} kind="category_type" />;
      case 6:
        return <OptionSection c={c} title={tr('变速箱')} kind="gearbox" />;
      case 7:
        return <OptionSection c={c} title={tr('燃料类型')} kind="fuel_type" />;
      case 8:
        return <OptionSection c={c} title={tr('驱动方式')} kind="drive_type" />;
      case 9:
        return <OptionSection c={c} title={tr('车源标签')} kind="tags" />;
      default:
        return null;
    }
  };
  // `layoutKey` changes on a reset and when the dictionary arrives. `c.confirm` is passed without
  // its object, so it must not rely on being called as a method.
  return (
    <div className={styles.sheet}>
      <div className={styles.body}>
        <SectionIndexList titles={c.sectionTitles} count={16} renderSection={section} layoutKey={`${f.resetCount}_${String(c.dictionary !== undefined)}`} />
      </div>
      <div className={styles.bottomBar}>
        <div className={styles.barButton}>
          <LabelButton label={tr('重置')} buttonStyle={secondaryButtonStyle()} onTap={() => void c.reset()} />
        </div>
        <div className={styles.barButton}>
          <LabelButton label={tr('确定')} buttonStyle={primaryButtonStyle(true)} onTap={c.confirm} />
        </div>
      </div>
    </div>
  );
});
