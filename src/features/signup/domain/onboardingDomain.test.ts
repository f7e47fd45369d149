/*
 * Checks the helpers that prepare the onboarding forms: date picker limits, the contact button's
 * label, the start values of three steps and the rows of the summary. Where a prefill or summary
 * case needs a record, it parses plain JSON with the models' own functions, so it also depends on
 * how they map keys. The picker cases all take the same fixed clock, and no case changes state
 * that another one reads.
 */
import { describe, expect, it } from 'vitest';
import {
  identityDocumentFromJson,
  User,
  userDetailsResponseFromJson,
  verificationFormFieldFromJson,
} from '@/models';
import { birthDatePickRequest, formatYMd, identityDatePickRequest } from '@/ui/address';
import { contactSaveButtonLabel } from './contactSaveButtonLabel';
import {
  camelToSnake,
  contactPrefill,
  identityFieldPrefill,
  personalDetailsPrefill,
} from './onboardingPrefill';
import { personalSummarySections } from './personalSummary';

/**
 * In milliseconds, so that whole days can be added to or taken from getTime() values.
 */
const DAY = 86_400_000;
/**
 * A fixed clock, with months counted from 0: 26 December 2026, 15:30 UTC. 6574 days earlier is 26
 * December 2008, eighteen years to the day, which is the latest birth date the picker allows.
 */
const now = new Date(Date.UTC(2026, 11, 26, 15, 30));

describe('onboarding date pickers', () => {
  // Each row holds a name, the request to build, the first day, then the last and initial moments
  // in milliseconds. An empty field starts at a computed default, while a date already picked
  // becomes the start, whether written '7/15/2004' or '1991-04-12'. The title must match 'Expiry
  // Date' exactly: 'Expiry date' gets the range that ends now, not the one that starts tomorrow.
  it.each([
    [
      'a birth date',
      () => birthDatePickRequest(now, ''),
      '1926-01-01',
      now.getTime() - 6574 * DAY,
      now.getTime() - 6574 * DAY,
    ],
    [
      'a birth date already picked, as the form writes it',
      () => birthDatePickRequest(now, '7/15/2004'),
      '1926-01-01',
      now.getTime() - 6574 * DAY,
      new Date(2004, 6, 15).getTime(),
    ],
    [
      'a birth date held as ISO text',
      () => birthDatePickRequest(now, '1991-04-12'),
      '1926-01-01',
      now.getTime() - 6574 * DAY,
      new Date(1991, 3, 12).getTime(),
    ],
    [
      '"Expiry Date"',
      () => identityDatePickRequest('Expiry Date', now, ''),
      '2026-12-27',
      now.getTime() + 36_500 * DAY,
      now.getTime() + DAY,
    ],
    [
      '"Expiry date" (not the exact title)',
      () => identityDatePickRequest('Expiry date', now, ''),
      '1926-01-01',
      now.getTime(),
      now.getTime() - 6570 * DAY,
    ],
    [
      'another date field already picked',
      () => identityDatePickRequest('Issue date', now, '3/7/2025'),
      '1926-01-01',
      now.getTime(),
      new Date(2025, 2, 7).getTime(),
    ],
    [
      'another date field held as ISO text',
      () => identityDatePickRequest('Date of birth', now, '2001-02-03'),
      '1926-01-01',
      now.getTime(),
      new Date(2001, 1, 3).getTime(),
    ],
  ])('%s', (_name, request, first, last, initial) => {
    const { first: from, last: to, initial: start } = request();
    // The first limit is compared by its UTC day, without its time of day; the other two must
    // match to the millisecond.
    expect(from.toISOString().slice(0, 10)).toBe(first);
    expect(to.getTime()).toBe(last);
    expect(start.getTime()).toBe(initial);
  });

  it('writes a picked date as month/day/year without leading zeros', () => {
    expect(formatYMd(new Date(2004, 6, 5))).toBe('7/5/2004');
  });
});

describe('contactSaveButtonLabel', () => {
  const stored = (mobile_verified: boolean) => Object.assign(new User(), { mobile_verified });
  // The busy row also has an unverified number, which shows that busy is decided first.
  it.each([
    ['busy', true, stored(false), 'Loading'],
    ['a number not verified', false, stored(false), 'Verify your phone number'],
    ['no stored record', false, undefined, 'Verify your phone number'],
    ['a number verified', false, stored(true), 'Save and continue'],
  ])('%s: %s', (_name, busy, user, label) => {
    expect(contactSaveButtonLabel(busy, user)).toBe(label);
  });
});

