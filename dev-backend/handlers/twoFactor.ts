import { http } from 'msw';
import QRCode from 'qrcode';
import {
  api,
  fail,
  ok,
  readBody,
  requireFields,
  requireSignInCaller,
  requireUser,
  type SignInCaller,
} from '../http';
import { passSecondFactor } from '../pendingSignIns';
import type { DemoUser } from '../seed';
import { nextId } from '../store';
import { totpAccepts, newBase32Key } from '../totp';
import {
  authenticatorRecordsOf,
  DEMO_TWO_FACTOR_EMAIL_CODE,
  methodsOf,
  publicMethod,
  TWO_FACTOR_TYPES,
  type TwoFactorMethod,
  type TwoFactorType,
  twoFactorEmailCodes,
} from '../twoFactorRecords';

/**
 * Two-factor methods: the user's list and the kinds on offer, the set-up of a pending method (the app's key
 * and its QR code go out once, in the set-up reply), the e-mail code, the check of a code (which activates a
 * pending method) and the switching off of an active one. Codes come in bodies only; refusals are 422
 * {message, errors}. A sign-in still waiting for its second factor reaches only the list, the e-mail code, the
 * check and the switching off, and proves itself only with an active method; a passed check signs it in.
 */

const now = () => new Date().toISOString();

function sendEmailCode(user: DemoUser): void {
  twoFactorEmailCodes()[String(user.id)] = DEMO_TWO_FACTOR_EMAIL_CODE;
}

function readType(body: Record<string, unknown>): TwoFactorType | undefined {
  const type = String(body.type).toLowerCase();
  return (TWO_FACTOR_TYPES as readonly string[]).includes(type) ? (type as TwoFactorType) : undefined;
}

const invalidType = () =>
  fail(422, 'The selected type is invalid.', { type: ['The selected type is invalid.'] });
const invalidCode = () => fail(422, 'The code is invalid or has expired.');
const notActive = () => fail(422, 'This two-factor method is not active.');

/** Whether `code` proves control of the method; a matching e-mail code is used up. */
async function codeMatches(user: DemoUser, method: TwoFactorMethod, code: string): Promise<boolean> {
  if (method.type === '2fa') return method.secret !== undefined && totpAccepts(method.secret, code);
  const codes = twoFactorEmailCodes();
  if (codes[String(user.id)] !== code) return false;
  delete codes[String(user.id)];
  return true;
}

async function qrCodeImage(user: DemoUser, secret: string): Promise<string> {
  const address = `otpauth://totp/Zuvo:${encodeURIComponent(user.email)}?secret=${secret}&issuer=Zuvo`;
  const svg = await QRCode.toString(address, { type: 'svg', margin: 1 });
  return `data:image/svg+xml;base64,${btoa(svg)}`;
}

/**
 * The caller's method of the body's type once the body's code proves control of it; else the refusal
 * (missing field, unknown type, `refuse`'s answer for the method found, or a wrong code).
 */
async function provenMethod(
  caller: SignInCaller,
  request: Request,
  refuse: (method: TwoFactorMethod | undefined) => Response | undefined,
): Promise<TwoFactorMethod | Response> {
  const { user } = caller;
  const body = await readBody(request);
  const missing = requireFields(body, ['type', 'code']);
  if (missing) return missing;
  const type = readType(body);
  if (!type) return invalidType();
  const method = methodsOf(user.id).find((entry) => entry.type === type);
  const refusal = refuse(method);
  if (refusal || !method) return refusal ?? invalidType();
  if (!(await codeMatches(user, method, String(body.code)))) return invalidCode();
  return method;
}

export const handlers = [
  http.get(api('api/authenticator'), ({ request }) =>
    ok(authenticatorRecordsOf(requireSignInCaller(request).user.id)),
  ),

  http.get(api('api/authenticator/available'), ({ request }) => {
    requireUser(request);
    return ok(TWO_FACTOR_TYPES.map((type, index) => ({ id: index + 1, type, name: '', status: 0 })));
  }),

  http.get(api('api/authenticator/set-email-code'), ({ request }) => {
    sendEmailCode(requireSignInCaller(request).user);
    return ok(null, 'A verification code has been sent to your email');
  }),

  http.post(api('api/authenticator/setup'), async ({ request }) => {
    const user = requireUser(request);
    const body = await readBody(request);
    const missing = requireFields(body, ['type']);
    if (missing) return missing;
    const type = readType(body);
    if (!type) return invalidType();
    const methods = methodsOf(user.id);
    let method = methods.find((entry) => entry.type === type);
    if (method?.status === 1) return fail(422, 'This method is already active.');
    if (!method) {
      const created = now();
      method = {
        id: nextId(),
        userId: user.id,
        type,
        status: 0,
        verified: true,
        token: '',
        created_at: created,
        updated_at: created,
      };
      methods.push(method);
    }
    Object.assign(method, { token: crypto.randomUUID(), updated_at: now() });
    if (type === 'email') {
      sendEmailCode(user);
      return ok(
        methods.map((entry) => publicMethod(entry)),
        'A verification code has been sent to your email',
      );
    }
    method.secret = newBase32Key();
    const extras = { auth_code: method.secret, qr_code_display: await qrCodeImage(user, method.secret) };
    return ok(methods.map((entry) => publicMethod(entry, entry === method ? extras : {})));
  }),

  http.patch(api('api/authenticator/verify'), async ({ request }) => {
    const caller = requireSignInCaller(request);
    const proof = await provenMethod(caller, request, (method) => {
      if (!method) return fail(422, 'No two-factor method of this type is set up.');
      if (caller.awaitsSecondFactor && method.status !== 1) return notActive();
      return undefined;
    });
    if (proof instanceof Response) return proof;
    if (proof.status !== 1) Object.assign(proof, { status: 1, updated_at: now() });
    passSecondFactor(caller.token);
    return ok(publicMethod(proof), 'Verification successful');
  }),

  http.patch(api('api/authenticator/deactivate'), async ({ request }) => {
    const proof = await provenMethod(requireSignInCaller(request), request, (method) =>
      method?.status === 1 ? undefined : notActive(),
    );
    if (proof instanceof Response) return proof;
    Object.assign(proof, { status: 0, secret: undefined, updated_at: now() });
    return ok(publicMethod(proof), 'Two-factor authentication disabled');
  }),
];
