/*
 * Pins the label of known status codes, the number as text for an unknown one, empty for
 * undefined.
 */
import { expect, it } from 'vitest';
import { payinStatusText } from './payinStatusText';

it.each([
  [0, 'Pending'],
  [1, 'Successful'],
  [2, 'Declined'],
  [3, 'In progress'],
  [4, 'Freezed'],
  [5, 'Processing'],
  [9, '9'],
  [undefined, ''],
])('the pay-in status %s reads %j', (status, text) => {
  expect(payinStatusText(status)).toBe(text);
});
