import { dateTimeText } from '../../core/helpers/dateText';

/** A moment in UTC as "2024-05-01 09:05". */
export const utcClockText = (date: Date): string => dateTimeText(date, { zone: 'utc' });
