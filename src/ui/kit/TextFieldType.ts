/** The four kinds of `TextInputField`; printed as "TextFieldType.<member>". */
export const TextFieldType = {
  normal: 'normal',
  password: 'password',
  phone: 'phone',
  search: 'search',
} as const;
export type TextFieldType = (typeof TextFieldType)[keyof typeof TextFieldType];

/** Turns the text an edit would produce into the text the field keeps. */
export type TextFilter = (text: string) => string;

/** Keeps only the digits 0-9, whether typed or pasted. */
export const digitsOnly: TextFilter = (text) => text.replace(/[^0-9]/g, '');

/** Cuts the text to a number of characters (whole code points, so no emoji is split). */
export function limitLength(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join('') : text;
}

/** The length that a character limit counts. */
export function textLength(text: string): number {
  return Array.from(text).length;
}
