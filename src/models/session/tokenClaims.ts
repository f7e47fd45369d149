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
export async function readTokenClaims(token: string): Promise<TokenClaims | undefined> {
  if (token === '') return undefined;
  return jwtDecode<TokenClaims>(token);
}

/** The token's expiry time, or nothing when it has no "exp" claim. Throws for an undecodable token. */
export async function readTokenExpiry(token: string): Promise<Date | undefined> {
  const claims = await readTokenClaims(token);
  const exp = claims?.exp;
  if (exp === undefined || exp === null) return undefined;
  if (typeof exp !== 'number' || !Number.isFinite(exp))
    throw new TypeError('The token expiry is not a number');
  const ms = Math.trunc(exp * 1000);
  if (Math.abs(ms) > MAX_INSTANT_MS) throw new RangeError(`Token expiry out of range: ${exp}`);
  return new Date(ms);
}
