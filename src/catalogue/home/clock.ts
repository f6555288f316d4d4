const two = (n: number) => String(n).padStart(2, '0');

/** A moment in UTC as "2024-05-01 09:05". */
export function utcClockText(date: Date): string {
  return (
    `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())} ` +
    `${two(date.getUTCHours())}:${two(date.getUTCMinutes())}`
  );
}
