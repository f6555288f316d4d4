// The rules of the kit's number and phone fields. An edit that would hold anything but digits
// (a sign, a point, an exponent, markup, a paste of those) is refused as a whole, so the field
// never shows a number other than the one that is sent.

/** A field of whole numbers. */
export interface WholeNumberRule {
  /** The most digits the field takes. */
  maxDigits: number;
  /** The smallest number the form accepts (1 unless said). */
  min?: number;
}

/** A phone number's national part or its area code: digits only, between these lengths. */
export interface PhoneRule {
  minDigits: number;
  maxDigits: number;
}

/**
 * A phone number without its calling code: at most 14 digits (a whole international number has
 * at most 15, and the shortest calling code has one) and at least 4 (the shortest numbers in use).
 */
export const PHONE_NUMBER_RULE: PhoneRule = { minDigits: 4, maxDigits: 14 };

/** A calling code without "+": one to four digits (the longest in use have four, "1684"). */
export const AREA_CODE_RULE: PhoneRule = { minDigits: 1, maxDigits: 4 };

/** The words for a phone number that is not empty yet not of a sound length. */
export const INVALID_PHONE_TEXT = '无效的电话号码';

const digitsUpTo = (text: string, max: number): boolean => new RegExp(`^\\d{0,${max}}$`).test(text);

/** What a whole-number field holds after an edit: the edited text, or what it held when refused. */
export function wholeNumberEdit(next: string, previous: string, rule: WholeNumberRule): string {
  return digitsUpTo(next, rule.maxDigits) ? next : previous;
}

/** The number a whole-number field's text stands for, or null when empty or out of bounds. */
export function wholeNumberOf(text: string, rule: WholeNumberRule): number | null {
  if (!digitsUpTo(text, rule.maxDigits) || text === '') return null;
  const n = Number(text);
  return n >= (rule.min ?? 1) ? n : null;
}

/** The largest number the rule lets the field show. */
export function wholeNumberMax(rule: WholeNumberRule): number {
  return 10 ** rule.maxDigits - 1;
}

/** What a phone field holds after an edit: the edited text, or what it held when refused. */
export function phoneEdit(next: string, previous: string, rule: PhoneRule): string {
  return digitsUpTo(next, rule.maxDigits) ? next : previous;
}

/** Whether a phone field's text may be sent: empty (the form names what is missing), too short, or sound. */
export function phoneCheck(text: string, rule: PhoneRule): 'empty' | 'invalid' | 'ok' {
  if (text === '') return 'empty';
  if (!digitsUpTo(text, rule.maxDigits) || text.length < rule.minDigits) return 'invalid';
  return 'ok';
}
