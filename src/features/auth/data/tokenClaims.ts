/** The claims of an access token's payload; only the expiry is kept. */
export interface TokenClaims {
  /** Seconds since 1970-01-01 UTC, possibly fractional. */
  exp?: number;
}

function optional(payload: Record<string, unknown>, key: string, type: 'string' | 'number'): unknown {
  const value = payload[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== type) throw new TypeError(`claim "${key}" should be a ${type}`);
  return value;
}

/** Reads "aud", "jti", "sub" as texts and "iat", "nbf", "exp" as numbers; a mistyped claim throws. */
export function parseTokenClaims(payload: Record<string, unknown>): TokenClaims {
  for (const key of ['aud', 'jti', 'sub']) optional(payload, key, 'string');
  for (const key of ['iat', 'nbf']) optional(payload, key, 'number');
  const exp = optional(payload, 'exp', 'number') as number | undefined;
  return exp === undefined ? {} : { exp };
}

function decodeSegment(segment: string): string {
  const base64 = segment.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const binary = atob(padded);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder().decode(bytes);
}

/**
 * The expiry of a JWT-shaped token, read from its payload without checking the signature; `undefined` when
 * the token has no readable, finite "exp".
 */
export function tokenExpiry(token: string): Date | undefined {
  try {
    const segment = token.split('.')[1];
    if (!segment) return undefined;
    const payload: unknown = JSON.parse(decodeSegment(segment));
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return undefined;
    const { exp } = parseTokenClaims(payload as Record<string, unknown>);
    if (exp === undefined || !Number.isFinite(exp)) return undefined;
    const date = new Date(Math.trunc(exp * 1000));
    return Number.isNaN(date.getTime()) ? undefined : date;
  } catch {
    return undefined;
  }
}
