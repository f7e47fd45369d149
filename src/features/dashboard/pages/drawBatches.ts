/** Where a day of the list lies, in list pixels. */
export interface PlacedDay {
  start: number;
  end: number;
}

/**
 * The next days to draw out of `pending`: those nearest the visible part [`top`, `bottom`] first (the visible
 * ones at distance 0), as many as fit in `limit` rows; the first always, however many rows it has.
 */
export function nextBatch<T extends PlacedDay>(
  pending: readonly T[],
  rowsOf: (day: T) => number,
  top: number,
  bottom: number,
  limit: number,
): T[] {
  const distance = (day: T) =>
    day.end <= top ? top - day.end : day.start >= bottom ? day.start - bottom : 0;
  const batch: T[] = [];
  let rows = 0;
  for (const day of [...pending].sort((a, b) => distance(a) - distance(b))) {
    const size = rowsOf(day);
    if (batch.length > 0 && rows + size > limit) break;
    batch.push(day);
    rows += size;
  }
  return batch;
}
