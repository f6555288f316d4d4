import type { BrandOption } from '../../records/reference';
import type { CarSearchFilter, FilterChip, FilterDictionary } from '../filter';
import type { FilterDropdownState } from './FilterDropdownState';

/** What the filter bar needs of its car-list controller (the home tab's or the search page's). */
export interface FilterBarHost {
  readonly filter: CarSearchFilter;
  readonly sortDropdown: FilterDropdownState;
  readonly priceDropdown: FilterDropdownState;
  readonly filterDropdown: FilterDropdownState;
  /** The chips shown under the bar (only logged by the bar). */
  readonly chips?: readonly FilterChip[];
  /** Runs the list's search for its filter. */
  search(): Promise<void> | void;
  /** Rebuilds the chip list from the filter. */
  rebuildChips(): void;
}

/** What the bar does outside the list: login, pages, the selected country, the dictionary. */
export interface FilterBarServices {
  isLoggedIn(): boolean;
  /** Opens "/login". */
  openLogin(): void;
  /** Opens the search page with {"filterModel": filter} (the home tab's bar). */
  openSearchPage(filter: CarSearchFilter): void;
  /** Opens the brand picker and answers its rows, or undefined when it was left with back. */
  pickBrands(): Promise<readonly BrandOption[] | undefined>;
  /** The selected country's loading port as text, or undefined when there is none. */
  selectedPortText(): string | undefined;
  /** The selected country's loading port, loading the country list when needed. */
  resolveLoadingPort(): Promise<number | string | null | undefined>;
  dictionary(): FilterDictionary | undefined;
}
