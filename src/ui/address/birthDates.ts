import type { DatePickRequest } from '@/platform/datepicker';
import { readDateText } from '@/ui/utils/dates';

const SECOND = 1000;
const DAY = 86_400 * SECOND;
/** 6574 days: the youngest birth date the forms offer (about 18 years). */
const ADULT_AGE_MS = 567_993_600 * SECOND;
/** 6570 days: where an identity date picker opens when the field holds no date. */
const IDENTITY_DEFAULT_AGE_MS = 567_648_000 * SECOND;

const hundredYearsBack = (now: Date) => new Date(now.getFullYear() - 100, 0, 1);

/** "7/15/2004": month/day/year without leading zeros, as the forms hold and send dates. */
export function formatYMd(date: Date): string {
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;
}

/**
 * The birth-date picker: from 1 January a hundred years back to 6574 days ago, opening on the field's date
 * (ISO or as the form wrote it) or on the latest one.
 */
export function birthDatePickRequest(now: Date, text: string): DatePickRequest {
  const last = new Date(now.getTime() - ADULT_AGE_MS);
  return { first: hundredYearsBack(now), last, initial: readDateText(text) ?? last };
}

/**
 * An identity date picker: "Expiry Date" offers tomorrow to 36500 days ahead; any other date from 1 January
 * a hundred years back to today.
 */
export function identityDatePickRequest(title: string, now: Date, text: string): DatePickRequest {
  if (title === 'Expiry Date') {
    const tomorrow = new Date(now.getTime() + DAY);
    return { first: tomorrow, initial: tomorrow, last: new Date(now.getTime() + 36_500 * DAY) };
  }
  return {
    first: hundredYearsBack(now),
    last: now,
    initial: readDateText(text) ?? new Date(now.getTime() - IDENTITY_DEFAULT_AGE_MS),
  };
}
