import type { NotificationMessage } from '@/models/notifications';
import { notificationDayLabel } from './dayLabel';

export interface DayGroup {
  label: string;
  items: NotificationMessage[];
}

/**
 * The list as shown: newest first (two items of which either has no creation time compare equal), grouped
 * by day label in the order of each group's first item.
 */
export function groupByDay(items: readonly NotificationMessage[], now: Date = new Date()): DayGroup[] {
  const sorted = [...items].sort((a, b) =>
    a.createdAt && b.createdAt ? b.createdAt.getTime() - a.createdAt.getTime() : 0,
  );
  const groups = new Map<string, NotificationMessage[]>();
  for (const item of sorted) {
    const label = notificationDayLabel(item.createdAt, now);
    const group = groups.get(label);
    if (group) group.push(item);
    else groups.set(label, [item]);
  }
  return [...groups].map(([label, members]) => ({ label, items: members }));
}
