import { developerLog } from '../../core/log';
import type { BrandOption } from '../../records/reference';
import { CarSearchFilter, hasConditions, isPositiveText, sortCodeText } from '../filter';
import { CarFilterController } from './CarFilterController';
import type { FilterBarHost, FilterBarServices } from './filter-bar-host';

/** A picker answer split by kind, order kept: brands, series, and every other row as a model. */
export function splitPickedOptions(rows: readonly BrandOption[]): { brands: BrandOption[]; series: BrandOption[]; models: BrandOption[] } {
  return {
    brands: rows.filter((r) => r.kind === 1),
    series: rows.filter((r) => r.kind === 2),
    models: rows.filter((r) => r.kind !== 1 && r.kind !== 2),
  };
}

/** Hides the three drop-downs (a tap anywhere on the list page). */
export function closeFilterDropdowns(host: Pick<FilterBarHost, 'sortDropdown' | 'priceDropdown' | 'filterDropdown'>): void {
  host.sortDropdown.hide();
  host.priceDropdown.hide();
  host.filterDropdown.hide();
}

/** Whether a confirmed price panel holds a price worth opening the search page for. */
export function hasPrice(filter: CarSearchFilter): boolean {
  const r = filter.priceRange;
  return isPositiveText(filter.priceMin) || isPositiveText(filter.priceMax) || (r !== undefined && (isPositiveText(r.min) || isPositiveText(r.max)));
}

// Each list's filter sheet, made on its first opening and kept as long as the list: the bar's
// actions are made anew at every drawing.
const filterSheets = new WeakMap<FilterBarHost, CarFilterController>();

/**
 * What the bar's items do. With `openResultsPage` (the home tab) a confirmed brand, price or
 * filter choice opens the search page; without it the list's own filter is searched at once.
 */
export class FilterBarActions {
  constructor(
    private readonly host: FilterBarHost,
    private readonly openResultsPage: boolean,
    private readonly services: FilterBarServices,
  ) {}

  /** The gate of the sort and price items. */
  requireLogin = (): boolean => {
    if (this.services.isLoggedIn()) return true;
    this.services.openLogin();
    return false;
  };

  /** One drop-down at a time: opening one closes the other two. */
  private opening(which: 'sort' | 'price' | 'filter'): void {
    const { sortDropdown, priceDropdown, filterDropdown } = this.host;
    const states = { sort: sortDropdown, price: priceDropdown, filter: filterDropdown };
    if (states[which].shown) return;
    for (const [name, state] of Object.entries(states)) if (name !== which) state.hide();
  }

  private gate(which: 'sort' | 'price'): boolean {
    if (!this.requireLogin()) return false;
    this.opening(which);
    return true;
  }

  sortGate = (): boolean => this.gate('sort');

  priceGate = (): boolean => this.gate('price');

  /** The gate of the filter item: binds the sheet to this list and puts the port in. */
  openFilterSheetGate = async (): Promise<boolean> => {
    if (!this.requireLogin()) return false;
    if (this.host.filterDropdown.shown) return true;
    this.opening('filter');
    const sheet = this.filterSheetController();
    sheet.bindFilter(this.openResultsPage ? undefined : this.host.filter, this.onFilterSheetConfirm, this.services);
    await sheet.ensureLoadingPort();
    return true;
  };

  /** The list's sheet controller, made on first use. */
  filterSheetController(): CarFilterController {
    let sheet = filterSheets.get(this.host);
    if (!sheet) {
      sheet = new CarFilterController(this.services);
      filterSheets.set(this.host, sheet);
    }
    return sheet;
  }

  applySortCode = (code: number): void => {
    this.host.filter.assign({ sortCode: sortCodeText(code) });
    this.host.sortDropdown.hide();
    void this.host.search();
  };

  /**
   * The price panel's "确定" with its edited copy. A list that shows its own results takes the
   * price into its conditions; the home tab keeps its own untouched and hands the search page a
   * copy with the price, as the filter sheet does.
   */
  onPriceConfirm = (edited: CarSearchFilter): void => {
    this.host.priceDropdown.hide();
    const target = this.openResultsPage ? this.host.filter.clone() : this.host.filter;
    target.applyRangeConditionsFrom(edited);
    this.applyOrOpen(target, hasPrice(target));
  };

  onFilterSheetConfirm = (filter: CarSearchFilter): void => {
    this.host.filterDropdown.hide();
    this.applyOrOpen(filter, hasConditions(filter, this.services.dictionary()));
  };

  async openBrandPicker(): Promise<void> {
    closeFilterDropdowns(this.host);
    if (!this.services.isLoggedIn()) {
      this.services.openLogin();
      return;
    }
    const rows = await this.services.pickBrands();
    if (!rows) return;
    const picked = splitPickedOptions(rows);
    if (this.openResultsPage) {
      const fresh = CarSearchFilter.init();
      fresh.assign({ ...picked, sortCode: this.host.filter.sortCode, loadingPort: this.services.selectedPortText() ?? '1' });
      this.services.openSearchPage(fresh);
      return;
    }
    this.host.filter.assign(picked);
    this.host.rebuildChips();
    developerLog(`to.filterTags = ${JSON.stringify(this.host.chips ?? [])}  next refresh`);
    await this.host.search();
  }

  private applyOrOpen(filter: CarSearchFilter, worthOpening: boolean): void {
    if (!this.openResultsPage) {
      // The panels wrote into the list's own filter on confirm; chips and results follow it.
      this.host.rebuildChips();
      void this.host.search();
      return;
    }
    if (worthOpening) this.services.openSearchPage(filter);
  }
}
