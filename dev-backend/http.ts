import Big from 'big.js';
import { HttpResponse } from 'msw';
import { awaitsSecondFactor } from './pendingSignIns';
import { db } from './store';
import type { DemoUser } from './seed';

/** MSW path that matches `path` (relative to the back-end base URL) on any base. */
export function api(path: string): string {
  return `*/${path.replace(/^\/+/, '')}`;
}

/** The success envelope: {status, message, content: {data}}. */
export function ok(
  data: unknown,
  message = 'Successful',
  status = 200,
): HttpResponse<Record<string, unknown>> {
  return HttpResponse.json({ status: true, message, content: { data } } as Record<string, unknown>, {
    status,
  });
}

/**
 * The field errors that add something to the message: a text equal to the message is dropped, and so is a
 * field left without texts. The app shows the message followed by the details, so a repeat would read twice.
 */
function detailsBesides(
  message: string,
  errors: Record<string, string[]> | undefined,
): Record<string, string[]> | undefined {
  if (!errors) return undefined;
  const kept = Object.entries(errors)
    .map(([field, texts]) => [field, texts.filter((text) => text.trim() !== message.trim())] as const)
    .filter(([, texts]) => texts.length > 0);
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
}

/** An error body: {message, errors}, whose errors never repeat the message. */
export function fail(
  status: number,
  message: string,
  errors?: Record<string, string[]>,
): HttpResponse<Record<string, unknown>> {
  const details = detailsBesides(message, errors);
  return HttpResponse.json(
    { status: false, message, ...(details ? { errors: details } : {}) } as Record<string, unknown>,
    {
      status,
    },
  );
}

/** 422 with the Laravel-style `errors` map for the fields that are missing. */
export function requireFields(
  body: Record<string, unknown>,
  fields: string[],
): HttpResponse<Record<string, unknown>> | undefined {
  const missing = fields.filter(
    (field) => body[field] === undefined || body[field] === null || body[field] === '',
  );
  if (missing.length === 0) return undefined;
  const errors = Object.fromEntries(
    missing.map((field) => [field, [`The ${field.replace(/_/g, ' ')} field is required.`]]),
  );
  return fail(422, `The ${missing[0]!.replace(/_/g, ' ')} field is required.`, errors);
}

function base64Url(value: string): string {
  const bytes = new TextEncoder().encode(value);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** A JWT-shaped demo token with `sub` and `exp` claims, recorded as a session of `userId`. */
export function issueToken(userId: number, ttlSeconds = 3600, now = Date.now()): string {
  const header = base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }));
  const payload = base64Url(
    JSON.stringify({
      sub: String(userId),
      iat: Math.floor(now / 1000),
      exp: Math.floor(now / 1000) + ttlSeconds,
      jti: crypto.randomUUID(),
    }),
  );
  const tokenValue = `${header}.${payload}.demo`;
  db().sessions.set(tokenValue, userId);
  return tokenValue;
}

export function bearerOf(request: Request): string | undefined {
  const header = request.headers.get('Authorization') ?? '';
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  return match?.[1];
}

/** The user id of a signed-in session's token: none for an unknown token or one still waiting for its second factor. */
export function signedInUserId(tokenValue: string | undefined): number | undefined {
  if (!tokenValue || awaitsSecondFactor(tokenValue)) return undefined;
  return db().sessions.get(tokenValue);
}

/**
 * The user of the request's bearer token; throws a 401 reply when the token is missing or unknown, or when its
 * sign-in still waits for the second factor.
 */
export function requireUser(request: Request): DemoUser {
  const userId = signedInUserId(bearerOf(request));
  const user = userId === undefined ? undefined : db().users.find((candidate) => candidate.id === userId);
  if (!user) throw fail(401, 'Unauthenticated.');
  return user;
}

/** What the second-factor calls know of their caller: the user, the token, and whether its sign-in waits. */
export interface SignInCaller {
  user: DemoUser;
  token: string;
  awaitsSecondFactor: boolean;
}

/**
 * The caller of the calls a sign-in makes before its second factor passes (the check itself and the logout):
 * a token still waiting for it is taken too. Throws a 401 reply when the token is missing or unknown.
 */
export function requireSignInCaller(request: Request): SignInCaller {
  const token = bearerOf(request);
  const userId = token ? db().sessions.get(token) : undefined;
  const user = userId === undefined ? undefined : db().users.find((candidate) => candidate.id === userId);
  if (!user || !token) throw fail(401, 'Unauthenticated.');
  return { user, token, awaitsSecondFactor: awaitsSecondFactor(token) };
}

/** The signed-in user, who must be the user named in the path. */
export function requireOwner(request: Request, pathUserId: unknown): DemoUser {
  const user = requireUser(request);
  if (String(user.id) !== String(pathUserId)) {
    throw fail(403, 'You are not allowed to access this resource.');
  }
  return user;
}

/**
 * The signed-in user when the path names them: an unknown user id is a 404 reply, another user's a 403
 * (both returned, not thrown, so a handler can answer with them).
 */
export function ownAccount(
  request: Request,
  userIdParam: unknown,
): DemoUser | HttpResponse<Record<string, unknown>> {
  const user = requireUser(request);
  const userId = Number(userIdParam);
  if (!Number.isInteger(userId) || !db().users.some((candidate) => candidate.id === userId)) {
    return fail(404, 'User not found');
  }
  if (userId !== user.id) return fail(403, 'You may only access your own account.');
  return user;
}

/** Reads a JSON or form-encoded body as a plain map (empty when there is none). */
export async function readBody(request: Request): Promise<Record<string, unknown>> {
  const text = await request.text();
  if (text === '') return {};
  const type = request.headers.get('Content-Type') ?? '';
  if (type.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  } catch {
    throw fail(400, 'The request body is not valid JSON.');
  }
}

/** An amount of zero or more written as plain decimal digits (a JSON number or a text); an exponent is not one. */
export function plainAmount(value: unknown): Big | undefined {
  const written = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d+(\.\d+)?$/.test(written) ? new Big(written) : undefined;
}

/** A plain amount above zero; anything else is none. */
export function positiveAmount(value: unknown): Big | undefined {
  const amount = plainAmount(value);
  return amount?.gt(0) ? amount : undefined;
}
