/*
 * Checks the texts shown for a business under verification, together with the JSON written for a
 * director. Records are built with the models' own JSON readers, so each case covers reading a
 * field as well as displaying it. The birth date cases also call the summary and stakeholder row
 * builders, which ties separate displays of the same value to one format.
 */
import { describe, expect, it } from 'vitest';
import {
  directorFormFromJson,
  directorInfoFromJson,
  directorInfoToJson,
  kycDocumentFromJson,
  userDetailsResponseFromJson,
} from '@/models';
import { representativeSummary } from './businessSummary';
import {
  businessInformationRows,
  businessStatusLabel,
  capitalizeFirst,
  directorDetailRows,
  representativePersonalRows,
} from './businessVerification';
import { stakeholderRows } from './stakeholderLines';

/**
 * Fields left out of a map are not true after reading, which is how the cases express "not
 * verified".
 */
const documents = (...maps: object[]) => maps.map((map) => kycDocumentFromJson(map));

describe('businessStatusLabel', () => {
  // The last case fixes the choice among several certificates: the search stops at the first
  // match, which is not uploaded, so the verified one after it has no effect.
  it.each([
    ['no list', undefined, 'Unverified'],
    [
      'no certificate',
      documents({ fileDesc: 'utility_bill', upload: true, verifyStatus: true }),
      'Unverified',
    ],
    [
      'a certificate not uploaded',
      documents({ fileDesc: 'INCORPORATION_CERT', upload: false }),
      'Unverified',
    ],
    ['an upload in lower case', documents({ fileDesc: 'incorporation_cert', upload: true }), 'In review'],
    [
      'a verified custom certificate',
      documents({ fileDesc: 'Custom-Business-Certificate', upload: true, verifyStatus: true }),
      'Verified',
    ],
    [
      'the first certificate only',
      documents(
        { fileDesc: 'INCORPORATION_CERT', upload: false },
        { fileDesc: 'custom-business-certificate', upload: true, verifyStatus: true },
      ),
      'Unverified',
    ],
  ])('%s', (_name, list, label) => {
    expect(businessStatusLabel(list)).toBe(label);
  });
});

describe('capitalizeFirst', () => {
  // "soleProprietorship" shows that later capitals survive, and "éclair" that the first letter
  // need not be ASCII.
  it.each([
    ['', ''],
    ['soleProprietorship', 'SoleProprietorship'],
    ['a', 'A'],
    ['éclair', 'Éclair'],
    ['Done', 'Done'],
  ])('%j → %j', (text, expected) => {
    expect(capitalizeFirst(text)).toBe(expected);
  });
});

describe('the verification rows', () => {
  // Gives undefined for a label that is not listed, so a missing row cannot pass for a row with an
  // empty value.
  const valueIn = (rows: ReadonlyArray<readonly [string, string]>, label: string) =>
    rows.find(([key]) => key === label)?.[1];

  // Codes arrive as text; "9" and the empty text match no business type and must give an empty
  // value, not an error.
  it.each([
    ['0', 'SoleProprietorship'],
    ['5', 'PrivateLimitedLiabilityCompany'],
    ['', ''],
    ['9', ''],
  ])('shows the business category %j as %j', (code, type) => {
    const user = userDetailsResponseFromJson({ businessinfo: { businessCategory: code } });
    expect(valueIn(businessInformationRows(user), 'Business Type')).toBe(type);
  });

  it('shows the labels with empty values, and unknown countries as empty, without a business block', () => {
    expect(businessInformationRows(userDetailsResponseFromJson({})).map(([, value]) => value)).toEqual(
      Array(7).fill(''),
    );
    // "Atlantis" is no known country code and becomes empty, while "NG" is resolved to its display
    // name.
    const user = userDetailsResponseFromJson({
      businessinfo: { countryOfOperation: 'Atlantis', businessTaxIssuingCountry: 'NG' },
    });
    expect(valueIn(businessInformationRows(user), 'Country of residence')).toBe('');
    expect(valueIn(businessInformationRows(user), 'Tax issuing country')).toBe('Nigeria');
  });

  // The three spellings guard against parsing and reformatting, which would alter at least one of
  // them.
  it.each(['3/14/1988', '1988-03-14', '1988-03-14T00:00:00.000000Z'])(
    'shows a birth date as the record holds it (%s), on every page that lists one',
    (dob) => {
      // The fallback to an empty list only satisfies the types: if the first group were missing,
      // no date row would be found and the comparison would fail.
      const rows: ReadonlyArray<readonly [string, unknown]>[] = [
        representativePersonalRows(userDetailsResponseFromJson({ dob })),
        directorDetailRows(directorInfoFromJson({ dob })),
        stakeholderRows(directorFormFromJson({ dob }, false)),
        representativeSummary(userDetailsResponseFromJson({ dob }))[0]?.[1] ?? [],
      ];
      for (const list of rows) {
        // Labels are compared in lower case because the builders write both "Date of birth" and
        // "Date of Birth".
        expect(list.find(([label]) => label.toLowerCase() === 'date of birth')?.[1]).toBe(dob);
      }
    },
  );

  it.each([
    ['absent', {}, false],
    ['empty', { bvn: '' }, false],
    ['given', { bvn: '22233344455' }, true],
  ])('lists the bank verification number only when it is given (%s)', (_name, map, shown) => {
    // The role question must stay the last row whether or not the bank number is inserted before
    // it.
    const rows = directorDetailRows(directorInfoFromJson({ mobileCode: '+234', mobile: '803', ...map }));
    expect(rows.some(([label]) => label === 'Bank verification number')).toBe(shown);
    expect(valueIn(rows, 'Phone number')).toBe('+234803');
    expect(rows.at(-1)?.[0]).toBe('Is the application staff a PEP');
  });
});

describe('directorInfoToJson', () => {
  it('writes all 39 keys in order, absent ones as null', () => {
    // Absent fields must keep their key with a null value; dropping them would change both the
    // count of 39 and the order checked here.
    const map = directorInfoToJson(directorInfoFromJson({ id: 7, token: 'stk-1', bvn: '1' }));
    expect(Object.keys(map)).toHaveLength(39);
    expect(Object.keys(map).slice(0, 4)).toEqual(['id', 'userId', 'token', 'mode']);
    expect(Object.keys(map).at(-1)).toBe('country_code');
    expect(map).toMatchObject({ id: 7, userId: null, token: 'stk-1', bvn: '1', country_code: null });
  });
});
