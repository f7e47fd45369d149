import { HttpResponse, http } from 'msw';
import { api, fail, readBody } from '../http';
import type { DemoUser } from '../seed';
import { db } from '../store';
import { extrasOf } from '../userRecord';
import { pushKycEvent } from './kyc';

/**
 * The stand-in of the partner's document upload, the last step of onboarding: the partner page
 * ("/__demo/partner.html", reached from the partner's "verification/<id>" address) posts to
 * "api/__demo/partner-documents" for a signed-in user; the documents the onboarding asked for are recorded as
 * uploaded and under review, and the app hears it as the "KYC" (person) or "KYB" (business) push.
 */

type Json = Record<string, unknown>;

const document = (id: number, name: string, fileDesc: string, userId: number, file?: string): Json => ({
  upload: true,
  id,
  name,
  file: `kyc/${userId}/${file ?? name}`,
  fileDesc,
  verifyStatus: false,
  status: false,
  source: 'manual',
});

/** What the onboarding asked for: the business's certificate first, then the person's ID and address. */
function submittedDocuments(user: DemoUser, files: readonly string[] = []): Json[] {
  const file = (index: number) => files[index];
  const identityType = String(extrasOf(user).verification?.identity_type ?? 'passport');
  const person = [
    document(2, identityType, identityType, user.id, file(user.userType === 'business' ? 1 : 0)),
    document(1, 'utility_bill', 'utility_bill', user.id, file(user.userType === 'business' ? 2 : 1)),
  ];
  if (user.userType !== 'business') return person;
  return [document(4, 'incorporation_certificate', 'INCORPORATION_CERT', user.id, file(0)), ...person];
}

export const handlers = [
  http.post(api('api/__demo/partner-documents'), async ({ request }) => {
    const body = await readBody(request);
    const userId = Number(body.userId);
    const user = db().users.find((candidate) => candidate.id === userId);
    if (!user) return fail(404, 'Unknown user');
    // The partner acts only for a user who is signed in to the app.
    if (![...db().sessions.values()].includes(userId)) return fail(403, 'The user is not signed in.');
    const files = Array.isArray(body.files) ? body.files.map(String) : [];
    const kyc = extrasOf(user).kyc;
    const documents = submittedDocuments(user, files);
    const replaced = new Set(documents.map((entry) => entry.id));
    kyc.kycList = [...documents, ...kyc.kycList.filter((entry) => !replaced.has(entry.id as number))];
    pushKycEvent(user.userType === 'business' ? 'KYB' : 'KYC', false);
    return HttpResponse.json({ status: true, message: 'Documents received' });
  }),
];
