/*
 * Calls the helpers of ./http directly on hand-built Request objects and compares status and JSON
 * body. A refused sign-in is thrown as a Response, so thrownStatus turns it into a plain value
 * first, while fail returns its reply and can be read straight away.
 */
import { describe, expect, it } from 'vitest';
import { bearerOf, fail, issueToken, readBody, requireUser } from './http';
import { PERSONAL_EMAIL } from './seed';

/**
 * Runs `run` synchronously and takes whatever it throws for a Response. An ordinary Error has no
 * json(), so it rejects here instead of passing as a reply.
 */
async function thrownStatus(run: () => unknown): Promise<{ status: number; body: unknown }> {
  try {
    run();
  } catch (reply) {
    const response = reply as Response;
    return { status: response.status, body: await response.json() };
  }
  // Stands after the try block, so the catch above cannot take this error for a reply.
  throw new Error('expected a reply to be thrown');
}

describe('stand-in back end helpers', () => {
  it.each([
    ['no header', {}],
    ['unknown token', { Authorization: 'Bearer not-a-session' }],
    ['wrong scheme', { Authorization: 'Basic abc' }],
  ])('answers 401 for %s', async (_name, headers) => {
    // Without a header, or with Basic, bearerOf finds no token; "not-a-session" is read as a token
    // but has no session. Both ways end in the same 401.
    const request = new Request('http://localhost/api/wallet/101', { headers });
    await expect(thrownStatus(() => requireUser(request))).resolves.toEqual({
      status: 401,
      body: { status: false, message: 'Unauthenticated.' },
    });
  });

  it('knows the user of an issued token, whose exp claim lies ahead', () => {
    // The fixed clock sets only iat and exp. requireUser looks the whole token up in the sessions
    // and does not read its claims, so the day of the run does not matter.
    const token = issueToken(101, 60, Date.UTC(2026, 0, 1));
    const request = new Request('http://localhost/api/x', { headers: { Authorization: `Bearer ${token}` } });
    expect(bearerOf(request)).toBe(token);
    expect(requireUser(request).email).toBe(PERSONAL_EMAIL);
    // The payload is the middle part in base64url; atob knows only the standard alphabet, so "-"
    // and "_" are turned back first.
    const claims = JSON.parse(atob(token.split('.')[1]!.replace(/-/g, '+').replace(/_/g, '/')));
    expect(claims.exp - claims.iat).toBe(60);
  });

  it.each([
    [
      'form-encoded',
      'application/x-www-form-urlencoded',
      'email=a%40b.c&password=x',
      { email: 'a@b.c', password: 'x' },
    ],
    ['JSON', 'application/json', '{"amount":"10"}', { amount: '10' }],
    ['empty', 'application/json', '', {}],
  ])('reads a %s body', async (_name, type, body, expected) => {
    const request = new Request('http://localhost/api/x', {
      method: 'POST',
      headers: { 'Content-Type': type },
      body,
    });
    // The empty body gives {} because readBody returns before JSON.parse, which would throw on an
    // empty text.
    await expect(readBody(request)).resolves.toEqual(expected);
  });

  it.each([
    [
      'a field error equal to the message',
      { email: ['This e-mail is not registered for Interac.'] },
      undefined,
    ],
    [
      'a field error besides it',
      { email: ['This e-mail is not registered for Interac.'], name: ['The name is too long.'] },
      { name: ['The name is too long.'] },
    ],
    ['no field errors', undefined, undefined],
  ])('writes an error body whose details never repeat its message: %s', async (_name, errors, kept) => {
    // In the first case the filter leaves `email` without texts, so the field goes, and with no
    // field left the `errors` key is absent altogether.
    const reply = fail(422, 'This e-mail is not registered for Interac.', errors);
    expect(reply.status).toBe(422);
    expect(await reply.json()).toEqual({
      status: false,
      message: 'This e-mail is not registered for Interac.',
      ...(kept ? { errors: kept } : {}),
    });
  });
});
