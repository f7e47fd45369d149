/*
 * Checks which rows `nextRows` picks for a batch, on plain day objects with a fixed height. Each
 * case gives the pending days, the visible range and the row limit, and compares the picked days
 * in order.
 */
import { describe, expect, it } from 'vitest';
import { nextRows } from './drawBatches';

// Days 400 px high, one after another: day i lies at [400 i, 400 (i + 1)].
const day = (index: number, rows = 5, drawn = 0) => ({
  index,
  rows,
  drawn,
  start: index * 400,
  end: (index + 1) * 400,
});
const rowsOf = (d: { rows: number }) => d.rows;
const drawnOf = (d: { drawn: number }) => d.drawn;
/**
 * Cuts each entry down to day index and row count; the count includes rows drawn before the batch.
 */
const counts = (batch: { day: { index: number }; rows: number }[]) =>
  batch.map((entry) => [entry.day.index, entry.rows]);

describe('next rows to draw', () => {
  // For the range 500 to 1150, day 0 ends 100 px above and day 3 starts 50 px below, so day 3 goes
  // first. With a limit of 6 it takes 5 rows and leaves 1 for day 0.
  it.each([
    // [pending days, visible from, visible to, row limit, [day, rows drawn after the batch] in order]
    [
      'the visible day before the ones beyond the edges',
      [day(0), day(1), day(2)],
      450,
      750,
      6,
      [
        [1, 5],
        [0, 1],
      ],
    ],
    [
      'days at the same distance in list order',
      [day(0), day(1), day(2)],
      450,
      1150,
      10,
      [
        [1, 5],
        [2, 5],
      ],
    ],
    [
      'the nearer of two days out of view',
      [day(0), day(3)],
      500,
      1150,
      6,
      [
        [3, 5],
        [0, 1],
      ],
    ],
    ['a day larger than the limit in part', [day(1, 9), day(2)], 450, 850, 6, [[1, 6]]],
    [
      'the rest of a day drawn in part',
      [day(1, 9, 6), day(2)],
      450,
      850,
      6,
      [
        [1, 9],
        [2, 3],
      ],
    ],
    [
      'small days together up to the limit',
      [day(1, 2), day(2, 3), day(3, 2)],
      450,
      1650,
      6,
      [
        [1, 2],
        [2, 3],
        [3, 1],
      ],
    ],
    ['nothing when nothing is pending', [], 0, 740, 6, []],
  ])('%s', (_name, pending, top, bottom, limit, expected) => {
    expect(counts(nextRows(pending, rowsOf, drawnOf, top, bottom, limit))).toEqual(expected);
  });
});
