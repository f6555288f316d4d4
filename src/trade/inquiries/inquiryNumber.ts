import { usablePathKey } from '../../core/helpers/text';

/** An inquiry number that may go into a request path: not blank, not "null", no "/" or "?". */
export function usableInquiryNo(value: unknown): string | undefined {
  return usablePathKey(value) ?? undefined;
}
