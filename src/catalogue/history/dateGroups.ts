import type { BrowseRecord } from '../../records/car';

/** The visits of one day, in the order the service sent them. */
export interface DateGroup {
  date: string;
  records: BrowseRecord[];
}

/**
 * Adds records to the groups by consecutive dates: a record of the last group's date joins it
 * (so a day that runs over into the next page stays one group), any other opens a new group.
 * Groups are never merged or sorted: a date that comes back after another opens a second group.
 * A record without "view_date" belongs to the date "". The groups given are not changed.
 */
export function appendByDate(groups: readonly DateGroup[], records: readonly BrowseRecord[]): DateGroup[] {
  const out = groups.map((g) => ({ date: g.date, records: [...g.records] }));
  let last = out.at(-1);
  for (const record of records) {
    const date = record.viewDate ?? '';
    if (last && last.date === date) {
      last.records.push(record);
    } else {
      last = { date, records: [record] };
      out.push(last);
    }
  }
  return out;
}
