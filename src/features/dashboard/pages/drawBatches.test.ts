import { describe, expect, it } from 'vitest';
import { nextBatch } from './drawBatches';

// Days 400 px high, one after another: day i lies at [400 i, 400 (i + 1)].
const day = (index: number, rows = 5) => ({ index, rows, start: index * 400, end: (index + 1) * 400 });
const rowsOf = (d: { rows: number }) => d.rows;
const indexes = (days: { index: number }[]) => days.map((d) => d.index);

describe('next days to draw', () => {
  it.each([
    // [pending days, visible from, visible to, row limit, days drawn in order]
    ['the visible day before the ones beyond the edges', [day(0), day(1), day(2)], 450, 750, 6, [1]],
    ['days at the same distance in list order', [day(0), day(1), day(2)], 450, 1150, 10, [1, 2]],
    ['the nearer of two days out of view', [day(0), day(3)], 500, 1150, 6, [3]],
    ['a first day larger than the limit alone', [day(1, 9), day(2)], 450, 850, 6, [1]],
    ['small days together up to the limit', [day(1, 2), day(2, 3), day(3, 2)], 450, 1650, 6, [1, 2]],
    ['nothing when nothing is pending', [], 0, 740, 6, []],
  ])('%s', (_name, pending, top, bottom, limit, expected) => {
    expect(indexes(nextBatch(pending, rowsOf, top, bottom, limit))).toEqual(expected);
  });
});
