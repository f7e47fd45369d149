import { jwtDecode } from 'jwt-decode';

/** The claims of an access token that the app reads. */
export interface TokenClaims {
  aud?: unknown;
  jti?: unknown;
  iat?: number;
  nbf?: number;
  exp?: number;
  sub?: unknown;
  [claim: string]: unknown;
}

/** Largest instant a date can hold, either way from 1970. */
const MAX_INSTANT_MS = 8_640_000_000_000_000;

/**
 * Decodes the payload of a token without checking its signature: the claims are only used to schedule the
 * expiry watcher. An empty token gives nothing; a token that cannot be decoded throws.
 */
export async function parseTokenClaims(token: string): Promise<TokenClaims | undefined> {
  if (token === '') return undefined;
  return jwtDecode<TokenClaims>(token);
}

/** The token's expiry time, or nothing when it has no "exp" claim. Throws for an undecodable token. */
export async function readTokenExpiry(token: string): Promise<Date | undefined> {
  const claims = await parseTokenClaims(token);
  const exp = claims?.exp;
  if (exp === undefined || exp === null) return undefined;
  if (typeof exp !== 'number' || !Number.isFinite(exp))
    throw new TypeError('The token expiry is not a number');
  const ms = Math.trunc(exp * 1000);
  if (Math.abs(ms) > MAX_INSTANT_MS) throw new RangeError(`Token expiry out of range: ${exp}`);
  return new Date(ms);
}

function checkClaim(claims: TokenClaims, key: string, type: 'string' | 'number'): void {
  const value = claims[key];
  if (value !== undefined && value !== null && typeof value !== type) {
    throw new TypeError(`claim "${key}" should be a ${type}`);
  }
}

/**
 * The expiry of a login token for the session watch: "aud", "jti" and "sub" must be texts and "iat", "nbf"
 * and "exp" numbers. Gives nothing, never an error, for a token that cannot be read, a mistyped claim, or
 * no usable "exp".
 */
export function tokenExpiry(token: string): Date | undefined {
  try {
    if (token === '') return undefined;
    const claims = jwtDecode<TokenClaims>(token);
    for (const key of ['aud', 'jti', 'sub']) checkClaim(claims, key, 'string');
    for (const key of ['iat', 'nbf', 'exp']) checkClaim(claims, key, 'number');
    const exp = claims.exp;
    if (exp === undefined || exp === null || !Number.isFinite(exp)) return undefined;
    const date = new Date(Math.trunc(exp * 1000));
    return Number.isNaN(date.getTime()) ? undefined : date;
  } catch {
    return undefined;
  }
}
