/*
 * Checks how history rows are grouped by day, how later pages are merged in, and how a group is
 * headed. Rows are reduced to an id and a moment, and `history` feeds pages through grouping and
 * merging in turn, as successive loads would. Expected results are written as day key and ids, so
 * both the order of days and the order within a day are compared.
 */
import { describe, expect, it } from 'vitest';
import {
  type DayGroup,
  dayHeaderText,
  groupTransactionsByDay,
  mergeTransactionGroups,
} from './transactionGroups';

const row = (id: number, iso: string) => ({ id, createdAt: new Date(iso) });
type Row = ReturnType<typeof row>;
const ids = (groups: DayGroup<Row>[]) => groups.map(({ key, rows }) => [key, rows.map((r) => r.id)]);
/** Every page grouped by day and merged into the groups of the pages before it. */
const history = (...pages: Row[][]) =>
  pages.reduce<DayGroup<Row>[]>(
    (groups, page) => mergeTransactionGroups(groups, groupTransactionsByDay(page)),
    [],
  );

const D16 = '2026-12-16';
const D15 = '2026-12-15';
const D13 = '2026-12-13';

describe('day groups of the history', () => {
  // Days are cut in the runtime's local time zone, and the expected keys read the moments as UTC:
  // 23:59Z on the 14th is still Dec 14, while one hour further east it would be Dec 15.
  it.each([
    [
      'one page, newest first',
      [[row(1, `${D16}T18:00:00Z`), row(2, `${D16}T08:00:00Z`), row(3, '2026-12-14T23:59:00Z')]],
      [
        ['Dec 16, 2026', [1, 2]],
        ['Dec 14, 2026', [3]],
      ],
    ],
    [
      'a day that spans two pages',
      [
        [row(1, `${D16}T18:00:00Z`), row(2, `${D15}T20:00:00Z`)],
        [row(3, `${D15}T09:00:00Z`), row(4, `${D13}T09:00:00Z`)],
      ],
      [
        ['Dec 16, 2026', [1]],
        ['Dec 15, 2026', [2, 3]],
        ['Dec 13, 2026', [4]],
      ],
    ],
    [
      'rows of one day apart from each other within a page',
      [[row(1, `${D16}T18:00:00Z`), row(2, `${D15}T20:00:00Z`), row(3, `${D16}T07:00:00Z`)]],
      [
        ['Dec 16, 2026', [1, 3]],
        ['Dec 15, 2026', [2]],
      ],
    ],
    [
      'a later page with rows of a day that is not the last one listed',
      [
        [row(1, `${D16}T18:00:00Z`), row(2, `${D15}T20:00:00Z`)],
        [row(3, `${D16}T06:00:00Z`), row(4, `${D13}T09:00:00Z`), row(5, `${D15}T01:00:00Z`)],
      ],
      [
        ['Dec 16, 2026', [1, 3]],
        ['Dec 15, 2026', [2, 5]],
        ['Dec 13, 2026', [4]],
      ],
    ],
  ])('%s: one group per day, in the order received', (_name, pages, expected) => {
    const groups = history(...pages);
    expect(ids(groups)).toEqual(expected);
    // A day listed twice would make the set smaller than the list.
    expect(new Set(groups.map((group) => group.key)).size).toBe(groups.length);
  });

  it('leaves the groups a page does not touch as they were, and the old list unchanged', () => {
    const first = history([row(1, `${D16}T18:00:00Z`), row(2, `${D15}T20:00:00Z`)]);
    const merged = mergeTransactionGroups(first, groupTransactionsByDay([row(3, `${D15}T09:00:00Z`)]));
    // Dec 16 is not in the new page, so its group must be the same object, which lets its view
    // skip drawing. Dec 15 gains row 3 and must be a new object; adding to the old one would hide
    // the change and alter `first`.
    expect(merged[0]).toBe(first[0]);
    expect(merged[1]).not.toBe(first[1]);
    expect(ids(first)).toEqual([
      ['Dec 16, 2026', [1]],
      ['Dec 15, 2026', [2]],
    ]);
  });

  it.each([
    ['a row of today', '2026-12-16T00:05:00Z', 'Today'],
    ['yesterday 23:30 seen at 00:10', '2026-12-15T23:30:00Z', 'Yesterday'],
    ['the day before yesterday', '2026-12-14T12:00:00Z', 'Dec 14, 2026'],
  ])('heads %s', (_name, iso, header) => {
    // A fixed moment keeps the real clock out. 24 hours before 00:10 on the 16th is 00:10 on the
    // 15th, so a row from 23:30 is headed 'Yesterday' though only 40 minutes old.
    const now = new Date('2026-12-16T00:10:00Z');
    const [group] = groupTransactionsByDay([row(0, iso)]);
    expect(dayHeaderText(group!.key, now)).toBe(header);
  });
});
