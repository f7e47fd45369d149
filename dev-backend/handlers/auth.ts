import { http } from 'msw';
import {
  api,
  fail,
  issueToken,
  ok,
  readBody,
  requireFields,
  requireSignInCaller,
  requireUser,
} from '../http';
import { forgetHeldSignIn, holdUntilSecondFactor, secondFactorPassedOn } from '../pendingSignIns';
import type { DemoUser } from '../seed';
import { db, isScenario, table } from '../store';
import { methodsOf } from '../twoFactorRecords';
import { serverUserRecord } from '../userRecord';
import { DEACTIVATED_MESSAGE, isDeactivated } from './passwords';

/**
 * Sign-in calls of the stand-in back end: the form-encoded password login, the server logout of one device,
 * the resend of the e-mail code and the push-token registration.
 *
 * Scenarios: "login-suspended" refuses every login with the suspended-account text; "login-no-token" answers a
 * correct login without its login session; "session-short" issues tokens that expire after a few seconds;
 * "email-unverified" signs a seeded user in with an e-mail still to confirm. A deactivated account's logins are
 * refused. The token of a user with an active two-factor method waits for its second factor (see
 * `pendingSignIns`), unless the login names a device on which the user passed it before.
 */

/** The e-mail code that verifies a new account in the demo. */
export const DEMO_EMAIL_CODE = '12345678';

export const SUSPENDED_MESSAGE = 'Your account has been suspended. Contact support';
export const WRONG_CREDENTIALS_MESSAGE = 'Invalid email or password';

export interface PushTokenRow {
  userId: number;
  deviceId: string;
  notificationId: string;
  platform: string;
  topic: string;
}

export function pushTokens(): PushTokenRow[] {
  return table<PushTokenRow[]>('pushTokens', () => []);
}

function loginReply(user: DemoUser, deviceId: string): Record<string, unknown> {
  const ttl = isScenario('session-short') ? 4 : 3600;
  if (isScenario('login-no-token')) return { ...serverUserRecord(user), loginSession: [] };
  const token = issueToken(user.id, ttl);
  const asksSecondFactor = methodsOf(user.id).some((method) => method.status === 1);
  if (asksSecondFactor && !secondFactorPassedOn(user.id, deviceId)) {
    holdUntilSecondFactor(token, user.id, deviceId);
  }
  return { ...serverUserRecord(user), loginSession: [{ loginToken: token }] };
}

export const handlers = [
  http.post(api('api/login'), async ({ request }) => {
    const body = await readBody(request);
    const missing = requireFields(body, ['email', 'password']);
    if (missing) return missing;
    if (isScenario('login-suspended')) return fail(403, SUSPENDED_MESSAGE);
    const email = String(body.email).trim().toLowerCase();
    const user = db().users.find((candidate) => candidate.email === email);
    if (!user || user.password !== String(body.password)) {
      return fail(401, WRONG_CREDENTIALS_MESSAGE, { email: ['These credentials do not match our records.'] });
    }
    if (isDeactivated(user.id)) return fail(403, DEACTIVATED_MESSAGE);
    if (isScenario('email-unverified') && user.emailVerified === undefined) user.emailVerified = false;
    return ok(loginReply(user, String(body.deviceId ?? '').trim()), 'Login successful');
  }),

  // A sign-in still waiting for its second factor may end itself too.
  http.patch(api('api/login/:userId/:deviceId'), async ({ request, params }) => {
    const { user, token } = requireSignInCaller(request);
    if (Number(params.userId) !== user.id) return fail(403, 'You may only log out your own account.');
    const body = await readBody(request);
    const missing = requireFields(body, ['deviceId']);
    if (missing) return missing;
    db().sessions.delete(token);
    forgetHeldSignIn(token);
    return ok(null, 'Logout success');
  }),

  http.post(api('api/resendEmailVerify'), async ({ request }) => {
    const user = requireUser(request);
    const body = await readBody(request);
    const missing = requireFields(body, ['userId']);
    if (missing) return missing;
    if (Number(body.userId) !== user.id) return fail(403, 'You may only ask a code for your own account.');
    return ok(null, 'Verification code sent');
  }),

  // Reads form fields and JSON bodies alike: the login-time code page and the sign-up code page both send it.
  http.post(api('api/confirmEmailVerify'), async ({ request }) => {
    const user = requireUser(request);
    const body = await readBody(request);
    const missing = requireFields(body, ['userId', 'code']);
    if (missing) return missing;
    if (Number(body.userId) !== user.id) return fail(403, 'You may only verify your own account.');
    if (String(body.code).trim() !== DEMO_EMAIL_CODE) {
      return fail(422, 'The verification code is invalid or has expired.', { code: ['Invalid code.'] });
    }
    user.emailVerified = true;
    return ok(null, 'Email verified successfully');
  }),

  http.post(api('api/set-noty-token'), async ({ request }) => {
    const user = requireUser(request);
    const body = await readBody(request);
    const missing = requireFields(body, ['platform', 'deviceId', 'notificationId', 'userId']);
    if (missing) return missing;
    if (Number(body.userId) !== user.id) return fail(403, 'The token belongs to another user.');
    const rows = pushTokens();
    const row: PushTokenRow = {
      userId: user.id,
      deviceId: String(body.deviceId),
      notificationId: String(body.notificationId),
      platform: String(body.platform),
      topic: String(body.topic ?? ''),
    };
    const index = rows.findIndex(
      (candidate) => candidate.userId === user.id && candidate.deviceId === row.deviceId,
    );
    if (index >= 0) rows[index] = row;
    else rows.push(row);
    return ok(null, 'Token saved');
  }),
];
