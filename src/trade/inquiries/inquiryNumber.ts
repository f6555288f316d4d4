import { isBlankOrNullText } from '../../core/helpers/text';

/** An inquiry number that may go into a request path: not blank, not "null", no "/" or "?". */
export function usableInquiryNo(value: unknown): string | undefined {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
  if (isBlankOrNullText(text) || /[/?#\\]/.test(text)) return undefined;
  return text;
}
