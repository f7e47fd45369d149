import { datePicker, type DatePickRequest } from '@/platform/datepicker';

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/**
 * The app's date picker over the screen: it opens on `initial` and offers the days from `first` to `last`,
 * each cut to the day. Gives the chosen day, or nothing when the picker is cancelled.
 */
export function showAppDatePicker({ first, initial, last }: DatePickRequest): Promise<Date | undefined> {
  return datePicker().pick({
    first: startOfDay(first),
    initial: startOfDay(initial),
    last: startOfDay(last),
  });
}
