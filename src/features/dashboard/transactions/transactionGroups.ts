import { format, subHours } from 'date-fns';

/** Day key of a moment: the en_US medium date, for example "Dec 16, 2026". */
export function dayKey(moment: Date): string {
  return format(moment, 'MMM d, yyyy');
}

const dayKeys = new WeakMap<object, string>();

/** Day key of a row, formatted once per row however often the row is drawn. */
export function dayKeyOf(row: { createdAt: Date }): string {
  let key = dayKeys.get(row);
  if (key === undefined) {
    key = dayKey(row.createdAt);
    dayKeys.set(row, key);
  }
  return key;
}

/** The rows of one day, in the order received. */
export interface DayGroup<T> {
  key: string;
  rows: readonly T[];
}

/**
 * The day groups seen so far followed by a new page's rows: a day already last in the list gets the new rows
 * after its old ones, so a day that spans two pages stays one group. Groups the page does not touch are the
 * same objects as before, so their views need not be drawn again.
 */
export function appendToDayGroups<T extends { createdAt: Date }>(
  groups: readonly DayGroup<T>[],
  page: readonly T[],
): DayGroup<T>[] {
  const next = groups.slice();
  for (const row of page) {
    const key = dayKeyOf(row);
    const last = next.at(-1);
    if (last?.key === key) next[next.length - 1] = { key, rows: [...last.rows, row] };
    else next.push({ key, rows: [row] });
  }
  return next;
}

/** Header of a day group: "Today", "Yesterday" or the day key itself. */
export function dayHeaderText(key: string, now: Date = new Date()): string {
  if (key === dayKey(now)) return 'Today';
  if (key === dayKey(subHours(now, 24))) return 'Yesterday';
  return key;
}
