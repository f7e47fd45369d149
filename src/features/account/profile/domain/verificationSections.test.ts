/*
 * Checks how the verification page derives its identity document, section statuses and detail
 * rows. The document comes either from the identity record or from the uploaded KYC list,
 * depending on the tier, and then feeds the identity status and rows. The contact section is read
 * from the KYC list and the user record instead. Tier level 1 or above settles the personal status
 * without looking at documents.
 */
import { describe, expect, it } from 'vitest';
import {
  IdentityDocument,
  KycDocumentModel,
  UserDetailsResponseData,
  UserLevelModel,
  userDetailsResponseFromJson,
} from '@/models';
import {
  contactRows,
  addressStatusLabel,
  currentIdentityDocument,
  identityRows,
  identityStatus,
  personalStatus,
} from './verificationSections';

/**
 * Real model instances with just the named fields set, so comparisons with toEqual also cover
 * fields left at their defaults.
 */
const doc = (fields: Partial<KycDocumentModel>) => Object.assign(new KycDocumentModel(), fields);
/**
 * Without an argument the record exists but its verifyIdentityResponseData is undefined.
 */
const record = (verification?: Partial<IdentityDocument>) =>
  Object.assign(new UserDetailsResponseData(), {
    verifyIdentityResponseData: verification && Object.assign(new IdentityDocument(), verification),
  });
const passportRecord = record({
  identity_type: 'Passport',
  identity_number: 'A123',
  issue_date: '2015-02-01',
  expiry_date: '2025-01-31',
  country: 'GB',
});

describe('currentIdentityDocument', () => {
  // At tier 1 the identity record wins over the list: the uploaded document with id 3 is ignored,
  // and the result carries no id or upload flag.
  it('builds the document from the identity record at tier 1', () => {
    expect(
      currentIdentityDocument([doc({ id: 3, upload: true })], new UserLevelModel(1), passportRecord),
    ).toEqual(
      doc({
        name: 'Passport',
        fileId: 'A123',
        fileIssueDate: '2015-02-01',
        fileExpiryDate: '2025-01-31',
        issuingCountry: 'GB',
      }),
    );
    // Even with no list and no identity data, tier 1 gives an empty document, not undefined.
    expect(currentIdentityDocument(undefined, new UserLevelModel(1), record())).toEqual(doc({}));
  });

  // The passport record is passed in each case but must not stand in for a document when there is
  // no tier. A document with id 1 belongs to the address and does not count as identity.
  it.each([
    ['no list', undefined, undefined],
    ['only a document not uploaded', [doc({ id: 2, upload: false })], undefined],
    ['an address document only', [doc({ id: 1, upload: true })], undefined],
  ])('finds nothing in %s', (_name, list, expected) => {
    expect(currentIdentityDocument(list, undefined, passportRecord)).toBe(expected);
  });

  // Type names are compared without regard to letter case: 'PASSPORT' matches the record's
  // 'Passport'. The first document is skipped because it is not uploaded.
  it('gives an uploaded document without dates the record dates when it names the same type', () => {
    const list = [doc({ id: 2, upload: false }), doc({ id: 3, upload: true, name: 'PASSPORT' })];
    const found = currentIdentityDocument(list, new UserLevelModel(0), passportRecord);
    // toBe demands the same instance, so the dates end up on the caller's own document in the
    // list, not on a copy.
    expect(found).toBe(list[1]);
    expect(found).toMatchObject({ fileIssueDate: '2015-02-01', fileExpiryDate: '2025-01-31' });
  });

  // One date of its own is enough to block the filling: with expiry 2030-01-01 the issue date
  // stays undefined, although the record has 2015-02-01. A 'nin' document takes nothing from a
  // passport record.
  it.each([
    ['a document with its own expiry date', { fileExpiryDate: '2030-01-01' }, '2030-01-01'],
    ['a document of another type', { name: 'nin' }, undefined],
  ])('leaves %s as it is', (_name, fields, expiry) => {
    const found = currentIdentityDocument(
      [doc({ id: 2, upload: true, name: 'Passport', ...fields })],
      undefined,
      passportRecord,
    );
    expect(found?.fileExpiryDate).toBe(expiry);
    expect(found?.fileIssueDate).toBeUndefined();
  });
});

describe('the section statuses and rows', () => {
  it.each([
    [new UserLevelModel(1), 'Verified'],
    [new UserLevelModel(2), 'Verified'],
    [new UserLevelModel(0), 'Unverified'],
    [undefined, 'Unverified'],
  ])('personal at %j: %s', (tier, status) => {
    expect(personalStatus(tier)).toBe(status);
  });

  // The tier is considered first, so an empty document at tier 1 is 'Verified'. Below that, upload
  // and verifyStatus together give 'Verified', and upload alone gives 'In review'.
  it.each([
    ['tier 1 whatever the document', doc({}), new UserLevelModel(1), 'Verified'],
    ['an uploaded, verified document', doc({ upload: true, verifyStatus: true }), undefined, 'Verified'],
    ['an uploaded document', doc({ upload: true }), undefined, 'In review'],
    ['a document not uploaded', doc({ upload: false }), undefined, 'Unverified'],
    ['no document', undefined, new UserLevelModel(0), 'Unverified'],
  ])('identity with %s', (_name, document, tier, status) => {
    expect(identityStatus(document, tier)).toBe(status);
  });

  it('reads the contact status from the KYC list, "Unverified" without one', () => {
    expect(addressStatusLabel(undefined)).toBe('Unverified');
    expect(addressStatusLabel([doc({ id: 1, upload: true })])).toBe('In review');
  });

  // Contact rows keep their place when a value is absent, as Address and State do here with ''.
  it('shows the phone after empty parentheses without a dialling code, and the country by name', () => {
    const user = userDetailsResponseFromJson({ mobile: '8031234567', country: 'NG', city: 'Ikeja' });
    expect(contactRows(user)).toEqual([
      ['Phone number', '()8031234567'],
      ['Country of residence', 'Nigeria'],
      ['Address', ''],
      ['State', ''],
      ['City', 'Ikeja'],
    ]);
  });

  // Identity rows leave out absent values, so no date lines appear here. The numeric fileId is
  // turned into text, and the code GB into the country's name.
  it('lists only the identity lines that have a value', () => {
    expect(identityRows(doc({ name: 'PASSPORT', fileId: 533401297, issuingCountry: 'GB' }))).toEqual([
      ['Type of ID', 'Passport'],
      ['Identity no.', '533401297'],
      ['Issuing country', 'United Kingdom'],
    ]);
    expect(identityRows(undefined)).toEqual([]);
  });
});
