import { HttpResponse, http } from 'msw';
import { api, fail, readBody, requireUser } from '../http';
import type { DemoUser } from '../seed';
import { db, isScenario } from '../store';
import { applyProfileUpdate, extrasOf } from '../userRecord';

/**
 * The Nigerian tiers of the caller and the stand-in of the partner's verification page.
 *
 * GET api/tier-kyc/tier-profile-info lists tiers 1 to 3 against the caller's level: below it "before", at it
 * "present", above it "next" (each next tier's card active). Scenario "tier-level-text" sends "level" as text,
 * which a strict reader refuses.
 *
 * The partner page ("/__demo/partner.html", reached from the partner's "verification/<id>" address) posts the
 * decoded changes to "api/__demo/partner-verification"; they are applied to the record of a signed-in user.
 */

type Json = Record<string, unknown>;

const TIERS = [
  { level: 1, name: 'Tier 1', limit: 'NGN 200,000', button: 'Upgrade to Tier 1' },
  { level: 2, name: 'Tier 2', limit: 'NGN 1,000,000', button: 'Upgrade to Tier 2' },
  { level: 3, name: 'Tier 3', limit: 'NGN 5,000,000', button: 'Upgrade to Tier 3' },
];

function tierRows(level: number): Json[] {
  return TIERS.map((tier) => {
    const status = tier.level < level ? 'before' : tier.level === level ? 'present' : 'next';
    return {
      name: tier.name,
      level: isScenario('tier-level-text') ? String(tier.level) : tier.level,
      daily_limit_description: 'Daily transaction limit',
      daily_limit_value: tier.limit,
      is_card_active: status === 'next',
      is_button_active: status === 'next',
      button_description: tier.button,
      status,
      present_tier: level,
    };
  });
}

/** "7/4/1990" as the stored "1990-07-04"; any other text as it is. */
function isoDate(text: unknown): unknown {
  const match = typeof text === 'string' ? /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text) : null;
  if (!match) return text;
  return `${match[3]}-${match[1]!.padStart(2, '0')}-${match[2]!.padStart(2, '0')}`;
}

const IDENTITY_KEYS = new Set(['firstName', 'lastName', 'dob', 'nationality', 'employmentStatus']);
const ADDRESS_KEYS = new Set([
  'address',
  'house_number',
  'country',
  'countryCode',
  'state',
  'city',
  'mobile',
  'mobileCode',
  'zipcode',
]);
/** The identity form's keys and where the identity record keeps them. */
const DOCUMENT_KEYS: Record<string, string> = {
  country: 'country',
  identityType: 'identity_type',
  identity_number: 'identity_number',
  expiry_date: 'expiry_date',
  issue_date: 'issue_date',
};

function applyDocument(user: DemoUser, changes: Json): void {
  const extras = extrasOf(user);
  const record: Json = { ...(extras.verification ?? { userId: user.id }) };
  for (const [key, value] of Object.entries(changes)) {
    const field = DOCUMENT_KEYS[key];
    if (field) record[field] = field.endsWith('_date') ? isoDate(value) : value;
  }
  extras.verification = record;
}

export const handlers = [
  http.get(api('api/tier-kyc/tier-profile-info'), ({ request }) => {
    const user = requireUser(request);
    const level = extrasOf(user).kyc.kycTier.level;
    return HttpResponse.json({
      status: true,
      message: 'Tier profile retrieved successfully',
      content: { data: tierRows(level) },
    });
  }),

  http.post(api('api/__demo/partner-verification'), async ({ request }) => {
    const body = await readBody(request);
    const userId = Number(body.userId);
    const user = db().users.find((candidate) => candidate.id === userId);
    if (!user) return fail(404, 'Unknown user');
    // The partner acts only for a user who is signed in to the app.
    if (![...db().sessions.values()].includes(userId)) return fail(403, 'The user is not signed in.');
    const changes = body.changes;
    if (typeof changes !== 'object' || changes === null || Array.isArray(changes)) {
      return fail(422, 'The changes are missing.', { changes: ['The changes must be an object.'] });
    }
    const mode = String(body.mode ?? '');
    const keys = mode === 'identity' ? IDENTITY_KEYS : mode === 'address' ? ADDRESS_KEYS : undefined;
    if (mode === 'verification') {
      applyDocument(user, changes as Json);
      return HttpResponse.json({ status: true, message: 'Identity document updated' });
    }
    if (!keys)
      return fail(422, 'Unknown mode.', { mode: ['The mode must be identity, address or verification.'] });
    const accepted: Json = {};
    for (const [key, value] of Object.entries(changes as Json)) {
      if (keys.has(key)) accepted[key] = key === 'dob' ? isoDate(value) : value;
    }
    if (Object.keys(accepted).length === 0) {
      return fail(422, 'Nothing to update.', { changes: ['No field of this mode was given.'] });
    }
    applyProfileUpdate(user, accepted);
    return HttpResponse.json({ status: true, message: 'Details updated' });
  }),
];
