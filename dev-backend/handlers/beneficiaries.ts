/*
 * Answers msw requests for recipient forms, for lookups in fixed reference tables, and for saving,
 * listing and deleting recipients. Each route identifies the caller first, and those with a user
 * id in the path also require it to be the caller's. Saving runs refusal, which asks
 * beneficiaryForm for the same kind of form the client was shown, so the required fields come from
 * one source. The lists filter, then sort with sortById, then cut with page; this order matters
 * because a page is a slice of the sorted rows.
 */
import { HttpResponse, http } from 'msw';
import { api, fail, ok, readBody, requireUser } from '../http';
import {
  beneficiaryForm,
  NIGERIAN_ACCOUNTS,
  ROUTING_NUMBERS,
  SORT_CODES,
  WALLET_PROVIDERS,
} from '../reference/beneficiaryForms';
import { CITIES, COUNTRIES, STATES } from '../reference/countries';
import type { DemoUser } from '../seed';
import { walletRecordsOf } from '../userRecord';
import { db, isScenario, nextId, table } from '../store';
import { type DemoRecipient, recipientJson, recipients } from './recipients';

/**
 * The server-defined recipient forms with their field checks and option lists, saving a recipient, the
 * paged recipient lists and deleting a recipient.
 */

function text(value: unknown): string {
  // A number 0 becomes "0" and a false becomes "false", so neither is taken for a missing value.
  return value === undefined || value === null ? '' : String(value).trim();
}

/**
 * Throws the refusal instead of returning it, and msw sends a thrown response as the reply.
 * Callers can therefore use the result as a user without a check.
 */
function requireOwner(request: Request, pathUserId: unknown): DemoUser {
  const user = requireUser(request);
  // The path gives a string and the user has a number, so both sides are compared as strings.
  if (String(user.id) !== String(pathUserId)) throw fail(403, 'You are not allowed to access this resource.');
  return user;
}

/** Laravel's paginator shape over `rows`. */
function page<T>(rows: T[], url: URL) {
  // A missing, zero or non-numeric size becomes 10, while a negative one is raised to 1.
  const size = Math.max(1, Number(url.searchParams.get('pageSize') ?? 10) || 10);
  const number = Math.max(1, Number(url.searchParams.get('pageNum') ?? 1) || 1);
  // With 23 rows and a size of 10, last_page is 3 and page 3 takes slice(20, 30), which holds 3
  // rows. An empty list still reports last_page 1, with total 0.
  return {
    current_page: number,
    per_page: size,
    total: rows.length,
    last_page: Math.max(1, Math.ceil(rows.length / size)),
    data: rows.slice((number - 1) * size, number * size),
  };
}

/**
 * Returns either the rows or a ready 422 reply, so a caller must test for an array before paging.
 */
function sortById<T extends { id: number }>(
  rows: T[],
  url: URL,
): T[] | HttpResponse<Record<string, unknown>> {
  const sortBy = url.searchParams.get('sortBy') ?? 'id';
  if (sortBy !== 'id')
    return fail(422, 'The selected sort by is invalid.', { sortBy: ['Only "id" can be sorted by.'] });
  // Without a sortOrder the highest id comes first; any value other than DESC sorts upwards.
  const descending = (url.searchParams.get('sortOrder') ?? 'DESC').toUpperCase() === 'DESC';
  // Sorts a copy, which leaves the caller's array in its own order.
  return [...rows].sort((a, b) => (descending ? b.id - a.id : a.id - b.id));
}

/** Saved app-user recipients of a user: ids of other users. */
export interface DemoAppUserRecipient {
  /**
   * Identifies the saved entry, not the person; sorting and paging go by this id.
   */
  id: number;
  userId: number;
  /**
   * The id of the user who receives, looked up in db().users when the entry is sent.
   */
  recipientId: number;
}

/** Scenario "no-app-user-recipients": the personal user starts without saved app-user recipients. */
export const appUserRecipients = () =>
  table<DemoAppUserRecipient[]>('appUserRecipients', () =>
    isScenario('no-app-user-recipients')
      ? []
      : [
          { id: 701, userId: 101, recipientId: 202 },
          { id: 702, userId: 101, recipientId: 303 },
        ],
  );

export function appUserRecipientJson(entry: DemoAppUserRecipient) {
  // Read at reply time, so a changed name or e-mail shows up at once. If the user is not found,
  // the entry is still listed, with empty names.
  const user = db().users.find((candidate) => candidate.id === entry.recipientId);
  return {
    id: entry.id,
    userId: entry.userId,
    recipient_id: entry.recipientId,
    first_name: user?.firstName ?? '',
    last_name: user?.lastName ?? '',
    company_name: user?.businessName ?? '',
    email: user?.email ?? '',
    wallet: walletRecordsOf(entry.recipientId, true),
    created_at: '2026-09-01T10:00:00.000000Z',
    updated_at: '2026-09-01T10:00:00.000000Z',
    deleted_at: null,
  };
}

