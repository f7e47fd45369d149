/*
 * Exercises the identity checks of the three tiers and the selfie verdict, all as one seeded user.
 * Replies are checked through HTTP, while stored results are often read straight from the
 * in-memory store, which the test shares with the handlers. The tests count on that user being in
 * the seeded state at their start: for example, the first NIN save must be refused although an
 * earlier row confirms a NIN for the same user.
 */
import { describe, expect, it } from 'vitest';
import { issueToken } from '../http';
import { db } from '../store';
import { extrasOf } from '../userRecord';

const base = 'http://localhost:3000/';
const KEMI = 707;

async function call(path: string, body: unknown, method = 'POST') {
  const reply = await fetch(`${base}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${issueToken(KEMI)}` },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, any> };
}

/**
 * Looked up afresh on every call instead of being kept in a constant, so it reflects the store as
 * it is at that moment.
 */
const kemi = () => db().users.find((user) => user.id === KEMI)!;
/**
 * Turns leading bytes given as hex, plus padTo zero bytes, into Base64. The handlers judge a file
 * by its first bytes, so a signature with padding is enough to pass as a document.
 */
const base64 = (hex: string, padTo = 0) =>
  Buffer.concat([Buffer.from(hex, 'hex'), Buffer.alloc(padTo)]).toString('base64');

describe('stand-in tier one', () => {
  // A failed check is still a 200, with status false in the body; only an id type outside the
  // supported ones gives a 422. That row has no expected verdict, since its reply is checked for
  // field errors instead.
  it.each([
    ['an unknown type', { id_type: 'PASSPORT', id_number: '12345678901' }, 422, undefined],
    ['a short number', { id_type: 'NIN', id_number: '1234567890' }, 200, false],
    ['letters', { id_type: 'BVN', id_number: '1234567890a' }, 200, false],
    ['the refused demo number', { id_type: 'NIN', id_number: '00000000000' }, 200, false],
    ['a good number', { id_type: 'NIN', id_number: '12345678901' }, 200, true],
  ])('answers %s', async (_name, body, status, verified) => {
    const reply = await call('api/tier-kyc/level-one', body);
    expect(reply.status).toBe(status);
    if (status === 422) expect(reply.body.errors).toHaveProperty('id_type');
    else expect(reply.body.status).toBe(verified);
  });

  it('saves only the identity type that was confirmed, with its number', async () => {
    const save = (type: string) =>
      call(`api/endUsers/profile/${KEMI}`, { sex: 'Female', identity_type: type }, 'PATCH');
    expect((await save('NIN')).status).toBe(422);
    await call('api/tier-kyc/level-one', { id_type: 'NIN', id_number: '12345678901' });
    // The confirmed type is NIN, so BVN is refused even though a confirmation exists. The refusal
    // leaves the confirmation in place, and the NIN save after it succeeds.
    expect((await save('BVN')).status).toBe(422);
    const saved = await save('NIN');
    expect(saved.status).toBe(200);
    expect(saved.body.content.data[0].verification).toMatchObject({
      identity_type: 'NIN',
      identity_number: '12345678901',
    });
  });
});

describe('stand-in selfie check', () => {
  it('raises the user to tier one with a verified KYC record on a passed selfie, and to nothing on a failed one', async () => {
    const session = (await call('api/tier-kyc/token', { projectType: 'smartselfie' })).body.content.data
      .token;
    const record = async () => (await call('api/get-user-kyc', { userId: KEMI })).body.content.data;
    // A failed verdict doesn't use up the session, so the same token can pass below. A pass
    // deletes it.
    await call('api/__demo/selfie', { session, verdict: 'fail' });
    expect(await record()).toMatchObject({ kycStatus: false, kycTier: { level: 0 } });
    await call('api/__demo/selfie', { session, verdict: 'pass' });
    expect(await record()).toMatchObject({ kycStatus: true, kycTier: { level: 1, tier: 'Tier 1' } });
    // The tier is kept in two places, the KYC record and the profile, and a pass must move both.
    expect(kemi().profile.level).toBe(1);
  });
});

describe('stand-in tier three', () => {
  // Each row stops at a different check. The first text has 11 characters, not a multiple of 4, so
  // it isn't decoded. The second decodes but matches no known signature. The third has a valid
  // JPEG start and 4 + 5,242,880 bytes, four over the limit.
  it.each([
    ['text that is not Base64', 'not base64!'],
    ['a file that is not a picture or PDF', base64('47494638396101')],
    ['a file over 5 MB', base64('ffd8ffe0', 5 * 1024 * 1024)],
  ])('refuses %s with a 422 and stores nothing', async (_name, proof) => {
    const reply = await call('api/tier-kyc/level-three', { proof_of_address: proof });
    expect(reply.status).toBe(422);
    expect(reply.body.errors).toHaveProperty('proof_of_address');
    expect(extrasOf(kemi()).kyc.kycList).toEqual([]);
  });

  it.each([
    ['JPEG', 'ffd8ffe000104a464946'],
    ['PNG', '89504e470d0a1a0a'],
    ['PDF', '255044462d312e34'],
  ])('stores a %s as an uploaded, unchecked address document', async (_kind, hex) => {
    const reply = await call('api/tier-kyc/level-three', { proof_of_address: base64(hex) });
    expect(reply.body.status).toBe(true);
    // Matching against a one-element array also fixes the length, so a leftover or duplicate
    // document would fail the test.
    expect(extrasOf(kemi()).kyc.kycList).toMatchObject([
      { id: 1, upload: true, verifyStatus: false, source: 'manual' },
    ]);
  });
});

describe('stand-in tier two', () => {
  const jpeg = base64('ffd8ffe0', 16);
  // The last column is the kind used in the stored file name: the form's id when one is named,
  // otherwise "document", giving kyc/707/document-front.jpeg.
  it.each([
    [
      'a kind named with its fields',
      { identityType: 'nin', country: null, identity_number: '12345678901' },
      'nin',
    ],
    ['an image without a kind, as a kind without fields sends it', {}, 'document'],
  ])('takes %s', async (_name, body, stored) => {
    const reply = await call('api/tier-kyc/level-two', { ...body, front: jpeg });
    expect(reply.status).toBe(200);
    expect(extrasOf(kemi()).verification).toMatchObject({ front: `kyc/${KEMI}/${stored}-front.jpeg` });
  });

  // The handler checks the kind first, then the images, then the required fields. The second row
  // therefore needs a valid front to get as far as the missing number, and the third names no kind
  // so that it fails on the image.
  it.each([
    ['an unknown kind', { identityType: 'ration_card', front: jpeg }, 'not on the form'],
    [
      'a named kind without its required field',
      { identityType: 'nin', front: jpeg },
      'NIN field is required',
    ],
    ['no image', {}, 'The front must be'],
  ])('refuses %s', async (_name, body, message) => {
    const reply = await call('api/tier-kyc/level-two', body);
    expect(reply.status).toBe(422);
    expect(reply.body.message).toContain(message);
  });
});
