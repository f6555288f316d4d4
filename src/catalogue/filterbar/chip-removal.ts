import { developerLog } from '../../core/log';
import { clearChipCondition, withoutChip, type CarSearchFilter, type ChipRemovalContext, type FilterChip } from '../filter';

/** What removing a chip needs of the list controller. */
export interface ChipListHost {
  readonly filter: CarSearchFilter;
  readonly chips: readonly FilterChip[];
  setChips(chips: FilterChip[]): void;
  search(): Promise<void> | void;
}

/**
 * Removes a chip: the chip leaves the list, exactly its part of the filter is cleared, and the
 * list searches again (which renews only the keyword chip).
 */
export async function removeFilterChip(host: ChipListHost, chip: FilterChip, ctx: ChipRemovalContext): Promise<void> {
  developerLog(`removeTag==============${chip.label}===${chip.key}`);
  host.setChips(withoutChip(host.chips, chip));
  clearChipCondition(host.filter, chip, ctx);
  await host.search();
}
