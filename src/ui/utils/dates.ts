import { format, isValid, parseISO } from 'date-fns';

/** Names saved files after the local time, e.g. 20240905_210500. */
export const fileDateStamp = {
  pattern: 'yyyyMMdd_HHmmss',
  format(date: Date): string {
    return format(date, 'yyyyMMdd_HHmmss');
  },
};

/** The text read as an ISO-8601 date-time; nothing when it is not one. */
export function tryParseDateTime(text: string): Date | undefined {
  const date = parseISO(text.trim());
  return isValid(date) ? date : undefined;
}

/**
 * A date as the forms hold it: ISO 8601 ("1990-07-04"), or the month/day/year they write ("7/4/1990");
 * nothing for any other text or a day that does not exist.
 */
export function readDateText(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const iso = tryParseDateTime(text);
  if (iso) return iso;
  const match = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/.exec(text);
  if (!match) return undefined;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

const shortMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'];

const two = (n: number) => String(n).padStart(2, '0');

/** "05 Sept, 2024 at 09:05 pm" in local time; a text that is no date comes back unchanged. */
export function formatDateTimeText(text: string | null | undefined): string | undefined {
  if (text === undefined || text === null || /^\s*$/.test(text)) return undefined;
  const date = tryParseDateTime(text);
  if (!date) return text;
  const hours = date.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return (
    `${two(date.getDate())} ${shortMonths[date.getMonth()]}, ${date.getFullYear()} at ` +
    `${two(hour12)}:${two(date.getMinutes())} ${hours < 12 ? 'am' : 'pm'}`
  );
}

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;
const US_DAY = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/**
 * A calendar date as every screen shows one, "01 May, 2021" (the date part of `formatDateTimeText`): read
 * from an ISO-8601 date or date-time (its date as written, so midnight in UTC never turns into the day
 * before) or from a month/day/year text. Blank: nothing; a text that is no date comes back unchanged.
 */
export function formatDateText(text: string | null | undefined): string | undefined {
  if (text === undefined || text === null || /^\s*$/.test(text)) return undefined;
  const trimmed = text.trim();
  const iso = ISO_DAY.exec(trimmed);
  const us = iso ? undefined : US_DAY.exec(trimmed);
  const [year, month, day] = iso
    ? [Number(iso[1]), Number(iso[2]), Number(iso[3])]
    : us
      ? [Number(us[3]), Number(us[1]), Number(us[2])]
      : [0, 0, 0];
  const date = new Date(year, month - 1, day);
  if (!(iso || us) || date.getMonth() !== month - 1 || date.getDate() !== day) return text;
  return `${two(day)} ${shortMonths[month - 1]}, ${year}`;
}
