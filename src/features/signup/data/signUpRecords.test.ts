/*
 * Checks the two kinds of sign-up record at their edges: trimming and nulls when a form is built,
 * comparison by value, and the exact keys of the request bodies. Forms are filled through the
 * constructor, whereas a request may also have its fields assigned directly, and the two ways
 * treat blanks differently.
 */
import { describe, expect, it } from 'vitest';
import {
  BusinessSignUpForm,
  BusinessSignUpRequest,
  PersonalSignUpForm,
  PersonalSignUpRequest,
} from './signUpRecords';

const device = { buildNumber: '42', deviceId: 'device-1' };

describe('sign-up records', () => {
  it.each([
    [
      'personal',
      () => new PersonalSignUpForm({ firstName: '  Ada ', email: ' a@b.co ' }),
      { firstName: 'Ada', email: 'a@b.co', lastName: null },
    ],
    [
      'business',
      () => new BusinessSignUpForm({ companyName: ' Maple  Goods ', dob: undefined }),
      { companyName: 'Maple  Goods', dob: null },
    ],
  ])('a %s form trims what it is given and keeps null for the rest', (_name, make, expected) => {
    // Trimming cuts the ends alone, so the double blank inside "Maple  Goods" stays. The platform
    // is never passed in; the record sets it.
    expect(make()).toMatchObject({ ...expected, platform: 'android' });
  });

  it.each([
    [
      'equal values',
      new PersonalSignUpForm({ firstName: 'Ada' }),
      new PersonalSignUpForm({ firstName: ' Ada' }),
      true,
    ],
    [
      'another value',
      new PersonalSignUpForm({ firstName: 'Ada' }),
      new PersonalSignUpForm({ firstName: 'Eve' }),
      false,
    ],
    ['business twins', new BusinessSignUpForm({ email: 'x' }), new BusinessSignUpForm({ email: 'x' }), true],
  ])('%s compare as %s', (_name, a, b, equal) => {
    // " Ada" equals "Ada" because the blank is already gone when the comparison reads the fields.
    expect(a.equals(b)).toBe(equal);
  });

  it('the personal body has its twelve keys in order, with what the request holds and null for the rest', () => {
    const request = new PersonalSignUpRequest();
    // Assigning a field bypasses the constructor's trimming, so the body below is expected to
    // carry the blanks.
    request.firstName = ' Ada ';
    // A slash, a backslash and a quote must reach the body unchanged.
    request.password = "p/a\\ss'word";
    const body = request.toJson(device);
    // Comparing the key arrays checks the order too; the device's two keys come last.
    expect(Object.keys(body)).toEqual([
      'firstName',
      'lastName',
      'email',
      'password',
      'country',
      'platform',
      'referral',
      'dob',
      'countryCode',
      'mobileCode',
      'buildNumber',
      'deviceId',
    ]);
    expect(body).toMatchObject({
      firstName: ' Ada ',
      password: "p/a\\ss'word",
      lastName: null,
      platform: 'android',
      deviceId: 'device-1',
    });
  });

  it('the business body has its eleven keys, and its copy keeps the company name', () => {
    const request = new BusinessSignUpRequest({ companyName: 'Maple' });
    expect(Object.keys(request.toJson(device))).toEqual([
      'companyName',
      'email',
      'password',
      'country',
      'platform',
      'referral',
      'dob',
      'countryCode',
      'mobileCode',
      'buildNumber',
      'deviceId',
    ]);
    // The copy takes over the company name and nothing else from the request.
    expect(request.copyWith({ email: 'x@y.z' })).toMatchObject({
      companyName: 'Maple',
      email: 'x@y.z',
      dob: null,
    });
  });
});
