/** Where a day of the list lies, in list pixels. */
export interface PlacedDay {
  start: number;
  end: number;
}

/** A day and how many of its rows are drawn once a batch is in. */
export interface DrawnRows<T> {
  day: T;
  rows: number;
}

/**
 * The next rows to draw out of `pending`: those of the days nearest the visible part [`top`, `bottom`] first
 * (the visible ones at distance 0), `limit` new rows in all. A day may be drawn in part, its first rows first;
 * `drawnOf` tells how many of a day's rows are drawn already. Gives each day it touches with its new count.
 */
export function nextRows<T extends PlacedDay>(
  pending: readonly T[],
  rowsOf: (day: T) => number,
  drawnOf: (day: T) => number,
  top: number,
  bottom: number,
  limit: number,
): DrawnRows<T>[] {
  const distance = (day: T) =>
    day.end <= top ? top - day.end : day.start >= bottom ? day.start - bottom : 0;
  const batch: DrawnRows<T>[] = [];
  let left = limit;
  for (const day of [...pending].sort((a, b) => distance(a) - distance(b))) {
    if (left <= 0) break;
    const have = drawnOf(day);
    const take = Math.min(rowsOf(day) - have, left);
    if (take <= 0) continue;
    batch.push({ day, rows: have + take });
    left -= take;
  }
  return batch;
}
