/*
 * Checks the tier list and the demo partner page's posts by sending requests to the mock handlers
 * and then reading the store directly. Partner posts carry no token, so the handler looks for a
 * session of the posted user id, which the helper opens beforehand unless told otherwise. The
 * cases rely on fresh state for each test: a name saved or a session opened by one would break the
 * refusals checked later.
 */
import { describe, expect, it } from 'vitest';
import { callAsUser } from '../callAsUser';
import { issueToken } from '../http';
import { db } from '../store';
import { endUserMap, extrasOf } from '../userRecord';

async function partner(body: unknown, signedIn = true) {
  if (signedIn) issueToken(808);
  const reply = await fetch('http://localhost:3000/api/__demo/partner-verification', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

const lucy = () => db().users.find((user) => user.id === 808)!;

describe('the tier profile', () => {
  it('marks the tiers against the caller and needs a signed-in caller', async () => {
    const { body } = await callAsUser('GET', 'api/tier-kyc/tier-profile-info', undefined, 505);
    // One row of each status means the caller is at level 2: tier 1 is below it, tier 3 above.
    expect(body.content.data.map((row: { status: string }) => row.status)).toEqual([
      'before',
      'present',
      'next',
    ]);
    const anonymous = await fetch('http://localhost:3000/api/tier-kyc/tier-profile-info');
    expect(anonymous.status).toBe(401);
  });
});

describe('the demo partner page', () => {
  it('applies personal changes, a birth date in the stored form', async () => {
    // The month comes first, so "7/4/1990" is stored as "1990-07-04"; the e-mail is no identity
    // field and is dropped without refusing the rest.
    const reply = await partner({
      userId: 808,
      mode: 'identity',
      changes: { lastName: 'Grantham', dob: '7/4/1990', email: 'x@y.z' },
    });
    expect(reply.status).toBe(200);
    expect(endUserMap(lucy())).toMatchObject({
      lastName: 'Grantham',
      dob: '1990-07-04',
      email: 'lucy@zuvo.demo',
    });
  });

  it('applies an identity document to the identity record', async () => {
    await partner({
      userId: 808,
      mode: 'verification',
      changes: { identityType: 'Passport', expiry_date: '1/9/2031' },
    });
    expect(extrasOf(lucy()).verification).toMatchObject({
      identity_type: 'Passport',
      expiry_date: '2031-01-09',
    });
  });

  it.each([
    ['an unknown user', { userId: 999, mode: 'identity', changes: { lastName: 'A' } }, true, 404],
    [
      'a user who is not signed in',
      { userId: 808, mode: 'identity', changes: { lastName: 'A' } },
      false,
      403,
    ],
    ['an unknown mode', { userId: 808, mode: 'email', changes: { lastName: 'A' } }, true, 422],
    ['fields of another mode only', { userId: 808, mode: 'address', changes: { lastName: 'A' } }, true, 422],
    ['no changes', { userId: 808, mode: 'identity' }, true, 422],
  ])('refuses %s', async (_name, body, signedIn, status) => {
    // The address case gets 422 because filtering by mode leaves no field to apply.
    expect((await partner(body, signedIn)).status).toBe(status);
    expect(lucy().lastName).toBe('Grant');
  });
});
