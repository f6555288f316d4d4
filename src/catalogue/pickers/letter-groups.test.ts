/*
 * Checks the pure list helpers behind the pickers: order and group heads by letter, the "any" row
 * on top, the name search, and the lookup of the section at a scroll offset. Some helpers change
 * the rows they are given, so the cases that sort or mark build their own.
 */
import { describe, expect, it } from 'vitest';
import type { BrandOption } from '../../records/reference';
import { addAnyModel, addAnySeries, filterPickerRows, groupByLetter, indexLetters, markLetterGroupHeads } from './letter-groups';
import { sectionAt } from './section-index';

/**
 * The head flag starts as false, so a true in a result can only come from the marking.
 */
const row = (id: number, letter?: string, name?: string, kind: 1 | 2 | 3 = 1): BrandOption => ({ kind, id, letter, name, isLetterHeader: false });
/**
 * "(none)" keeps a missing letter apart from a real "#", which the helpers treat alike.
 */
const letters = (rows: readonly BrandOption[]) => rows.map((r) => r.letter ?? '(none)');
const heads = (rows: readonly BrandOption[]) => rows.map((r) => r.isLetterHeader);

describe('letter groups', () => {
  it('sort "@" first, "#" and rows without a letter last, letters between', () => {
    const rows = groupByLetter([row(1, 'B'), row(2, 'A'), row(3, '#'), row(4, '@'), row(5, 'C'), row(6)]);
    expect(letters(rows.slice(0, 4))).toEqual(['@', 'A', 'B', 'C']);
    // Both rows count as "#", so only their place after the letters is checked; sorting the two
    // texts makes the comparison independent of their order.
    expect(letters(rows.slice(4)).sort()).toEqual(['#', '(none)']);
  });

  it('mark the first row of each letter', () => {
    const rows = groupByLetter([row(1, 'A', 'A1'), row(2, 'A', 'A2'), row(3, 'B', 'B1')]);
    expect(heads(rows)).toEqual([true, false, true]);
  });

  it('group models where the year changes, without sorting', () => {
    const rows = [row(1, '2019'), row(2, '2019'), row(3, '2021'), row(4, '2019')];
    markLetterGroupHeads(rows);
    // The last row is a head again: it follows 2021, and a head depends only on the row just
    // before it.
    expect(heads(rows)).toEqual([true, false, true, true]);
    expect(indexLetters(rows)).toEqual(['2019', '2021', '2019']);
  });

  it('index each run of letters once, a row without letter as "#"', () => {
    // The row without a letter splits the B rows into two runs, so B is listed twice.
    expect(indexLetters([row(1, 'A'), row(2, 'A'), row(3, 'B'), row(4), row(5, 'B')])).toEqual(['A', 'B', '#', 'B']);
  });
});

describe('any rows', () => {
  it('the series list starts with "不限车系" above the first group, which keeps its head', () => {
    // Passed as H, D and expected as D, H. The "any" row is added after marking, so it takes no
    // head from Dargo.
    const rows = addAnySeries([row(12, 'H', 'H6', 2), row(11, 'D', 'Dargo', 2)]);
    expect(rows[0]).toMatchObject({ id: -1, name: '不限车系', letter: 'top', isLetterHeader: false, kind: 2 });
    expect(rows.slice(1).map((r) => [r.name, r.isLetterHeader])).toEqual([
      ['Dargo', true],
      ['H6', true],
    ]);
  });

  it('the model list starts with "不限车型" and keeps the service order', () => {
    const rows = addAnyModel([row(2, '2024', 'b', 3), row(1, '2023', 'a', 3)]);
    expect(rows.map((r) => r.id)).toEqual([-1, 2, 1]);
    expect(rows[0]).toMatchObject({ name: '不限车型', letter: 'top', isLetterHeader: false });
  });

  it('are not added to an empty list', () => {
    expect(addAnySeries([])).toEqual([]);
    expect(addAnyModel([])).toEqual([]);
  });
});

describe('search text', () => {
  // Row 4 has no name: a blank text shows it, but no search text can match it.
  const all = [row(1, 'B', 'BYD'), row(2, 'B', 'Bentley'), row(3, 'T', 'Tesla'), row(4, '#')];
  it.each([
    ['', [1, 2, 3, 4]],
    ['  ', [1, 2, 3, 4]],
    ['by', [1]],
    ['BY', [1]],
    ['e', [2, 3]],
    ['zz', []],
  ])('%j shows %j', (text, ids) => {
    expect(filterPickerRows(all, text).map((r) => r.id)).toEqual(ids);
  });
});

describe('section index', () => {
  // The equal tops at the end show that the first match wins: 400 fits 250..400 at index 2 before
  // 400..400 at index 3.
  const offsets = [0, 100, 250, 400, 400, 400];
  it.each([
    [0, 0],
    [50, 0],
    [100, 0], // on a boundary: the first of the two sections
    [101, 1],
    [399, 2],
    [400, 2],
    [900, 5], // past every section: the last one
  ])('offset %i is in section %i', (x, i) => {
    expect(sectionAt(offsets, x)).toBe(i);
  });

  it('answers the last section while offsets are unmeasured', () => {
    // Pairs holding -1 are skipped, so the loop finds nothing and the answer is length - 1 = 2.
    expect(sectionAt([-1, -1, -1], 10)).toBe(2);
  });
});