describe('onboarding prefills', () => {
  // The empty employmentStatus comes out as undefined, while the absent firstName comes out as an
  // empty string: choices use undefined for none, text fields use ''.
  it.each([
    [
      { sex: 'female', employmentStatus: '', pep: 'NO', nationality: 'nigerian' },
      'female',
      undefined,
      'NO',
      'NG',
    ],
    [{ nationality: '' }, undefined, undefined, undefined, undefined],
  ])('personal details from %o', (record, gender, employment, pep, country) => {
    const prefill = personalDetailsPrefill(userDetailsResponseFromJson(record));
    expect(prefill).toMatchObject({ gender, employmentStatus: employment, pep, firstName: '' });
    expect(prefill?.nationalityChoice?.code).toBe(country);
  });

  it('personal details without a record prefill nothing', () => {
    expect(personalDetailsPrefill(undefined)).toBeUndefined();
  });

  // The country is found by code ('NG') or by name ('nigeria'); an unknown or absent one gives
  // undefined, not a default, while the state name falls back to an empty string.
  it.each([
    [
      { country: 'NG', state: 'Lagos', stateCode: 'LA', city: 'Ikeja', house_number: '' },
      'Nigeria',
      '+234',
      'Lagos',
    ],
    [{ country: 'nigeria' }, 'Nigeria', '+234', ''],
    [{ country: 'Atlantis' }, undefined, undefined, ''],
    [{}, undefined, undefined, ''],
  ])('contact from %o', (record, name, dialCode, state) => {
    const prefill = contactPrefill(userDetailsResponseFromJson(record), 'ada@zuvo.demo');
    expect(prefill.country?.name).toBe(name);
    expect(prefill.country?.dialCode).toBe(dialCode);
    expect(prefill.state.name).toBe(state);
    expect(prefill).toMatchObject({ email: 'ada@zuvo.demo', houseNumber: '', phone: '' });
  });

  // A name without capitals passes unchanged, so fields named in either style read the same record
  // key.
  it.each([
    ['identityNumber', 'identity_number'],
    ['expiryDate', 'expiry_date'],
    ['identity_number', 'identity_number'],
    ['country', 'country'],
  ])('the field %s reads the identity key %s', (field, key) => {
    expect(camelToSnake(field)).toBe(key);
  });

  it('identity fields start from the held identity record, empty where it has nothing', () => {
    const fields = ['identityNumber', 'expiry_date', 'tax_number', 'unknownField'].map((fieldName) =>
      verificationFormFieldFromJson({ fieldName }),
    );
    const record = identityDocumentFromJson({
      identity_number: '12345678901',
      expiry_date: '2031-04-30',
      tax_number: null,
    });
    // One text per field, in the order of the fields: null under a known key and a name the record
    // lacks both give ''.
    expect(identityFieldPrefill(fields, record)).toEqual(['12345678901', '2031-04-30', '', '']);
    expect(identityFieldPrefill(fields, undefined)).toEqual(['', '', '', '']);
  });
});

describe('personal summary', () => {
  it('without a record shows every value empty and leaves out the three optional identity rows', () => {
    const sections = personalSummarySections(undefined);
    expect(sections.map((section) => section.rows.length)).toEqual([6, 7, 3]);
    expect(sections.flatMap((section) => section.rows.map(([, value]) => value)).every((v) => v === '')).toBe(
      true,
    );
  });

  it('joins the phone, strips backslashes from the ID type and shows the optional rows that hold a value, dates as the record holds them', () => {
    // The ID type holds a real backslash before its quote. The empty tax number and the absent
    // expiry date must both lose their rows.
    const record = userDetailsResponseFromJson({
      mobileCode: '+234',
      mobile: '8031234567',
      verification: {
        identity_type: "Driver\\'s Licence",
        identity_number: 'A123',
        country: 'NG',
        tax_number: '',
        issue_date: '2021-05-01T00:00:00.000000Z',
      },
    });
    const [, contact, identity] = personalSummarySections(record);
    expect(contact?.rows[0]).toEqual(['Phone number', '+2348031234567']);
    expect(identity?.rows).toEqual([
      ['Type of ID', "Driver's Licence"],
      ['Identity no', 'A123'],
      ['Issuing country', 'NG'],
      ['ID issue date', '2021-05-01T00:00:00.000000Z'],
    ]);
  });
});
