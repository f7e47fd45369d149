/*
 * Runs the date picker helper against an in-memory picker that holds two answers, a day and then
 * undefined, and keeps the requests it receives.
 */
import { afterEach, expect, it } from 'vitest';
import { MemoryDatePicker, setDatePicker } from '@/platform/datepicker';
import { showAppDatePicker } from './showAppDatePicker';

/**
 * Undefined until a test has swapped the picker, hence the optional call after each test.
 */
let restore: (() => void) | undefined;
afterEach(() => restore?.());

it('opens the picker on whole days and hands back the chosen day, or nothing when cancelled', async () => {
  const picker = new MemoryDatePicker().answer(new Date(2001, 4, 1), undefined);
  const previous = setDatePicker(picker);
  restore = () => setDatePicker(previous);
  const request = {
    first: new Date(1926, 0, 1, 13, 5),
    initial: new Date(2008, 11, 28, 6, 16, 30),
    last: new Date(2008, 11, 28, 23, 59),
  };

  expect(await showAppDatePicker(request)).toEqual(new Date(2001, 4, 1));
  expect(await showAppDatePicker(request)).toBeUndefined();
  // 13:05, 06:16:30 and 23:59 are all cut to midnight, which makes `initial` and `last` equal
  // here.
  expect(picker.requests[0]).toEqual({
    first: new Date(1926, 0, 1),
    initial: new Date(2008, 11, 28),
    last: new Date(2008, 11, 28),
  });
});
