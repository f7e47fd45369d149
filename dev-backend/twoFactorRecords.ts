import { isScenario, nextId, table } from './store';

/**
 * The two-factor methods of the demo users, one list per user id, kept as a plain JSON table so the browser
 * demo's store survives a reload. The seed follows the scenario in force when the table is first read (set
 * it before signing in): "two-factor-email" gives the personal user an active e-mail method,
 * "two-factor-both" an active e-mail method and an active authenticator app on `DEMO_AUTHENTICATOR_KEY`.
 */

/** The authenticator-app key of the "two-factor-both" scenario (base32, as the app is configured with). */
export const DEMO_AUTHENTICATOR_KEY = 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP';
/** The code every two-factor e-mail of the demo carries. */
export const DEMO_TWO_FACTOR_EMAIL_CODE = '654321';

export const TWO_FACTOR_TYPES = ['email', '2fa'] as const;
export type TwoFactorType = (typeof TWO_FACTOR_TYPES)[number];

export interface TwoFactorMethod {
  id: number;
  userId: number;
  type: TwoFactorType;
  /** 1 in force, 0 pending or switched off. */
  status: number;
  verified: boolean;
  /** The authenticator app's key; never listed, only handed out by the set-up reply. */
  secret?: string;
  token: string;
  created_at: string;
  updated_at: string;
}

const SEEDED_AT = '2026-10-01T09:00:00.000000Z';

function seededMethod(userId: number, type: TwoFactorType, secret?: string): TwoFactorMethod {
  return {
    id: nextId(),
    userId,
    type,
    status: 1,
    verified: true,
    secret,
    token: crypto.randomUUID(),
    created_at: SEEDED_AT,
    updated_at: SEEDED_AT,
  };
}

/** User id → that user's methods, at most one per kind. */
function twoFactorMethods(): Record<string, TwoFactorMethod[]> {
  return table<Record<string, TwoFactorMethod[]>>('twoFactorMethods', () => {
    const seeded: Record<string, TwoFactorMethod[]> = {};
    if (isScenario('two-factor-email')) seeded['101'] = [seededMethod(101, 'email')];
    // The crypto scenarios give Ada an authenticator app, which a crypto send asks for.
    if (isScenario('crypto-new') || isScenario('crypto-ready')) {
      seeded['101'] = [seededMethod(101, '2fa', DEMO_AUTHENTICATOR_KEY)];
    }
    if (isScenario('two-factor-both')) {
      seeded['101'] = [seededMethod(101, 'email'), seededMethod(101, '2fa', DEMO_AUTHENTICATOR_KEY)];
    }
    return seeded;
  });
}

/** User id → the e-mail code sent last and not used yet. */
export function twoFactorEmailCodes(): Record<string, string> {
  return table<Record<string, string>>('twoFactorEmailCodes', () => ({}));
}

export function methodsOf(userId: number): TwoFactorMethod[] {
  const all = twoFactorMethods();
  all[String(userId)] ??= [];
  return all[String(userId)]!;
}

/** A method as the server lists it; the set-up reply adds the key and its QR code as `extras`. */
export function publicMethod(
  method: TwoFactorMethod,
  extras: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id: method.id,
    token: method.token,
    userId: method.userId,
    type: method.type,
    name: '',
    status: method.status,
    verified: method.verified,
    deleted_at: null,
    created_at: method.created_at,
    updated_at: method.updated_at,
    ...extras,
  };
}

/** The "authenticator" list of the user records and the login reply. */
export function authenticatorRecordsOf(userId: number): Record<string, unknown>[] {
  return methodsOf(userId).map((method) => publicMethod(method));
}
