import { format } from 'date-fns';

const DAY_MS = 24 * 60 * 60 * 1000;

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function atMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function plural(count: number, unit: string): string {
  return `${count} ${unit}${count >= 2 ? 's' : ''} ago`;
}

/**
 * The heading of a notification's day group, all in local time: "Today", "Yesterday", "n Days ago" within six
 * days, "n Weeks ago" earlier in the month, then the date ("dd MMM", with the year outside this year).
 */
export function notificationDayLabel(createdAt: Date | undefined, now: Date = new Date()): string {
  if (!createdAt) return '00:00';
  if (sameDay(createdAt, now)) return 'Today';
  if (sameDay(createdAt, new Date(now.getTime() - DAY_MS))) return 'Yesterday';
  if (createdAt.getTime() > now.getTime() - 6 * DAY_MS) {
    const days = Math.abs(Math.round((atMidnight(createdAt).getTime() - atMidnight(now).getTime()) / DAY_MS));
    return plural(days, 'Day');
  }
  if (createdAt.getFullYear() === now.getFullYear() && createdAt.getMonth() === now.getMonth()) {
    const weeks = Math.abs(Math.trunc(Math.trunc((now.getTime() - createdAt.getTime()) / DAY_MS) / 7));
    return plural(weeks + 1, 'Week');
  }
  if (createdAt.getFullYear() === now.getFullYear()) return format(createdAt, 'dd MMM');
  return format(createdAt, 'dd MMM, yyyy');
}

/** The creation time of a row, "HH:mm", or "00:00" without one. */
export function notificationTime(createdAt: Date | undefined): string {
  return createdAt ? format(createdAt, 'HH:mm') : '00:00';
}
