import { jwtDecode } from 'jwt-decode';

/** The claims of an access token that the app reads; only "exp" is kept for its use. */
export interface TokenClaims {
  aud?: string;
  jti?: string;
  iat?: number;
  nbf?: number;
  /** Seconds since 1970-01-01 UTC, possibly fractional. */
  exp?: number;
  sub?: string;
}

/** Largest instant a date can hold, either way from 1970. */
const MAX_INSTANT_MS = 8_640_000_000_000_000;

function claimOf<K extends keyof TokenClaims>(
  payload: Readonly<Record<string, unknown>>,
  key: K,
  type: 'string' | 'number',
): TokenClaims[K] {
  const value = payload[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== type) throw new TypeError(`claim "${key}" should be a ${type}`);
  return value as TokenClaims[K];
}

/**
 * The claims of a decoded token payload: "aud", "jti" and "sub" as optional texts, "iat", "nbf" and "exp" as
 * optional numbers. A claim of another type throws.
 */
export function parseTokenClaims(payload: Readonly<Record<string, unknown>>): TokenClaims {
  return {
    aud: claimOf(payload, 'aud', 'string'),
    jti: claimOf(payload, 'jti', 'string'),
    iat: claimOf(payload, 'iat', 'number'),
    nbf: claimOf(payload, 'nbf', 'number'),
    exp: claimOf(payload, 'exp', 'number'),
    sub: claimOf(payload, 'sub', 'string'),
  };
}

/**
 * Decodes the payload of a token without checking its signature (the claims only schedule the expiry
 * watcher) and reads its claims. An empty token gives nothing; a token that cannot be decoded, or a claim of
 * the wrong type, throws.
 */
export async function readTokenClaims(token: string): Promise<TokenClaims | undefined> {
  if (token === '') return undefined;
  return parseTokenClaims(jwtDecode<Record<string, unknown>>(token));
}

/** The instant of an "exp" claim, truncated to whole milliseconds. */
function expiryOf(exp: number): Date {
  if (!Number.isFinite(exp)) throw new TypeError('The token expiry is not a number');
  const ms = Math.trunc(exp * 1000);
  if (Math.abs(ms) > MAX_INSTANT_MS) throw new RangeError(`Token expiry out of range: ${exp}`);
  return new Date(ms);
}

/** The token's expiry time, or nothing when it has no "exp" claim. Throws for an unreadable token. */
export async function readTokenExpiry(token: string): Promise<Date | undefined> {
  const exp = (await readTokenClaims(token))?.exp;
  return exp === undefined ? undefined : expiryOf(exp);
}

/**
 * The expiry of a login token for the session watch, read as `readTokenExpiry` reads it. Gives nothing,
 * never an error, for a token that cannot be read, a mistyped claim, or no usable "exp".
 */
export function tokenExpiry(token: string): Date | undefined {
  try {
    if (token === '') return undefined;
    const exp = parseTokenClaims(jwtDecode<Record<string, unknown>>(token)).exp;
    return exp === undefined ? undefined : expiryOf(exp);
  } catch {
    return undefined;
  }
}
