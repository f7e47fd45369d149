/*
 * Exercises the password endpoints with form-encoded requests and then looks into the demo store
 * to see what really changed. The three groups cover the e-mailed reset code, the signed-in change
 * and the deactivation. The tests lean on user 101 being the first user in the store and starting
 * with the demo password.
 */
import { describe, expect, it } from 'vitest';
import { issueToken } from '../http';
import { DEMO_PASSWORD, PERSONAL_EMAIL } from '../seed';
import { db } from '../store';
import { DEACTIVATED_MESSAGE, DEMO_RESET_CODE } from './passwords';

const base = 'http://localhost:3000/api/';

/**
 * Without a token no Authorization header is sent, as in the reset flow, where the user cannot
 * sign in yet.
 */
async function send(method: string, path: string, fields: Record<string, string>, token?: string) {
  const reply = await fetch(`${base}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: new URLSearchParams(fields).toString(),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

describe('stand-in password reset', () => {
  // The steps build on one another: the two refused confirmations must leave the code unspent, or
  // the third one could not succeed.
  it('issues a code to a known address only, and the code sets the password once', async () => {
    expect(await send('POST', 'forgetpassword', { email: 'nobody@zuvo.demo' })).toMatchObject({
      status: 422,
      body: { message: ['We could not find a user with that email address.'] },
    });
    expect((await send('POST', 'forgetpassword', { email: PERSONAL_EMAIL })).status).toBe(200);
    const confirm = (password: string, code: string) =>
      send('POST', 'forgetpassword/confirm', { password, code });
    // "short" has 5 characters, one below the minimum of 6, so it fails before the code is looked
    // at.
    expect((await confirm('short', DEMO_RESET_CODE)).status).toBe(422);
    expect((await confirm('longer1', 'WRONG')).status).toBe(422);
    expect((await confirm('longer1', DEMO_RESET_CODE)).status).toBe(200);
    expect(db().users[0]!.password).toBe('longer1');
    // "again12" is long enough, so this 422 can come only from the code being spent.
    expect((await confirm('again12', DEMO_RESET_CODE)).status).toBe(422);
  });
});

describe('stand-in password change', () => {
  it.each([
    ['another user', 202, { old: DEMO_PASSWORD, new: 'Fresh#2026', new_confirmation: 'Fresh#2026' }, 403],
    [
      'a wrong current password',
      101,
      { old: 'nope', new: 'Fresh#2026', new_confirmation: 'Fresh#2026' },
      422,
    ],
    ['a differing confirmation', 101, { old: DEMO_PASSWORD, new: 'Fresh#2026', new_confirmation: 'x' }, 422],
    ['a weak password', 101, { old: DEMO_PASSWORD, new: 'weakweak', new_confirmation: 'weakweak' }, 422],
    ['a good change', 101, { old: DEMO_PASSWORD, new: 'Fresh#2026', new_confirmation: 'Fresh#2026' }, 200],
  ])('answers %s', async (_name, userId, fields, status) => {
    // The token belongs to 101 in every row, so the row with 202 in the path meets the ownership
    // check.
    const reply = await send('PATCH', `endUsers/password/${userId}`, fields, issueToken(101));
    expect(reply.status).toBe(status);
    // A refusal must leave the stored password as it was, whatever the status.
    expect(db().users[0]!.password).toBe(status === 200 ? 'Fresh#2026' : DEMO_PASSWORD);
  });
});

describe('stand-in deactivation', () => {
  it('deactivates with the right password: its tokens are revoked and its logins refused', async () => {
    const token = issueToken(101);
    // The wrong password comes first because a successful deactivation revokes this very token.
    expect((await send('PATCH', 'request-account-deactivation', { password: 'nope' }, token)).status).toBe(
      422,
    );
    expect(
      (await send('PATCH', 'request-account-deactivation', { password: DEMO_PASSWORD }, token)).status,
    ).toBe(200);
    expect(db().sessions.has(token)).toBe(false);
    // The credentials are the right ones, so the refusal is due to the deactivation, which the
    // message confirms.
    expect(await send('POST', 'login', { email: PERSONAL_EMAIL, password: DEMO_PASSWORD })).toMatchObject({
      status: 403,
      body: { message: DEACTIVATED_MESSAGE },
    });
  });
});
