import { format, subHours } from 'date-fns';

/** Day key of a moment: the en_US medium date, for example "Dec 16, 2026". */
function dayKey(moment: Date): string {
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
 * One page's rows by day: a group per day key in the order the days first appear, each holding that day's rows
 * in the order received, whether or not they came next to each other.
 */
export function groupTransactionsByDay<T extends { createdAt: Date }>(page: readonly T[]): DayGroup<T>[] {
  const groups: { key: string; rows: T[] }[] = [];
  const byKey = new Map<string, T[]>();
  for (const row of page) {
    const key = dayKeyOf(row);
    const rows = byKey.get(key);
    if (rows) rows.push(row);
    else {
      const fresh = [row];
      byKey.set(key, fresh);
      groups.push({ key, rows: fresh });
    }
  }
  return groups;
}

/**
 * The groups seen so far with a page's groups merged in: a day already listed gets the page's rows after its
 * own and keeps its place, wherever it is; a new day goes at the end. So every day is one group, also when it
 * spans two pages. Groups the page does not touch are the same objects as before, so their views need not be
 * drawn again.
 */
export function mergeTransactionGroups<T>(
  groups: readonly DayGroup<T>[],
  page: readonly DayGroup<T>[],
): DayGroup<T>[] {
  const merged = groups.slice();
  const positions = new Map(merged.map((group, index) => [group.key, index]));
  for (const group of page) {
    const at = positions.get(group.key);
    if (at === undefined) {
      positions.set(group.key, merged.length);
      merged.push(group);
    } else {
      const old = merged[at]!;
      merged[at] = { key: group.key, rows: [...old.rows, ...group.rows] };
    }
  }
  return merged;
}

/** Header of a day group: "Today", "Yesterday" or the day key itself. */
export function dayHeaderText(key: string, now: Date = new Date()): string {
  if (key === dayKey(now)) return 'Today';
  if (key === dayKey(subHours(now, 24))) return 'Yesterday';
  return key;
}