const blank = (value: unknown) => value === undefined || value === null || text(value) === '';

/** The server's own checks of a new recipient: required fields of its form and each corridor's formats. */
function refusal(body: Record<string, unknown>): HttpResponse<Record<string, unknown>> | undefined {
  const cur = text(body.cur).toUpperCase();
  // A beneficiary type that is missing or not a number counts as 1, the same default the form
  // route and the save route use.
  const fields = beneficiaryForm({
    cur,
    country: text(body.country),
    category: text(body.category),
    beneficiaryType: Number(body.beneficiaryType) || 1,
  });
  // No form means this combination of currency, country, category and type is not offered. The
  // form route answers that case with an empty list, while saving refuses it.
  if (!fields) {
    return fail(422, `This payout channel is not available for ${cur || 'this currency'}.`, {
      category: ['The selected category is invalid.'],
    });
  }
  const errors: Record<string, string[]> = {};
  for (const field of fields) {
    // A field is required unless its form says false outright; an absent flag counts as required.
    if (field.required === false || !blank(body[field.fieldName])) continue;
    const label = String(field.title || field.fieldName).toLowerCase();
    errors[field.fieldName] = [`The ${label} field is required.`];
  }
  // Either field is enough for GBP, a rule across two fields that the loop above cannot express.
  if (cur === 'GBP' && blank(body.bankSortCode) && blank(body.iban)) {
    errors.bankSortCode = ['The bank sort code field is required when iban is not present.'];
  }
  const accountNo = text(body.accountNo);
  // An empty number is skipped here, since whether it is required is up to the form. For a wrong
  // one, "12345" is refused and "0690000031" passes.
  if (cur === 'NGN' && accountNo !== '' && !/^\d{10}$/.test(accountNo)) {
    errors.accountNo = ['The account number must be 10 digits.'];
  }
  if (cur === 'GBP' && accountNo !== '' && !/^\d{8}$/.test(accountNo)) {
    errors.accountNo = ['The account number must be 8 digits.'];
  }
  const keys = Object.keys(errors);
  // Keys keep the order in which they were added, so the main message belongs to the first missing
  // field of the form, and the format errors follow.
  return keys.length > 0 ? fail(422, errors[keys[0]!]![0]!, errors) : undefined;
}

