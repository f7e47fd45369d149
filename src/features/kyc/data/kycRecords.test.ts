/*
 * Pins down how KYC records are read from JSON, how documents are written back, and which expiry
 * and verification labels follow from them. Documents in the label and expiry cases are built by
 * the JSON reader rather than by hand, so those cases also depend on its conversions. The expiry
 * cases run on a fixed clock, because their outcome depends on the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kycDocumentFromJson, kycDocumentToJson } from '@/models';
import {
  addressVerificationStatus,
  identityVerificationStatus,
  isKYCDocumentExpired,
} from '../domain/kycLabels';
import { userKycDataFromJson, userKycResponseFromJson } from './UserKycData';

const doc = (fields: Record<string, unknown>) => kycDocumentFromJson(fields);

describe('the KYC record', () => {
  it.each([
    ['"kyclist" wins over "kycList"', { kyclist: [{ id: 1 }], kycList: [{ id: 2 }, { id: 3 }] }, [1]],
    ['a null "kyclist" falls back to "kycList"', { kyclist: null, kycList: [{ id: 2 }] }, [2]],
    ['one object is a list of one', { kycList: { id: 3 } }, [3]],
    ['a text gives no list', { kycList: 'none' }, undefined],
  ])('%s', (_name, map, ids) => {
    // The optional chaining lets the last row tell a missing list (undefined) from an empty one,
    // which would give [].
    expect(userKycDataFromJson(map).kycList?.map((document) => document.id)).toEqual(ids);
  });

  // Of these numbers only 1 counts as true; 2 gives false, so the reader doesn't test for
  // truthiness. Writing yields a boolean, so a 1 that was read doesn't come back as a number.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [true, true],
  ])('"verifyStatus": %s reads as %s and is written as a flag', (value, expected) => {
    const document = doc({ verifyStatus: value, status: value });
    expect(document.verifyStatus).toBe(expected);
    expect(kycDocumentToJson(document)).toMatchObject({ verifyStatus: expected, status: expected });
  });

  // Comparing Object.keys with an array checks the order as well as the names, so adding, removing
  // or moving a key in the writer fails this test.
  it('writes all sixteen keys in order, the absent ones as null', () => {
    const json = kycDocumentToJson(doc({ upload: true, id: 1, name: 'utility_bill' }));
    expect(Object.keys(json)).toEqual([
      'upload',
      'id',
      'name',
      'file',
      'fileDesc',
      'fileId',
      'fileIssueDate',
      'fileExpiryDate',
      'returnedPhoto',
      'returnedDoc',
      'verifyStatus',
      'verifyResponses',
      'status',
      'source',
      'fileError',
      'issuingCountry',
    ]);
    // Absent fields must appear as null: toMatchObject wouldn't accept undefined in their place.
    expect(json).toMatchObject({
      upload: true,
      id: 1,
      name: 'utility_bill',
      file: null,
      issuingCountry: null,
    });
  });

  it('reads status, tier and the end user from the whole map; a bad kind fails the reply', () => {
    const reply = userKycResponseFromJson({
      status: true,
      content: {
        data: {
          kycStatus: false,
          kycTier: { level: 2, tier: 'Tier 2' },
          endUser: { id: 505, userId: 505, firstName: 'Emeka', userType: 1 },
          kyclist: [],
        },
      },
    });
    const record = reply.content?.data;
    expect([record?.kycStatus, record?.kycTier?.level, record?.endUser?.firstName]).toEqual([
      false,
      2,
      'Emeka',
    ]);
    // The reply's status is checked before its content, so a text there throws even though the
    // content is empty.
    expect(() => userKycResponseFromJson({ status: 'yes', content: {} })).toThrow();
    // The record's kycStatus takes no number, unlike a document's verifyStatus, where 1 reads as
    // true.
    expect(() => userKycResponseFromJson({ content: { data: { kycStatus: 1 } } })).toThrow();
    // One malformed document rejects the whole reply; it isn't skipped to keep the others.
    expect(() => userKycResponseFromJson({ content: { data: { kycList: [{ upload: 'yes' }] } } })).toThrow();
  });
});

describe('isKYCDocumentExpired', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Noon UTC is the reference for the rows below: 13:00 at +02:00 is 11:00 UTC and so expired,
    // while 12:00:01 is one second ahead and not.
    vi.setSystemTime(new Date('2026-12-26T12:00:00Z'));
  });
  // Restores the real clock so that the fixed date doesn't leak into later tests.
  afterEach(() => vi.useRealTimers());

  // Unreadable values count as not expired. 30 February is a telling row: rolled over to 2 March
  // 2026 it would lie before the fixed clock and read as expired, so false shows that the date is
  // rejected. The number 20000101 isn't taken as a date either.
  it.each([
    ['2000-01-01', true],
    ['2026-12-26T11:59:59Z', true],
    ['2026-12-26T13:00:00+02:00', true],
    // No zone: local time, which the tests pin to UTC.
    ['2026-12-26T12:00:01', false],
    ['2031-04-30', false],
    ['', false],
    [null, false],
    ['not a date', false],
    ['2026-02-30', false],
    [20000101, false],
  ])('%s → %s', (value, expired) => {
    expect(isKYCDocumentExpired(doc({ fileExpiryDate: value }))).toBe(expired);
  });
});

describe('verification labels', () => {
  // A manual address document decides the label when there is one: not uploaded, it gives
  // 'Unverified' even beside a checked id 1. Only without a manual one does an uploaded id 1
  // count. Name and source match in either case, as 'UTILITY_BILL' and 'Manual' show.
  it.each([
    ['no list', undefined, 'Unverified'],
    [
      'a manual bill in capitals, not checked',
      [{ name: 'UTILITY_BILL', source: 'manual', upload: true, verifyStatus: false }],
      'In review',
    ],
    [
      'a manual driving licence, checked',
      [{ name: 'DRIVERS_LICENSE', source: 'Manual', upload: true, verifyStatus: true }],
      'Verified',
    ],
    [
      'a manual address document not uploaded',
      [
        { name: 'address', source: 'manual', upload: false },
        { id: 1, upload: true, verifyStatus: true },
      ],
      'Unverified',
    ],
    [
      'no manual one: an uploaded id 1',
      [{ name: 'utility_bill', source: 'partner', id: 1, upload: true }],
      'In review',
    ],
    ['nothing of the kind', [{ id: 2, upload: true, verifyStatus: true }], 'Unverified'],
  ])('address: %s → %s', (_name, documents, label) => {
    expect(addressVerificationStatus(documents?.map(doc))).toBe(label);
  });

  // Level 1 is enough for 'Verified' with no documents at all. At level 0 or without a level, ids
  // 2 and 3 decide, and a checked document that wasn't uploaded still gives 'Unverified'.
  it.each([
    ['level 1 without documents', undefined, 1, 'Verified'],
    ['level 0, an uploaded id 3 not checked', [{ id: 3, upload: true }], 0, 'In review'],
    ['level 0, a checked id 2', [{ id: 2, upload: true, verifyStatus: true }], 0, 'Verified'],
    ['an id 2 not uploaded', [{ id: 2, upload: false, verifyStatus: true }], undefined, 'Unverified'],
    ['no list', undefined, 0, 'Unverified'],
  ])('identity: %s → %s', (_name, documents, level, label) => {
    expect(identityVerificationStatus(documents?.map(doc), level)).toBe(label);
  });
});
