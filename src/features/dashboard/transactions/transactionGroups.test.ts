import { describe, expect, it } from 'vitest';
import { appendToDayGroups, dayHeaderText, type DayGroup } from './transactionGroups';

const row = (id: number, iso: string) => ({ id, createdAt: new Date(iso) });
const ids = (groups: DayGroup<{ id: number }>[]) =>
  groups.map(({ key, rows }) => [key, rows.map((r) => r.id)]);

describe('day groups of the history', () => {
  it('groups one page by day in the order received', () => {
    const groups = appendToDayGroups(
      [],
      [row(1, '2026-12-16T18:00:00Z'), row(2, '2026-12-16T08:00:00Z'), row(3, '2026-12-14T23:59:00Z')],
    );
    expect(ids(groups)).toEqual([
      ['Dec 16, 2026', [1, 2]],
      ['Dec 14, 2026', [3]],
    ]);
  });

  it('keeps a day that spans two pages as one group, and leaves the groups it does not touch as they were', () => {
    const first = appendToDayGroups([], [row(1, '2026-12-16T18:00:00Z'), row(2, '2026-12-15T20:00:00Z')]);
    const merged = appendToDayGroups(first, [row(3, '2026-12-15T09:00:00Z'), row(4, '2026-12-13T09:00:00Z')]);
    expect(ids(merged)).toEqual([
      ['Dec 16, 2026', [1]],
      ['Dec 15, 2026', [2, 3]],
      ['Dec 13, 2026', [4]],
    ]);
    expect(ids(first)).toEqual([
      ['Dec 16, 2026', [1]],
      ['Dec 15, 2026', [2]],
    ]);
    expect(merged[0]).toBe(first[0]);
    expect(merged[1]).not.toBe(first[1]);
  });

  it.each([
    ['a row of today', '2026-12-16T00:05:00Z', 'Today'],
    ['yesterday 23:30 seen at 00:10', '2026-12-15T23:30:00Z', 'Yesterday'],
    ['the day before yesterday', '2026-12-14T12:00:00Z', 'Dec 14, 2026'],
  ])('heads %s', (_name, iso, header) => {
    const now = new Date('2026-12-16T00:10:00Z');
    const [group] = appendToDayGroups([], [row(0, iso)]);
    expect(dayHeaderText(group!.key, now)).toBe(header);
  });
});
