/** Absent, empty, or "null" in any letter case once surrounding white space is removed. */
export function isBlankOrNullText(text: string | null | undefined): boolean {
  if (text === null || text === undefined || text === '') return true;
  return text.trim().toLowerCase() === 'null';
}
