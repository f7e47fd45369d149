// Port to the system date picker, with an in-memory twin for tests.
import type { DatePicker } from './DatePicker';
import { nativeInputDatePicker } from './nativeInputDatePicker';

export type { DatePicker, DatePickRequest } from './DatePicker';
export { MemoryDatePicker } from './MemoryDatePicker';

let current: DatePicker = nativeInputDatePicker;

/** The date picker in use (the system dialog on the phone and in the browser). */
export function datePicker(): DatePicker {
  return current;
}

/** Replaces the date picker (tests); returns the previous one. */
export function setDatePicker(next: DatePicker): DatePicker {
  const previous = current;
  current = next;
  return previous;
}
