/*
 * Serves the list, add, update, delete and clear calls for a business's directors. Calls that name
 * a user in the path settle the account first and return early when that yields a response instead
 * of a user. Update and delete find the entry by its token across all users, then compare the
 * owner with the caller. Changes are made directly in the array that directorsOf returns, with no
 * separate save step.
 */
import { HttpResponse, http } from 'msw';
import { DIRECTOR_FORM_KEYS } from '@/models/business/stakeholders';
import { api, fail, ok, ownAccount, readBody, requireFields, requireUser } from '../http';
import type { DemoUser } from '../seed';
import { db, isScenario, nextId } from '../store';
import { directorsOf } from '../userRecord';

/**
 * The director store: the stakeholders of a business, one list per user, each entry named by its token.
 * The list, add and update calls name the user in the path, the delete names the entry's token; a user may
 * touch only their own entries.
 *
 * Scenario "directors-delete-down" answers every delete with a 500.
 */

type Json = Record<string, unknown>;

const ownerOf = ownAccount;

/** The record's known keys, as texts or null. */
function recordFields(body: Json): Json {
  // A key absent from the body is left out, so an update keeps its old value, while an explicit
  // null clears it. For example, {token, first_name: 'A', email: null} gives first_name 'A' and,
  // if email is a form key, email null. The token is skipped so that a body can't rename an entry.
  const fields: Json = {};
  for (const key of DIRECTOR_FORM_KEYS) {
    if (key === 'token' || body[key] === undefined) continue;
    fields[key] = body[key] === null ? null : String(body[key]);
  }
  return fields;
}

/**
 * Searches every user's list, not just the caller's, so the handlers can tell an unknown token
 * (404) from someone else's entry (403). The list and index returned hold only until the list
 * changes, so callers use them at once, with no await in between.
 */
function entryOfToken(tokenValue: string): { owner: DemoUser; list: Json[]; index: number } | undefined {
  for (const owner of db().users) {
    const list = directorsOf(owner);
    const index = list.findIndex((entry) => entry.token === tokenValue);
    if (index >= 0) return { owner, list, index };
  }
  return undefined;
}

export const handlers = [
  http.get(api('api/director-info/clear/:userId'), ({ request, params }) => {
    const user = ownerOf(request, params.userId);
    if (user instanceof HttpResponse) return user;
    // Empties the array in place; assigning a new array to a local variable would leave the stored
    // list untouched.
    directorsOf(user).splice(0);
    return ok([], 'Directors cleared successfully');
  }),

  http.get(api('api/director-info/:userId'), ({ request, params }) => {
    const user = ownerOf(request, params.userId);
    if (user instanceof HttpResponse) return user;
    return ok(directorsOf(user), 'Directors retrieved successfully');
  }),

  http.post(api('api/director-info/:userId'), async ({ request, params }) => {
    const user = ownerOf(request, params.userId);
    if (user instanceof HttpResponse) return user;
    const body = await readBody(request);
    const missing = requireFields(body, ['first_name', 'last_name']);
    if (missing) return missing;
    const id = nextId();
    // The order of the spreads matters: form keys start as null, the body's values overwrite them,
    // and token, status and kyc_status come last so neither can replace them. User 404 with id 12
    // gets the token stk-404-12.
    const entry: Json = {
      id,
      userId: user.id,
      ...Object.fromEntries(DIRECTOR_FORM_KEYS.map((key) => [key, null])),
      ...recordFields(body),
      token: `stk-${user.id}-${id}`,
      status: 1,
      kyc_status: 0,
    };
    directorsOf(user).push(entry);
    return ok(entry, 'Director added successfully', 201);
  }),

  http.patch(api('api/director-info/:userId'), async ({ request, params }) => {
    const user = ownerOf(request, params.userId);
    if (user instanceof HttpResponse) return user;
    const body = await readBody(request);
    const missing = requireFields(body, ['token']);
    if (missing) return missing;
    const found = entryOfToken(String(body.token));
    if (!found) return fail(404, 'Director not found');
    if (found.owner.id !== user.id) return fail(403, 'You may only change your own directors.');
    // Builds a merged copy and puts it in the same slot, so fields the body doesn't mention and
    // the entry's position are kept.
    const entry = { ...found.list[found.index]!, ...recordFields(body) };
    found.list[found.index] = entry;
    return ok(entry, 'Director updated successfully');
  }),

  http.delete(api('api/director-info/:token'), ({ request, params }) => {
    const user = requireUser(request);
    // Checked before the lookup, so under this scenario even an unknown token gets the 500.
    if (isScenario('directors-delete-down')) return fail(500, 'Server error');
    const found = entryOfToken(String(params.token));
    if (!found) return fail(404, 'Director not found');
    if (found.owner.id !== user.id) return fail(403, 'You may only delete your own directors.');
    found.list.splice(found.index, 1);
    return ok(null, 'Director deleted successfully');
  }),
];
