// Letter order and letter groups of the brand, series and model pickers.
import { tr } from '../../i18n';
import { textForm } from '../../records/lenient';
import type { BrandOption, BrandOptionKind } from '../../records/reference';

/** The id of the "any series" and "any model" rows. */
export const ANY_OPTION_ID = -1;

const letterOf = (row: BrandOption): string => row.letter ?? '#';

/** "@" rows lead, "#" rows (and rows without a letter) trail, letters between in text order. */
export function compareLetters(a: BrandOption, b: BrandOption): number {
  const x = letterOf(a);
  const y = letterOf(b);
  if (x === '@') return -1;
  if (y === '#') return -1;
  if (x === '#') return 1;
  if (y === '@') return 1;
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Sorts the rows in place by letter. */
export function sortByLetter(rows: BrandOption[]): void {
  if (rows.length > 0) rows.sort(compareLetters);
}

/** Marks the first row of each run of one letter as its group's head, in place. */
export function markLetterGroupHeads(rows: readonly BrandOption[]): void {
  let previous: string | undefined;
  for (const row of rows) {
    const letter = letterOf(row);
    row.isLetterHeader = letter !== previous;
    previous = letter;
  }
}

/** The letters of the index bar: each run of one letter once, in row order. */
export function indexLetters(rows: readonly BrandOption[]): string[] {
  const out: string[] = [];
  for (const row of rows) {
    const letter = letterOf(row);
    if (out[out.length - 1] !== letter) out.push(letter);
  }
  return out;
}

/** The rows whose name holds the text, in any letter case; all rows for a blank text. */
export function filterPickerRows(all: readonly BrandOption[], text: string): BrandOption[] {
  const wanted = text.trim().toLowerCase();
  if (wanted === '') return [...all];
  return all.filter((row) => row.name !== undefined && row.name.toLowerCase().includes(wanted));
}

/** The "不限车系" / "不限车型" row put on top of a series or model list. */
export function anyRow(kind: Extract<BrandOptionKind, 2 | 3>): BrandOption {
  return { kind, id: ANY_OPTION_ID, name: tr(kind === 2 ? '不限车系' : '不限车型'), letter: 'top', isLetterHeader: false };
}

export const isAnyRow = (row: BrandOption): boolean => textForm(row.id) === String(ANY_OPTION_ID);

/** The brand list as the picker shows it: sorted by letter, heads marked. */
export function groupByLetter(rows: BrandOption[]): BrandOption[] {
  if (rows.length === 0) return rows;
  sortByLetter(rows);
  markLetterGroupHeads(rows);
  return rows;
}

/** The series list as shown: sorted and marked, "不限车系" on top. An empty list stays empty. */
export function addAnySeries(rows: BrandOption[]): BrandOption[] {
  if (rows.length === 0) return rows;
  groupByLetter(rows);
  return [anyRow(2), ...rows];
}

/** The model list as shown: the service's order, heads marked, "不限车型" on top. */
export function addAnyModel(rows: BrandOption[]): BrandOption[] {
  if (rows.length === 0) return rows;
  markLetterGroupHeads(rows);
  return [anyRow(3), ...rows];
}

/** The text of a row's id as a page argument (a number without trailing zero decimals). */
export const idText = (row: BrandOption): string => textForm(row.id);
