import { format, subHours } from 'date-fns';

/** Day key of a moment: the en_US medium date, for example "Dec 16, 2026". */
export function dayKey(moment: Date): string {
  return format(moment, 'MMM d, yyyy');
}

/** Transactions of one page grouped by day, days and rows in the order received. */
export function groupTransactionsByDay<T extends { createdAt: Date }>(list: readonly T[]): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const transaction of list) {
    const key = dayKey(transaction.createdAt);
    const rows = groups.get(key);
    if (rows) rows.push(transaction);
    else groups.set(key, [transaction]);
  }
  return groups;
}

/**
 * The groups seen so far followed by a new page's groups: a day already present keeps its place and gets the
 * new rows after its old ones, so a day that spans two pages stays one group.
 */
export function mergeTransactionGroups<T>(
  groups: ReadonlyMap<string, readonly T[]>,
  page: ReadonlyMap<string, readonly T[]>,
): Map<string, T[]> {
  const merged = new Map<string, T[]>([...groups].map(([key, rows]) => [key, [...rows]]));
  for (const [key, rows] of page) merged.set(key, [...(merged.get(key) ?? []), ...rows]);
  return merged;
}

/** Header of a day group: "Today", "Yesterday" or the day key itself. */
export function dayHeaderText(key: string, now: Date = new Date()): string {
  if (key === dayKey(now)) return 'Today';
  if (key === dayKey(subHours(now, 24))) return 'Yesterday';
  return key;
}
