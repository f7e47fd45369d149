import { describe, expect, it } from 'vitest';
import { dayHeaderText, groupTransactionsByDay, mergeTransactionGroups } from './transactionGroups';

const row = (id: number, iso: string) => ({ id, createdAt: new Date(iso) });
const ids = (groups: Map<string, { id: number }[]>) =>
  [...groups].map(([key, rows]) => [key, rows.map((r) => r.id)]);

describe('day groups of the history', () => {
  it('groups one page by day in the order received', () => {
    const groups = groupTransactionsByDay([
      row(1, '2026-12-16T18:00:00Z'),
      row(2, '2026-12-16T08:00:00Z'),
      row(3, '2026-12-14T23:59:00Z'),
    ]);
    expect(ids(groups)).toEqual([
      ['Dec 16, 2026', [1, 2]],
      ['Dec 14, 2026', [3]],
    ]);
  });

  it('keeps a day that spans two pages as one group, first page first', () => {
    const first = groupTransactionsByDay([row(1, '2026-12-16T18:00:00Z'), row(2, '2026-12-15T20:00:00Z')]);
    const second = groupTransactionsByDay([row(3, '2026-12-15T09:00:00Z'), row(4, '2026-12-13T09:00:00Z')]);
    const merged = mergeTransactionGroups(first, second);
    expect(ids(merged)).toEqual([
      ['Dec 16, 2026', [1]],
      ['Dec 15, 2026', [2, 3]],
      ['Dec 13, 2026', [4]],
    ]);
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
    const now = new Date('2026-12-16T00:10:00Z');
    const [key] = groupTransactionsByDay([row(0, iso)]).keys();
    expect(dayHeaderText(key!, now)).toBe(header);
  });
});
