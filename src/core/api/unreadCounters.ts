// The badge's one messaging endpoint, apart from the others: the main page reads it, and the
// conversation records the other endpoints read stay with the messaging screens.
import { apiGet, type ApiResult } from '../request';

/** The unread counters ({unread_count}); `quiet` keeps a failure's toast back (the badge's reads). */
export function fetchUnreadCounters(o: { quiet?: boolean } = {}): Promise<ApiResult> {
  return apiGet('/im/users/counters', {}, { showErrMsg: !o.quiet });
}
