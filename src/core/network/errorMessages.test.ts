/*
 * Fixes the exact texts that error bodies and client errors turn into, from the innermost helper
 * outwards. Joined details feed the message of a body, and that message is the first choice for
 * the text of a whole error. The separators are part of the expected values, including the " \n"
 * left at the end when there are no details.
 */
import { AxiosError, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { errorMessageFromBody, errorMessageOf, joinErrorDetails } from './errorMessages';

/**
 * Builds the error by hand, without a request. The partial response is cast because the message
 * code reads only its data; with noReply the response stays undefined, which is what lets the
 * error's own message be used.
 */
function clientError(options: { body?: unknown; cause?: Error; message?: string; noReply?: boolean }) {
  const response = options.noReply
    ? undefined
    : ({
        status: 500,
        data: options.body,
        headers: {},
        config: {},
        statusText: '',
      } as unknown as AxiosResponse);
  const error = new AxiosError(options.message ?? 'Request failed with status code 500', 'ERR_BAD_RESPONSE');
  error.response = response;
  if (options.cause) error.cause = options.cause;
  return error;
}

describe('error texts', () => {
  // Nested values go through the same join: { amount: ['a', 'b'], cur: ['c'] } first gives "a,\n
  // b" and "c", then "a,\n b,\n c". A bare number gives an empty text, although a number inside a
  // list would be printed.
  it.each([
    ['a text', 'amount is required', 'amount is required'],
    ['a list', ['amount is required', 'cur is required'], 'amount is required,\n cur is required'],
    ['an object of texts', { amount: 'is required', cur: 'is required' }, 'is required,\n is required'],
    ['an object of lists', { amount: ['a', 'b'], cur: ['c'] }, 'a,\n b,\n c'],
    ['a number', 3, ''],
    ['nothing', undefined, ''],
  ])('joinErrorDetails of %s', (_name, errors, expected) => {
    expect(joinErrorDetails(errors)).toBe(expected);
  });

  // Two fallback texts are in play: a body that is not an object gives the one ending in "later",
  // while an object without a text message gives the shorter one followed by its details.
  it.each([
    ['no body', undefined, 'There was an error, please try again later'],
    ['a list body', ['x'], 'There was an error, please try again later'],
    ['a text body', '<html>oops</html>', 'There was an error, please try again later'],
    ['a body without message', { errors: ['x'] }, 'There was an error, please try again \nx'],
    [
      'a message and a list of errors',
      { message: 'Invalid amount', errors: ['amount is required', 'cur is required'] },
      'Invalid amount \namount is required,\n cur is required',
    ],
    ['a message without errors', { message: 'Nope' }, 'Nope \n'],
    ['a message with empty errors', { message: 'Nope', errors: [] }, 'Nope \n'],
    [
      'only errors of an object',
      { errors: { email: 'taken' } },
      'There was an error, please try again \ntaken',
    ],
    ['a message holding its details', { message: 'Ask again', errors: 'Ask again' }, 'Ask again \nAsk again'],
  ])('errorMessageFromBody of %s', (_name, body, expected) => {
    expect(errorMessageFromBody(body)).toBe(expected);
  });

  // The rows follow the order of choice: body, cause, the client error's own message when no reply
  // came, then the generic text. An empty body counts as none, and the message "outer" of an
  // ordinary error is never shown.
  it.each([
    ['a reply with a body', clientError({ body: { message: 'Nope' } }), 'Nope \n'],
    [
      'a reply without a body, with a cause',
      clientError({ body: '', cause: new Error('socket hang up') }),
      'socket hang up',
    ],
    [
      'a reply without a body or cause',
      clientError({ body: '' }),
      'There was an error, please try again later',
    ],
    [
      'no reply',
      clientError({ noReply: true, message: 'timeout of 1ms exceeded' }),
      'timeout of 1ms exceeded',
    ],
    ['another error with a cause', new Error('outer', { cause: new Error('inner') }), 'inner'],
    ['another error without a cause', new Error('outer'), 'There was an error, please try again later'],
  ])('errorMessageOf %s', (_name, error, expected) => {
    expect(errorMessageOf(error)).toBe(expected);
  });
});
