/*
 * Guards the PIN with two kinds of proof: the present PIN for verifying, changing it and saving
 * questions, or a security answer for a reset. The check helpers return a refusal reply or
 * undefined, so handlers chain them with ?? and send the first refusal they meet. Records are kept
 * per user id in the PIN, question and token tables, and a handler writes to them only after its
 * checks have passed. A reset needs a saved question set and then a token from the random pick.
 */
import { HttpResponse, http } from 'msw';
import { api, fail, ok, readBody, requireUser } from '../http';
import {
  PREDEFINED_QUESTIONS,
  pins,
  questionTokens,
  type SecurityEntry,
  securityQuestions,
} from '../pinRecords';
import type { DemoUser } from '../seed';

/**
 * The transaction PIN and the security questions: verify, create and change the PIN, the predefined question
 * list, the user's three questions, a random one of them with a one-time token, and the PIN reset with its
 * answer. The PIN replies carry only {"status": true}; refusals are 422 {message, errors}, a user id that is
 * not the caller's 403. PINs and answers are never echoed.
 */

type Reply = HttpResponse<Record<string, unknown>>;

/**
 * The PIN must be a string, so the number 1234 is refused. Keeping it as text also preserves
 * leading zeros, as in "0042".
 */
const isFourDigits = (value: unknown) => typeof value === 'string' && /^[0-9]{4}$/.test(value);
/**
 * A value that is not a string counts as blank, so missing fields, null and numbers all get the
 * "required" refusal.
 */
const isBlank = (value: unknown) => typeof value !== 'string' || value.trim() === '';
const pinAccepted = () => HttpResponse.json({ status: true });

/**
 * Returns undefined when the id is the caller's own. The id may come as 101 or "101", since it is
 * converted before comparing; a missing one is a 422 and a foreign one a 403.
 */
function ownUserId(user: DemoUser, body: Record<string, unknown>): Reply | undefined {
  if (body.userId === undefined || body.userId === null || body.userId === '') {
    return fail(422, 'The user id field is required.', { userId: ['The user id field is required.'] });
  }
  if (Number(body.userId) !== user.id) return fail(403, 'You may only use your own transaction pin.');
  return undefined;
}

/**
 * The order decides the message: no PIN set, then no PIN given, then a wrong one. Undefined means
 * the PIN is right, so a caller must stop on any other result.
 */
export function checkPin(user: DemoUser, pin: unknown): Reply | undefined {
  const stored = pins()[String(user.id)];
  if (stored === undefined) return fail(422, 'You have not set a transaction pin yet.');
  if (isBlank(pin)) return fail(422, 'The pin field is required.', { pin: ['The pin field is required.'] });
  if (pin !== stored) return fail(422, 'Invalid transaction pin', { pin: ['The pin is incorrect.'] });
  return undefined;
}

function badNewPin(key: string): Reply {
  return fail(422, `The ${key} must be 4 digits.`, { [key]: [`The ${key} must be 4 digits.`] });
}

/**
 * Gives either the cleaned entries or a refusal; the caller tells them apart with instanceof
 * HttpResponse. One bad entry refuses the whole set, so a partial set is never saved.
 */
function securityEntries(value: unknown): SecurityEntry[] | Reply {
  if (!Array.isArray(value) || value.length !== 3) {
    return fail(422, 'Three security questions are required.', {
      security: ['Exactly three entries are required.'],
    });
  }
  const entries: SecurityEntry[] = [];
  for (const item of value) {
    // A null or plain value in the list is treated as an empty object, so it fails the blank check
    // below instead of throwing.
    const entry = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>;
    if (isBlank(entry.question) || isBlank(entry.answer)) {
      return fail(422, 'Every security question needs a question and an answer.', {
        security: ['A question or an answer is empty.'],
      });
    }
    // The question is trimmed here because a reset later finds it by exact text. The answer is
    // kept as typed, since sameAnswer trims both sides.
    entries.push({ question: String(entry.question).trim(), answer: String(entry.answer) });
  }
  // "Q one?" and "q one?" collapse to one member, leaving a set of 2 against 3 entries, which is
  // refused.
  const distinct = new Set(entries.map((entry) => entry.question.toLowerCase()));
  if (distinct.size !== entries.length) {
    return fail(422, 'Each security question must be different.', { security: ['A question repeats.'] });
  }
  return entries;
}

