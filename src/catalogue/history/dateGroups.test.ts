/*
 * Checks how records are grouped by consecutive dates, page after page. Each table row lists its
 * pages as arrays of dates, which are turned into records, added in turn and compared as date and
 * count pairs. The last test covers what counts cannot show: record order and untouched input.
 */
import { browseRecordFromJson, type BrowseRecord } from '../../records/car';
import { appendByDate, type DateGroup } from './dateGroups';

/** A record per date: "" stands for a record without "view_date". */
const records = (...dates: string[]): BrowseRecord[] => dates.map((d, i) => browseRecordFromJson(d === '' ? { id: i } : { id: i, view_date: d }));
const shape = (groups: DateGroup[]) => groups.map((g) => [g.date, g.records.length] as const);

describe('appendByDate', () => {
  it.each<[string, string[][], (readonly [string, number])[]]>([
    ['one day', [['d1', 'd1', 'd1']], [['d1', 3]]],
    [
      'days in order',
      [['d2', 'd2', 'd1']],
      [
        ['d2', 2],
        ['d1', 1],
      ],
    ],
    [
      'a day that runs over into the next page stays one group',
      [
        ['d3', 'd2', 'd2'],
        ['d2', 'd1'],
      ],
      [
        ['d3', 1],
        ['d2', 3],
        ['d1', 1],
      ],
    ],
    [
      'a page that starts a new day opens a new group',
      [['d3', 'd2'], ['d1']],
      [
        ['d3', 1],
        ['d2', 1],
        ['d1', 1],
      ],
    ],
    [
      'a day that comes back after another opens a second group',
      [['d2', 'd1', 'd2']],
      [
        ['d2', 1],
        ['d1', 1],
        ['d2', 1],
      ],
    ],
    [
      'records without a date group under ""',
      [
        ['', ''],
        ['', 'd1'],
      ],
      [
        ['', 3],
        ['d1', 1],
      ],
    ],
    ['an empty page adds nothing', [['d1'], []], [['d1', 1]]],
  ])('%s', (_name, pages, expected) => {
    // Each page is added to the result of the one before, as paging would do: d3 d2 d2 followed by
    // d2 d1 ends as 1, 3 and 1 records.
    const groups = pages.reduce<DateGroup[]>((g, page) => appendByDate(g, records(...page)), []);
    expect(shape(groups)).toEqual(expected);
  });

  it('keeps the order of the records within a day and leaves the given groups as they were', () => {
    const first = appendByDate([], records('d1', 'd1'));
    const next = appendByDate(first, records('d1'));
    // Ids restart at 0 in each call to records, so the trailing 0 is the record of the second
    // page, placed after the first two.
    expect(next[0]?.records.map((r) => r.id)).toEqual([0, 1, 0]);
    expect(first[0]?.records).toHaveLength(2);
  });
});
