// The record of car cards sent by themselves: one a day per peer and car.

import { dayText } from '../../core/helpers/dateText';

/** A local date as "yyyy-MM-dd". */
export const todayDateText = (d: Date): string => dayText(d);

export const carCardRecordKey = (peer: number | string, carCode: string): string => `${peer}_${carCode}`;

/** Only today's entries stay, so the record never grows past one day. */
export function keepTodaysRecords(records: Record<string, unknown>, today: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(records)) if (value === today) out[key] = today;
  return out;
}
