/*
 * Checks how a refusal's text is put together from a reply body, and when it counts as asking for
 * support.
 */
import { describe, expect, it } from 'vitest';
import { asksToContactSupport, refusalText } from './refusalText';

describe('refusal text', () => {
  // With no errors the joined text ends in a blank, so the final trim removes it along with the
  // two after 'Invalid code'.
  it.each([
    [
      'message and a list of errors',
      { message: 'Account locked. Contact support', errors: ['a', 'b'] },
      'Account locked. Contact support a, b',
    ],
    [
      'errors that are not a list',
      { message: 'Invalid email or password', errors: { email: ['x'] } },
      'Invalid email or password',
    ],
    ['no message', { errors: ['bad'] }, 'There was an error, please try again bad'],
    ['a message that ends in blanks', { message: 'Invalid code  ', errors: [] }, 'Invalid code'],
    ['a body that is not an object', 'oops', 'There was an error, please try again'],
  ])('builds %s', (_name, body, text) => {
    expect(refusalText(body)).toBe(text);
  });

  // The search is case-sensitive: a small "c" or a capital "S" is enough to miss.
  it.each([
    ['Please Contact support now', true],
    ['please contact support', false],
    ['Contact Support', false],
  ])('asks for support in "%s": %s', (text, expected) => {
    expect(asksToContactSupport(text)).toBe(expected);
  });
});
