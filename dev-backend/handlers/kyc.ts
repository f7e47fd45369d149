import { HttpResponse, http } from 'msw';
import { config } from '@/config';
import { api, fail, ok, readBody, requireFields, requireUser } from '../http';
import type { DemoUser } from '../seed';
import { db, isScenario, nextId, table } from '../store';
import { VERIFICATION_PAGES } from '../reference/verificationForms';
import { extrasOf, serverUserRecord } from '../userRecord';

/**
 * The identity checks: the KYC record, tier one's identity-number check, tier three's proof of address and the
 * provider's selfie session.
 *
 * The provider's selfie page is a demo page of the app's origin ("/__demo/selfie.html"); its verdict comes back
 * through "api/__demo/selfie".
 *
 * Scenarios: "kyc-down" answers the KYC record with a 500; "selfie-token-refused" refuses the selfie session.
 * The demo identity number "00000000000" is not found by the check.
 */

/** The identity types tier one checks, with the digits of their numbers. */
const IDENTITY_TYPES: Record<string, number> = { BVN: 11, NIN: 11 };
export const REFUSED_IDENTITY_NUMBER = '00000000000';
/** The largest proof of address taken, in bytes once decoded. */
export const PROOF_OF_ADDRESS_LIMIT = 5 * 1024 * 1024;

interface SelfieSession {
  userId: number;
  jobId: string;
  token: string;
}

/** Selfie sessions by token. */
export function selfieSessions(): Record<string, SelfieSession> {
  return table<Record<string, SelfieSession>>('selfieSessions', () => ({}));
}

/** The identity each user confirmed with the tier-one check, not yet saved to the profile. */
export function confirmedIdentities(): Record<number, { type: string; number: string }> {
  return table<Record<number, { type: string; number: string }>>('confirmedIdentities', () => ({}));
}

/**
 * The profile update's "identity_type": only the type the user confirmed; the confirmed number goes into the
 * identity block. Answers the refusal, or nothing when it was taken.
 */
export function applyIdentityType(
  user: DemoUser,
  value: unknown,
): HttpResponse<Record<string, unknown>> | undefined {
  const confirmed = confirmedIdentities()[user.id];
  if (!confirmed || confirmed.type !== String(value)) {
    return fail(422, 'The identity type has not been verified.', {
      identity_type: ['Verify the identity number first.'],
    });
  }
  const extras = extrasOf(user);
  extras.verification = {
    ...(extras.verification ?? {
      id: nextId(),
      userId: user.id,
      status: 0,
      selfie: null,
      front: null,
      back: null,
    }),
    country: 'NG',
    identity_type: confirmed.type,
    identity_number: confirmed.number,
  };
  return undefined;
}