export const handlers = [
  http.post(api('api/beneficiary-bank-forms'), async ({ request }) => {
    requireUser(request);
    const body = await readBody(request);
    // A missing option is passed on as undefined, not as an empty string, so the form builder can
    // tell it from one sent blank.
    const fields = beneficiaryForm({
      cur: text(body.cur),
      country: text(body.country),
      category: text(body.category),
      option: body.option === undefined || body.option === null ? undefined : text(body.option),
      beneficiaryType: Number(body.beneficiaryType) || 1,
    });
    return HttpResponse.json({ status: true, message: 'Form fields', data: fields ?? [] });
  }),

  http.post(api('api/beneficiary-form/resolve-account'), async ({ request }) => {
    requireUser(request);
    const body = await readBody(request);
    const number = text(body.accountNumber);
    // Malformed input gets 422 before any lookup, so a 404 below means a well-formed but unknown
    // number.
    if (!/^\d{10}$/.test(number)) return fail(422, 'The account number must be 10 digits.');
    if (blank(body.bankCode)) return fail(422, 'The bank code field is required.');
    const name = NIGERIAN_ACCOUNTS[number];
    if (!name) return fail(404, 'We could not find an account with this number at the chosen bank.');
    return ok({ accountName: name, accountNo: number }, 'Account resolved');
  }),

  http.post(api('api/beneficiary-form/sort-code'), async ({ request }) => {
    requireUser(request);
    const code = text((await readBody(request)).sortCode);
    // Separators are not removed: "601613" passes this check and "60-16-13" does not.
    if (!/^\d{6}$/.test(code)) return fail(422, 'The sort code must be 6 digits.');
    const bank = SORT_CODES[code];
    return bank ? ok({ bankName: bank }, 'Sort code found') : fail(404, 'Unknown sort code.');
  }),

  http.post(api('api/beneficiary-form/routing-number'), async ({ request }) => {
    requireUser(request);
    const number = text((await readBody(request)).routingNumber);
    if (!/^\d{9}$/.test(number)) return fail(422, 'The routing number must be 9 digits.');
    const bank = ROUTING_NUMBERS[number];
    return bank ? ok({ bankName: bank }, 'Routing number found') : fail(404, 'Unknown routing number.');
  }),

  http.get(api('api/beneficiary-form/states'), ({ request }) => {
    requireUser(request);
    const country = text(new URL(request.url).searchParams.get('country')).toUpperCase();
    // Reshapes the stored pairs of name and id into objects; a country without states gives an
    // empty list.
    return ok((STATES[country] ?? []).map(([name, id]) => ({ name, id })));
  }),

  http.post(api('api/beneficiary-form/cities'), async ({ request }) => {
    requireUser(request);
    // The state is matched as written apart from outer spaces, unlike the country codes, which are
    // uppercased first.
    const state = text((await readBody(request)).state);
    // Before a state is chosen there are no cities to offer.
    return ok(CITIES.Nigeria?.[state] ?? []);
  }),

  http.get(api('api/beneficiary-form/wallet-providers'), ({ request }) => {
    requireUser(request);
    return HttpResponse.json(WALLET_PROVIDERS);
  }),

  http.post(api('api/beneficiary/:userId'), async ({ request, params }) => {
    const user = requireOwner(request, params.userId);
    const body = await readBody(request);
    const refused = refusal(body);
    if (refused) return refused;
    const cur = text(body.cur).toUpperCase();
    const accountNo = text(body.accountNo);
    // One-off recipients with saved set to false do not block a new one, and neither does the same
    // number in another currency.
    const taken = recipients().some(
      (entry) =>
        entry.userId === user.id &&
        entry.saved &&
        text(entry.fields.cur).toUpperCase() === cur &&
        text(entry.fields.accountNo) === accountNo,
    );
    if (taken) {
      return fail(422, 'This account has already been added as a beneficiary.', {
        accountNo: ['This account has already been added as a beneficiary.'],
      });
    }
    const country = text(body.country).toUpperCase();
    // Takes these three keys out of the body so that they do not end up among the free-form
    // fields: the server sets id and userId, and saved has its own property.
    const { saved, id: _id, userId: _userId, ...fields } = body;
    // A recipient counts as saved unless the body says false. The normalised values follow the
    // spread, so "ngn" in the body is stored as "NGN". A country code missing from COUNTRIES
    // stands in as its own name.
    const recipient: DemoRecipient = {
      id: nextId(),
      userId: user.id,
      saved: saved !== false,
      fields: {
        ...fields,
        cur,
        country,
        beneficiaryType: Number(body.beneficiaryType) || 1,
        beneficiaryCountry: COUNTRIES.find((entry) => entry.I === country)?.N ?? country,
      },
    };
    // One-off recipients are stored as well; the filter route and the duplicate check leave them
    // out by their saved flag.
    recipients().push(recipient);
    return ok(recipientJson(recipient), 'Beneficiary added successfully', 201);
  }),

  http.get(api('api/beneficiary/filter/:userId'), ({ request, params }) => {
    const user = requireOwner(request, params.userId);
    const url = new URL(request.url);
    const name = text(url.searchParams.get('name')).toLowerCase();
    const rows = recipients().filter(
      (entry) =>
        entry.userId === user.id &&
        entry.saved &&
        (name === '' || text(entry.fields.accountName).toLowerCase().includes(name)),
    );
    const sorted = sortById(rows, url);
    // Anything but an array is the 422 reply for an unsupported sortBy and goes out unchanged.
    if (!Array.isArray(sorted)) return sorted;
    const result = page(sorted, url);
    // Converted after paging, so the work is limited to the rows of this page.
    return ok({ ...result, data: result.data.map(recipientJson) });
  }),

  http.delete(api('api/beneficiary/:id'), ({ request, params }) => {
    const user = requireUser(request);
    const list = recipients();
    // Searches the recipients of all users, which is why ownership is checked separately: an
    // unknown id gives 404, someone else's gives 403.
    const index = list.findIndex((entry) => String(entry.id) === String(params.id));
    if (index < 0) return fail(404, 'Beneficiary not found.');
    if (list[index]!.userId !== user.id) return fail(403, 'This beneficiary does not belong to you.');
    list.splice(index, 1);
    return HttpResponse.json({ success: true, message: 'Beneficiary deleted successfully' });
  }),

  http.get(api('api/beneficiary-transfer/:userId'), ({ request, params }) => {
    const user = requireOwner(request, params.userId);
    const url = new URL(request.url);
    const name = text(url.searchParams.get('name')).toLowerCase();
    // Converted before the name filter, because the names and the e-mail come from the user record
    // and not from the entry. The converted row keeps the entry's id, so sortById still works on
    // it.
    const rows = appUserRecipients()
      .filter((entry) => entry.userId === user.id)
      .map(appUserRecipientJson)
      .filter((entry) =>
        name === ''
          ? true
          : `${entry.first_name} ${entry.last_name} ${entry.company_name} ${entry.email}`
              .toLowerCase()
              .includes(name),
      );
    const sorted = sortById(rows, url);
    if (!Array.isArray(sorted)) return sorted;
    return ok(page(sorted, url));
  }),
];
