// The record of car cards sent by themselves: one a day per peer and car.

const two = (n: number) => String(n).padStart(2, '0');

/** A local date as "yyyy-MM-dd". */
export const todayDateText = (d: Date): string => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

export const carCardRecordKey = (peer: number | string, carCode: string): string => `${peer}_${carCode}`;

/** Only today's entries stay, so the record never grows past one day. */
export function keepTodaysRecords(records: Record<string, unknown>, today: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(records)) if (value === today) out[key] = today;
  return out;
}
