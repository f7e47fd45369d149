import { HttpResponse, http } from 'msw';
import { api, fail, ok, readBody, requireFields, requireUser } from '../http';
import type { DemoUser } from '../seed';
import { db, table } from '../store';
import { PASSWORD_RULES } from './signup';

/**
 * Passwords and the account: the e-mailed reset code and the new password it sets, the signed-in password
 * change and check, and the account deactivation. Bodies are form fields (reset, change) or JSON (check,
 * deactivation); `readBody` takes both.
 */

/** The reset code the demo e-mails to a known address. */
export const DEMO_RESET_CODE = 'RESET123';
export const UNKNOWN_EMAIL_MESSAGE = 'We could not find a user with that email address.';
export const WRONG_PASSWORD_MESSAGE = 'The password is incorrect.';
export const DEACTIVATED_MESSAGE = 'This account has been deactivated.';

interface ResetCode {
  userId: number;
  code: string;
  spent: boolean;
}

function resetCodes(): ResetCode[] {
  return table<ResetCode[]>('resetCodes', () => []);
}

/** Ids of deactivated accounts (a list, so the demo tab can keep it across reloads): their logins are refused. */
function deactivatedUsers(): number[] {
  return table<number[]>('deactivatedUsers', () => []);
}

export function isDeactivated(userId: number): boolean {
  return deactivatedUsers().includes(userId);
}

function weakness(password: string): string | undefined {
  return PASSWORD_RULES.find(([rule]) => !rule.test(password))?.[1];
}

/** The signed-in user when the body's "password" is theirs, else the refusal to answer. */
async function userOfPassword(request: Request): Promise<DemoUser | Response> {
  const user = requireUser(request);
  const body = await readBody(request);
  const missing = requireFields(body, ['password']);
  if (missing) return missing;
  if (String(body.password) !== user.password) return fail(422, WRONG_PASSWORD_MESSAGE);
  return user;
}

function revokeSessions(user: DemoUser): void {
  for (const [token, userId] of db().sessions) if (userId === user.id) db().sessions.delete(token);
}

export const handlers = [
  // An unknown address is refused with a list of texts in "message", as this endpoint has always answered.
  http.post(api('api/forgetpassword'), async ({ request }) => {
    const body = await readBody(request);
    const missing = requireFields(body, ['email']);
    if (missing) return missing;
    const user = db().users.find((candidate) => candidate.email === String(body.email));
    if (!user || isDeactivated(user.id)) {
      return HttpResponse.json({ status: false, message: [UNKNOWN_EMAIL_MESSAGE] }, { status: 422 });
    }
    const codes = resetCodes();
    for (const entry of codes) if (entry.userId === user.id) entry.spent = true;
    codes.push({ userId: user.id, code: DEMO_RESET_CODE, spent: false });
    return ok(null, 'A reset code has been sent to your email');
  }),

  http.post(api('api/forgetpassword/confirm'), async ({ request }) => {
    const body = await readBody(request);
    const missing = requireFields(body, ['password', 'code']);
    if (missing) return missing;
    const password = String(body.password);
    if (password.length < 6) {
      return fail(422, 'The password must be at least 6 characters.', {
        password: ['The password must be at least 6 characters.'],
      });
    }
    const entry = resetCodes().find((candidate) => !candidate.spent && candidate.code === String(body.code));
    const user = entry && db().users.find((candidate) => candidate.id === entry.userId);
    if (!entry || !user) {
      return fail(422, 'The reset code is invalid or has expired.', { code: ['Invalid code.'] });
    }
    entry.spent = true;
    user.password = password;
    return ok(null, 'Password reset successfully');
  }),

  http.patch(api('api/endUsers/password/:userId'), async ({ request, params }) => {
    const user = requireUser(request);
    if (Number(params.userId) !== user.id) return fail(403, 'You may only change your own password.');
    const body = await readBody(request);
    const missing = requireFields(body, ['old', 'new', 'new_confirmation']);
    if (missing) return missing;
    if (String(body.old) !== user.password) {
      return fail(422, 'Your current password is incorrect.', {
        old: ['Your current password is incorrect.'],
      });
    }
    const next = String(body.new);
    if (next !== String(body.new_confirmation)) {
      return fail(422, 'The new password confirmation does not match.', {
        new: ['The new password confirmation does not match.'],
      });
    }
    const weak = weakness(next);
    if (weak) return fail(422, `The new password must contain ${weak}.`, { new: [weak] });
    user.password = next;
    return ok(null, 'Password changed successfully');
  }),

  http.post(api('api/endUsers/verify-password'), async ({ request }) => {
    const user = await userOfPassword(request);
    return user instanceof Response ? user : ok(null, 'Password verified');
  }),

  http.patch(api('api/request-account-deactivation'), async ({ request }) => {
    const user = await userOfPassword(request);
    if (user instanceof Response) return user;
    if (!isDeactivated(user.id)) deactivatedUsers().push(user.id);
    revokeSessions(user);
    return ok(null, 'Your account has been deactivated');
  }),
];
