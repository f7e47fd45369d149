/*
 * Sends HTTP requests to the login, logout and push-token routes and checks the status, the reply
 * body and the state left in the store. The login tests go through the login helper, which builds
 * the body with form; the session tests skip the login and take a token straight from issueToken.
 * Expected texts are imported from the handlers, so a wording change there does not break these
 * tests. User 101 must be seeded.
 */
import { describe, expect, it } from 'vitest';
import { issueToken } from '../http';
import { DEMO_PASSWORD, PERSONAL_EMAIL } from '../seed';
import { db, setScenario } from '../store';
import { pushTokens, SUSPENDED_MESSAGE, WRONG_CREDENTIALS_MESSAGE } from './auth';

const base = 'http://localhost:3000/';

/**
 * URLSearchParams does the escaping, so the @ of an e-mail travels as %40 and is decoded again on
 * the other side.
 */
function form(fields: Record<string, string>): RequestInit {
  return {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams(fields).toString(),
  };
}

async function login(fields: Record<string, string>) {
  const reply = await fetch(`${base}api/login`, form(fields));
  return { status: reply.status, body: (await reply.json()) as Record<string, any> };
}

describe('stand-in login', () => {
  it('signs a user in with the form-encoded fields and issues a session token', async () => {
    const { status, body } = await login({
      email: PERSONAL_EMAIL,
      password: DEMO_PASSWORD,
      platform: 'android',
    });
    expect(status).toBe(200);
    const data = body.content.data;
    expect(data.endUser).toMatchObject({ id: 101, email: PERSONAL_EMAIL, userType: 1 });
    const token = data.loginSession[0].loginToken as string;
    // The session store maps a token to its user id, so this proves the token in the reply is
    // registered for user 101.
    expect(db().sessions.get(token)).toBe(101);
  });

  // The first two rows expect the same text, so a refusal does not tell whether the e-mail exists.
  it.each([
    ['wrong password', { email: PERSONAL_EMAIL, password: 'nope' }, 401, WRONG_CREDENTIALS_MESSAGE],
    ['unknown e-mail', { email: 'who@zuvo.demo', password: DEMO_PASSWORD }, 401, WRONG_CREDENTIALS_MESSAGE],
    ['missing password', { email: PERSONAL_EMAIL }, 422, 'The password field is required.'],
  ])('refuses a %s', async (_name, fields, status, message) => {
    const reply = await login(fields as Record<string, string>);
    expect(reply.status).toBe(status);
    expect(reply.body.message).toBe(message);
  });

  it('answers the suspended-account refusal in its scenario', async () => {
    setScenario('login-suspended');
    const reply = await login({ email: PERSONAL_EMAIL, password: DEMO_PASSWORD });
    expect(reply).toMatchObject({ status: 403, body: { message: SUSPENDED_MESSAGE } });
  });
});

describe('stand-in session calls', () => {
  it('logs out only the caller and forgets the token', async () => {
    const token = issueToken(101);
    const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' };
    // The token belongs to user 101 while the path names 202. The refusal must leave the session
    // alive, because the next call uses the same token.
    const other = await fetch(`${base}api/login/202/dev-1`, {
      method: 'PATCH',
      headers,
      body: 'deviceId=dev-1',
    });
    expect(other.status).toBe(403);
    const own = await fetch(`${base}api/login/101/dev-1`, {
      method: 'PATCH',
      headers,
      body: 'deviceId=dev-1',
    });
    expect(own.status).toBe(200);
    expect(db().sessions.has(token)).toBe(false);
  });

  it('keeps one push token per user and device, and refuses one for another user', async () => {
    const token = issueToken(101);
    const send = (body: Record<string, unknown>) =>
      fetch(`${base}api/set-noty-token`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    const body = { platform: 'android', deviceId: 'd1', notificationId: 'p1', topic: 't', userId: 101 };
    expect((await send(body)).status).toBe(200);
    // Same user and device as before, so p2 replaces p1 instead of adding a row.
    expect((await send({ ...body, notificationId: 'p2' })).status).toBe(200);
    expect((await send({ ...body, userId: 202 })).status).toBe(403);
    expect((await send({ ...body, notificationId: null })).status).toBe(422);
    // One row holding p2 also shows that the two refused calls stored nothing.
    expect(pushTokens()).toEqual([
      { userId: 101, deviceId: 'd1', notificationId: 'p2', platform: 'android', topic: 't' },
    ]);
  });
});