/**
 * " ALPHA " matches a stored "alpha"; spaces inside the answer still count.
 */
const sameAnswer = (given: unknown, stored: string) =>
  typeof given === 'string' && given.trim().toLowerCase() === stored.trim().toLowerCase();

export const handlers = [
  http.post(api('api/pin/verify'), async ({ request }) => {
    const user = requireUser(request);
    const body = await readBody(request);
    // The ?? stops at the first refusal, so for a foreign user id the PIN is not even compared.
    const refused = ownUserId(user, body) ?? checkPin(user, body.pin);
    return refused ?? pinAccepted();
  }),

  http.post(api('api/pin'), async ({ request }) => {
    const user = requireUser(request);
    const body = await readBody(request);
    const refused = ownUserId(user, body);
    if (refused) return refused;
    // Creation must not overwrite, or a signed-in session could replace a PIN without knowing it.
    // Replacing one goes through the change or the reset.
    if (pins()[String(user.id)] !== undefined) return fail(422, 'You already have a transaction pin.');
    if (!isFourDigits(body.pin)) return badNewPin('pin');
    pins()[String(user.id)] = String(body.pin);
    return pinAccepted();
  }),

  http.patch(api('api/pin'), async ({ request }) => {
    const user = requireUser(request);
    const body = await readBody(request);
    // The present PIN is checked before the new one, so a caller with a wrong PIN hears about that
    // first.
    const refused = ownUserId(user, body) ?? checkPin(user, body.presentPin);
    if (refused) return refused;
    if (!isFourDigits(body.newPin)) return badNewPin('newPin');
    pins()[String(user.id)] = String(body.newPin);
    return pinAccepted();
  }),

  http.get(api('api/security_question/question_list'), ({ request }) => {
    requireUser(request);
    return ok([...PREDEFINED_QUESTIONS], 'Security questions retrieved');
  }),

  http.post(api('api/security_question'), async ({ request }) => {
    const user = requireUser(request);
    const body = await readBody(request);
    // Needs an existing PIN as well as a right one, so a user without a PIN cannot save questions.
    const refused = checkPin(user, body.pin);
    if (refused) return refused;
    const entries = securityEntries(body.security);
    if (entries instanceof HttpResponse) return entries;
    // The new set replaces the old one whole; nothing is merged.
    securityQuestions()[String(user.id)] = entries;
    return HttpResponse.json({ status: true, message: 'Security questions saved successfully' });
  }),

  http.get(api('api/security_question/random_select'), ({ request }) => {
    const user = requireUser(request);
    const entries = securityQuestions()[String(user.id)] ?? [];
    if (entries.length === 0) return fail(422, 'You have not set any security question.');
    // Math.random is below 1, so with three entries the index is 0, 1 or 2: 0.7 gives 2.1, floored
    // to 2.
    const entry = entries[Math.floor(Math.random() * entries.length)]!;
    const token = crypto.randomUUID();
    // The token remembers the question's text, not its position. If the set is replaced before the
    // reset and lacks that question, the answer is refused. Earlier tokens are left as they are.
    questionTokens()[token] = { userId: user.id, question: entry.question, spent: false };
    return ok({ question: entry.question, token }, 'Security question selected');
  }),

  http.patch(api('api/pin/reset'), async ({ request }) => {
    const user = requireUser(request);
    const body = await readBody(request);
    const tokenValue = typeof body.securityQuestionToken === 'string' ? body.securityQuestionToken : '';
    const token = questionTokens()[tokenValue];
    // An unknown, a spent and another user's token get the same message, so the reply does not
    // reveal which it was.
    if (!token || token.spent || token.userId !== user.id) {
      return fail(422, 'The security question has expired, please try again.');
    }
    const entry = (securityQuestions()[String(user.id)] ?? []).find(
      (candidate) => candidate.question === token.question,
    );
    if (!entry || !sameAnswer(body.answer, entry.answer)) {
      return fail(422, 'The answer is incorrect.', { answer: ['The answer does not match.'] });
    }
    if (!isFourDigits(body.newPin)) return badNewPin('newPin');
    // Spent only once the answer and the new PIN have both passed, so a typing mistake does not
    // cost the user the token. After this the token cannot reset the PIN again.
    token.spent = true;
    pins()[String(user.id)] = String(body.newPin);
    return HttpResponse.json({ status: true, message: 'Pin reset successfully' });
  }),
];