/** Decoded size of standard Base64, or nothing when the text is not Base64. */
function base64Bytes(text: string): Uint8Array | undefined {
  if (text === '' || text.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return undefined;
  try {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
    return bytes;
  } catch {
    return undefined;
  }
}

/** JPEG, PNG or PDF, by the bytes' own signature. */
export function documentKind(bytes: Uint8Array): 'jpeg' | 'png' | 'pdf' | undefined {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'jpeg';
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'png';
  if (bytes[0] === 0x25 && bytes[1] === 0x50 && bytes[2] === 0x44 && bytes[3] === 0x46) return 'pdf';
  return undefined;
}

/** Raises a user to a tier: from tier one on, the user's KYC counts as verified, as the record then says. */
function reachTier(user: DemoUser, level: number): void {
  const kyc = extrasOf(user).kyc;
  kyc.kycTier = { level, tier: `Tier ${level}` };
  kyc.kycStatus = kyc.kycStatus || level >= 1;
  user.profile.level = level;
}

/** Tells the signed-in app, as the push service would, that the user's checks moved on. */
export function pushKycEvent(event: 'KYC' | 'KYB', status: boolean): void {
  const push = (globalThis as { __zuvoPush?: { deliver(message: unknown): Promise<void> } }).__zuvoPush;
  if (!push) return;
  setTimeout(() => {
    void push.deliver({
      data: { payload: JSON.stringify({ event, status }) },
      notification: { title: 'Verification update', body: 'Your documents were received', android: {} },
    });
  }, 300);
}

export const handlers = [
  // Demo control: stores an unchecked address document for a user, as the back office would: uploaded, or
  // (with "upload": false) still to upload.
  http.post('*/__demo/kyc-document', async ({ request }) => {
    const body = (await request.json()) as { email?: string; upload?: boolean };
    const user = db().users.find((candidate) => candidate.email === body.email);
    if (!user) return fail(404, 'User not found');
    extrasOf(user).kyc.kycList.push({
      upload: body.upload !== false,
      id: 1,
      name: 'utility_bill',
      source: 'manual',
      verifyStatus: false,
    });
    return HttpResponse.json({ stored: true });
  }),

  // Demo control: puts a user at a tier, as the checks would have.
  http.post('*/__demo/kyc-tier', async ({ request }) => {
    const body = (await request.json()) as { email?: string; level?: number };
    const user = db().users.find((candidate) => candidate.email === body.email);
    if (!user || typeof body.level !== 'number') return fail(404, 'User not found');
    extrasOf(user).kyc.kycTier = { level: body.level, tier: `Tier ${body.level}` };
    user.profile.level = body.level;
    return HttpResponse.json({ stored: true });
  }),

  http.post(api('api/get-user-kyc'), async ({ request }) => {
    const user = requireUser(request);
    const body = await readBody(request);
    const missing = requireFields(body, ['userId']);
    if (missing) return missing;
    if (Number(body.userId) !== user.id) return fail(403, 'You may only see your own record.');
    if (isScenario('kyc-down')) return fail(500, 'Server error');
    return ok(serverUserRecord(user).kyc);
  }),

  http.post(api('api/tier-kyc/level-one'), async ({ request }) => {
    const user = requireUser(request);
    const body = await readBody(request);
    const missing = requireFields(body, ['id_type', 'id_number']);
    if (missing) return missing;
    const type = String(body.id_type);
    const length = IDENTITY_TYPES[type];
    if (length === undefined) {
      return fail(422, 'The selected id type is invalid.', { id_type: ['Choose BVN or NIN.'] });
    }
    const number = String(body.id_number);
    if (!/^\d+$/.test(number) || number.length !== length) {
      return HttpResponse.json({ status: false, message: `A ${type} has ${length} digits.` });
    }
    if (number === REFUSED_IDENTITY_NUMBER) {
      return HttpResponse.json({ status: false, message: `No record was found for this ${type}.` });
    }
    confirmedIdentities()[user.id] = { type, number };
    return HttpResponse.json({ status: true, message: `${type} verified successfully` });
  }),

  http.post(api('api/tier-kyc/level-three'), async ({ request }) => {
    const user = requireUser(request);
    const body = await readBody(request);
    const missing = requireFields(body, ['proof_of_address']);
    if (missing) return missing;
    const bytes = typeof body.proof_of_address === 'string' ? base64Bytes(body.proof_of_address) : undefined;
    if (!bytes || !documentKind(bytes)) {
      return fail(422, 'The proof of address must be a JPG, PNG or PDF file.', {
        proof_of_address: ['Send the file as Base64 of a JPG, PNG or PDF.'],
      });
    }
    if (bytes.length > PROOF_OF_ADDRESS_LIMIT) {
      return fail(422, 'The proof of address is too large.', { proof_of_address: ['At most 5 MB.'] });
    }
    const kyc = extrasOf(user).kyc;
    kyc.kycList = kyc.kycList.filter((document) => document.id !== 1);
    kyc.kycList.push({
      upload: true,
      id: 1,
      name: 'proof_of_address',
      file: `kyc/${user.id}/proof-of-address.${documentKind(bytes)}`,
      fileDesc: 'proof_of_address',
      verifyStatus: false,
      status: false,
      source: 'manual',
      issuingCountry: 'NG',
      size: bytes.length,
    });
    pushKycEvent('KYC', false);
    return HttpResponse.json({ status: true, message: 'Proof of address uploaded successfully' });
  }),

  http.post(api('api/tier-kyc/level-two'), async ({ request }) => {
    const user = requireUser(request);
    const body = await readBody(request);
    const refused = (field: string, message: string) => fail(422, message, { [field]: [message] });
    // The app names the kind only when one of its fields was filled in; a body without it is taken as one
    // document of an unnamed kind (front, and a back when one is sent).
    const named = body.identityType !== undefined && body.identityType !== null;
    const page = named
      ? VERIFICATION_PAGES.NG!.find((candidate) => candidate.id === String(body.identityType))
      : undefined;
    if (named && !page) return refused('identityType', 'The selected identity type is not on the form.');
    const kind = page?.id ?? 'document';
    const front = typeof body.front === 'string' ? base64Bytes(body.front) : undefined;
    if (!front || !documentKind(front))
      return refused('front', 'The front must be Base64 of a JPG, PNG or PDF.');
    const twoSided = (page?.page_required ?? '').includes('&');
    const back = typeof body.back === 'string' ? base64Bytes(body.back) : undefined;
    if ((twoSided || (!page && back)) && (!back || !documentKind(back))) {
      return refused('back', 'The back must be Base64 of a JPG, PNG or PDF.');
    }
    for (const field of page?.other_fields ?? []) {
      if (field.required && String(body[field.fieldName] ?? '').trim() === '') {
        return refused(field.fieldName, `The ${field.title} field is required.`);
      }
    }
    const extras = extrasOf(user);
    const stored = (side: string, bytes: Uint8Array) =>
      `kyc/${user.id}/${kind}-${side}.${documentKind(bytes)}`;
    extras.verification = {
      ...(extras.verification ?? { id: nextId(), userId: user.id, country: 'NG', status: 0, selfie: null }),
      identity_type: page?.name ?? null,
      identity_number: body.identity_number ?? null,
      expiry_date: body.expiry_date ?? null,
      front: stored('front', front),
      back: back && (twoSided || !page) ? stored('back', back) : null,
    };
    extras.kyc.kycList = extras.kyc.kycList.filter((document) => document.id !== 2);
    extras.kyc.kycList.unshift({
      upload: true,
      id: 2,
      name: kind,
      file: stored('front', front),
      fileDesc: page?.name ?? 'Identity document',
      verifyStatus: false,
      status: false,
      source: 'manual',
      issuingCountry: 'NG',
    });
    pushKycEvent('KYC', false);
    return HttpResponse.json({ status: true, message: 'Documents uploaded successfully' });
  }),

  // The demo provider's verdict on a selfie: a pass stores the selfie and raises the user to tier 1.
  http.post(api('api/__demo/selfie'), async ({ request }) => {
    const body = await readBody(request);
    const session = selfieSessions()[String(body.session ?? '')];
    const user = session && db().users.find((candidate) => candidate.id === session.userId);
    if (!session || !user) return fail(404, 'Unknown selfie session');
    if (body.verdict !== 'pass') return HttpResponse.json({ status: false, message: 'Selfie not verified' });
    delete selfieSessions()[session.token];
    const extras = extrasOf(user);
    extras.verification = {
      ...(extras.verification ?? {
        id: nextId(),
        userId: user.id,
        country: 'NG',
        status: 0,
        front: null,
        back: null,
      }),
      selfie: `kyc/${user.id}/selfie-${session.jobId}.jpg`,
    };
    reachTier(user, 1);
    pushKycEvent('KYC', true);
    return HttpResponse.json({ status: true, message: 'Selfie verified' });
  }),

  http.post(api('api/tier-kyc/token'), async ({ request }) => {
    const user = requireUser(request);
    const body = await readBody(request);
    if (body.projectType !== 'smartselfie') {
      return fail(422, 'The project type is not supported.', {
        projectType: ['Only smartselfie is offered.'],
      });
    }
    if (isScenario('selfie-token-refused')) return fail(422, 'Tier one is not complete.');
    const jobId = `job-${nextId()}`;
    const token = crypto.randomUUID();
    selfieSessions()[token] = { userId: user.id, jobId, token };
    // The provider's page stands in on the back end's own origin.
    const origin = new URL(request.url).origin;
    return ok(
      {
        user_id: String(user.id),
        job_id: jobId,
        project_type: 'smartselfie',
        token,
        provider: 'demo-selfie',
        callbackUrl: `${origin}/api/__demo/seamfix-callback`,
        auth_key: `auth-${jobId}`,
        partnerId: `partner-${user.id}`,
        public_key: 'demo-public-key',
        // The stored selfie, once the user has one; the image is fetched without the app's headers.
        ...(extrasOf(user).verification?.selfie
          ? { selfie: `${origin}/api/__demo/stored-selfie/${user.id}` }
          : {}),
        api_url: `${origin}/__demo/selfie.html?session=${encodeURIComponent(token)}&done=${encodeURIComponent(
          `${config.webBaseUrl}add-funds/success`,
        )}`,
      },
      'Verification session created',
    );
  }),

  // The user's stored selfie as the vendor's page fetches it: the bytes of a one-pixel JPEG.
  http.get(api('api/__demo/stored-selfie/:userId'), ({ params }) => {
    const user = db().users.find((candidate) => String(candidate.id) === String(params.userId));
    if (!user || !extrasOf(user).verification?.selfie) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(STORED_SELFIE, { headers: { 'Content-Type': 'image/jpeg' } });
  }),
];

const STORED_SELFIE = new Uint8Array([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9,
]);
