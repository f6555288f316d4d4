import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n';
import { onTapThrottled } from '../../ui/layout/throttledTap';
import { sortCodeOf } from '../filter';
import { FilterBarActions } from './FilterBarActions';
import type { FilterBarHost, FilterBarServices } from './filter-bar-host';
import { FilterDropdown } from './FilterDropdown';
import { ArrowDownFill } from './icons';
import { carFilterSheet, preloadFilterPanels, priceDropdownPanel } from './panels';
import { SortMenu } from './SortMenu';
import styles from './FilterBar.module.css';

export interface FilterBarProps {
  /** The list controller whose filter, drop-down switches, chips and search the bar works on. */
  host: FilterBarHost;
  /** On (the home tab): confirmed brand, price and filter choices open the search page. */
  openResultsPage?: boolean;
  services: FilterBarServices;
  /** The last year of the plate-year slider; this year by default. */
  currentYear?: number;
}

function DropdownLabel({ text, open, highlighted = false, turns = true }: { text: string; open: boolean; highlighted?: boolean; turns?: boolean }) {
  return (
    <span className={`${styles.label} ${highlighted ? styles.labelHighlighted : ''}`}>
      <span className={`${styles.labelText} textStyle14Medium`}>{text}</span>
      <ArrowDownFill size={turns ? '8px' : '16px'} className={turns && open ? styles.turned : styles.arrow} />
    </span>
  );
}

/** Sort, brand, price and filter above a car list. */
export const FilterBar = observer(function FilterBar({ host, openResultsPage = true, services, currentYear }: FilterBarProps) {
  const actions = new FilterBarActions(host, openResultsPage, services);
  const sortActive = sortCodeOf(host.filter.sortCode) >= 2;
  const { Part: PriceDropdownPanel } = priceDropdownPanel;
  const { Part: CarFilterSheet } = carFilterSheet;
  return (
    // A touch comes well before its click: the panels' code is in by the time they open.
    <div className={styles.bar} data-testid="filter-bar" onPointerDown={() => void preloadFilterPanels()}>
      <FilterDropdown
        state={host.sortDropdown}
        openGate={actions.sortGate}
        ariaLabel={tr('排序')}
        label={(open) => <DropdownLabel text={tr('排序')} open={open} highlighted={sortActive} />}
        panel={() => <SortMenu filter={host.filter} onChoose={actions.applySortCode} />}
      />
      <button type="button" className={styles.brandItem} onClick={onTapThrottled(() => void actions.openBrandPicker())}>
        <DropdownLabel text={tr('品牌')} open={false} turns={false} />
      </button>
      <FilterDropdown
        state={host.priceDropdown}
        openGate={actions.priceGate}
        ariaLabel={tr('价格')}
        label={(open) => <DropdownLabel text={tr('价格')} open={open} />}
        panel={() => <PriceDropdownPanel filter={host.filter} onConfirm={actions.onPriceConfirm} currentYear={currentYear} />}
      />
      <FilterDropdown
        state={host.filterDropdown}
        openGate={actions.openFilterSheetGate}
        ariaLabel={tr('筛选')}
        label={(open) => <DropdownLabel text={tr('筛选')} open={open} />}
        panel={() => (
          <div className={`${styles.dropPanel} ${styles.sheetPanel}`}>
            <CarFilterSheet controller={actions.filterSheetController()} currentYear={currentYear} />
          </div>
        )}
      />
    </div>
  );
});
