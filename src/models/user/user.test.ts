/*
 * Covers the user model in its stored form and its server form, the identity block, and the two
 * functions that pull a user out of a reply. The stored form is tested by writing and reading back
 * one full sample map, the server form by small maps that set just the keys under test. Several
 * cases look alike but pin opposite outcomes, such as empty lists in one form and undefined in the
 * other, so check which reading function a case calls before changing it.
 */
import { describe, expect, it } from 'vitest';
import { BusinessInfo } from '../business/BusinessInfo';
import { ParseError } from '../json';
import { UserLevelModel } from '../wallet/UserLevelModel';
import { User, userFromEndUserMap, userFromJson, userToJson } from './User';
import { userIdentityFromJson } from './UserIdentity';
import { parseLoginResponse, parseUserFromReply } from './userReplies';

/**
 * A full stored map shared by the tests below, which spread it into new objects to add keys. It
 * mixes nulls, integer flags and nested records so that each kind passes through the round trip.
 */
const STORED = {
  userId: 101,
  userType: 1,
  email: 'ada@zuvo.demo',
  country: 'Nigeria',
  countryCode: 'NG',
  state: 'Lagos',
  city: 'Ikeja',
  firstName: 'Ada',
  securityQuestion: true,
  lastName: 'Obi',
  companyName: null,
  mobile: '8031234567',
  address: '12 Marina Road',
  zipcode: '100001',
  dob: '1990-04-12',
  sex: 'Female',
  pix: null,
  nationality: 'Nigerian',
  username: 'ada',
  emailVerify: 1,
  userDocument: { any: ['shape'] },
  kycList: [{ upload: true, id: 2, name: 'nin_slip', verifyStatus: 1, status: 0 }],
  kycStatus: true,
  kycTier: { level: 1, tier: 'Tier 1' },
  level: 1,
  employmentStatus: 'Employed',
  accountDesignation: 'Savings',
  occupation: 'Engineer',
  sourceOfFund: 'Salary',
  incomeRange: '1000-5000',
  mobileCode: '+234',
  mobile_verified: true,
  transactionPin: true,
  authenticator: [{ id: 3, type: '2fa', status: 1, token: 'method-token', auth_code: 'JBSWY3DP' }],
  businessInfo: { id: 9, businessName: 'Ada Ventures', businessTaxNumber: 'TX-1', businessHouseNumber: '4B' },
  trade: { eligibility: true, asset: { active_assets: [], inactive_asset: null } },
};

describe('User stored form', () => {
  it('keeps every field through a write and a read, except id, the identity block and the secrets', () => {
    // Adds the three top-level values that the written form leaves out, so that their absence
    // after the second read means something.
    const user = userFromJson({
      ...STORED,
      id: 55,
      token: 'eyJhbGciOi.payload.sig',
      userVerification: { userId: 101, selfie: 's.png' },
    });
    const back = userFromJson(userToJson(user));
    expect(back.id).toBeUndefined();
    expect(back.userVerification).toBeUndefined();
    expect(back.token).toBeUndefined();
    // A two-factor method survives with its id, type and status; just its token and auth_code are
    // gone.
    expect(back.authenticator?.[0]).toMatchObject({ id: 3, type: '2fa', status: 1, token: undefined });
    expect(back.authenticator?.[0]?.auth_code).toBeUndefined();
    // Clears on the first user what writing dropped and takes over the stripped methods, so equals
    // can then prove that the remaining compared fields survived. This has to come after the
    // checks on the copy.
    user.id = undefined;
    user.userVerification = undefined;
    user.token = undefined;
    user.authenticator = back.authenticator;
    expect(back.equals(user)).toBe(true);
    expect(back.businessInfo).toMatchObject({ businessTaxNumber: 'TX-1', businessHouseNumber: '4B' });
    // The sample has verifyStatus 1 and status 0, which come back as true and false.
    expect(back.kycList?.[0]).toMatchObject({ upload: true, verifyStatus: true, status: false });
  });

  // Searches the whole serialized text, so a secret would be found at any depth, and checks the
  // printed form of the user as well.
  it('never writes the access token or two-factor secrets', () => {
    const user = userFromJson({ ...STORED, token: 'eyJhbGciOi.payload.sig' });
    const text = JSON.stringify(userToJson(user));
    expect(text).not.toContain('eyJhbGciOi');
    expect(text).not.toContain('method-token');
    expect(text).not.toContain('JBSWY3DP');
    expect(String(user)).not.toContain('eyJhbGciOi');
    expect(String(user)).not.toContain('JBSWY3DP');
    // The sample map also has 36 keys, with its null companyName and pix counted. A field added to
    // the written form changes this number.
    expect(Object.keys(userToJson(user))).toHaveLength(36);
  });

  // Absent lists and records get empty values here, while plain fields and trade stay undefined.
  // Null input is accepted like an empty map.
  it('reads an empty map with empty lists and empty level and business records', () => {
    const user = userFromJson({});
    expect(user.kycList).toEqual([]);
    expect(user.authenticator).toEqual([]);
    expect(user.kycTier?.equals(new UserLevelModel())).toBe(true);
    expect(user.businessInfo?.equals(new BusinessInfo())).toBe(true);
    expect(user.email).toBeUndefined();
    expect(user.trade).toBeUndefined();
    expect(userFromJson(null).kycList).toEqual([]);
  });

  // Nothing is coerced in these rows: the text '101' and the fraction 1.5 are no integers, and
  // 'true' is no boolean. The identity row fails because its userId is missing.
  it.each([
    [{ email: 5 }],
    [{ userId: '101' }],
    [{ userId: 1.5 }],
    [{ mobile_verified: 'yes' }],
    [{ authenticator: ['2fa'] }],
    [{ kycList: [{ upload: 'true' }] }],
    [{ userVerification: { selfie: 'x' } }],
    [{ businessInfo: { businessName: 3 } }],
  ])('fails on %j', (map) => {
    expect(() => userFromJson(map)).toThrow(ParseError);
  });
});

describe('User server form and derived values', () => {
  // The mobile key lands in the phone field. Unlike the stored form, absent lists and the level
  // stay undefined here, and transactionPin becomes false.
  it('takes the plain fields from the end-user map and transactionPin false by default', () => {
    const user = userFromEndUserMap({ email: 'a@b.co', mobile: '803', id: 4, userId: 101 });
    expect(user).toMatchObject({ email: 'a@b.co', phone: '803', id: 4, userId: 101, transactionPin: false });
    expect(user.kycList).toBeUndefined();
    expect(user.kycTier).toBeUndefined();
    expect(user.authenticator).toBeUndefined();
  });

  // Accepts the two-letter code or the full country name in either case; the three-letter NGA does
  // not match.
  it.each([
    ['NG', 'x', true],
    ['ng', 'x', true],
    ['Nigeria', 'x', true],
    ['NIGERIA', 'x', true],
    ['NGA', 'x', false],
    [undefined, 'x', false],
  ])('countryCode %s: isNigerianCountryCode is %s', (countryCode, _country, expected) => {
    const user = new User();
    user.countryCode = countryCode;
    expect(user.isNigerianCountryCode).toBe(expected);
  });

  it('tells a Nigerian personal user and builds the full address', () => {
    // The country matches in lower case, but user type 2 is not personal; changing the type to 1
    // flips the result.
    const user = userFromEndUserMap({ country: 'nigeria', userType: 2 });
    expect(user.isNigerianCountry).toBe(true);
    expect(user.isNigerianPersonalUser).toBe(false);
    user.userType = 1;
    expect(user.isNigerianPersonalUser).toBe(true);
    // The address is three parts joined by a comma and a space. Missing parts become empty text
    // but keep their separators, hence 'A, , S' when the middle one is absent.
    expect(new User().fullAddress).toBe(', , ');
    expect(userFromEndUserMap({ address: 'A', state: 'S' }).fullAddress).toBe('A, , S');
  });

  // Two users that differ in nationality alone count as equal; the city change afterwards shows
  // that other fields still matter.
  it('compares without the nationality', () => {
    const a = userFromEndUserMap({ email: 'a@b.co', nationality: 'Nigerian' });
    const b = userFromEndUserMap({ email: 'a@b.co', nationality: 'Ghanaian' });
    expect(a.equals(b)).toBe(true);
    b.city = 'Accra';
    expect(a.equals(b)).toBe(false);
  });
});

describe('UserIdentity', () => {
  it('parses ISO dates and leaves other texts without a date', () => {
    // An unreadable date such as 'someday' is dropped without failing the block, in contrast to
    // the missing userId below.
    const identity = userIdentityFromJson({
      userId: 1,
      expiry_date: 'someday',
      issue_date: '2020-01-02T00:00:00Z',
    });
    expect(identity?.expiry_date).toBeUndefined();
    expect(identity?.issue_date?.toISOString()).toBe('2020-01-02T00:00:00.000Z');
    expect(userIdentityFromJson(null)).toBeUndefined();
    expect(() => userIdentityFromJson({ country: 'NG' })).toThrow(ParseError);
    expect(() => userIdentityFromJson('block')).toThrow(ParseError);
  });
});

describe('user replies', () => {
  // The user, session, KYC data and business record sit side by side under data, and the stray
  // text among the two-factor methods is deliberate input for the length check below.
  const login = {
    status: true,
    content: {
      data: {
        endUser: { email: 'ada@zuvo.demo', userId: 101, userType: 1 },
        loginSession: [{ loginToken: 'tok' }],
        authenticator: [{ type: 'email', status: 1 }, 'skipped'],
        kyc: { kycStatus: true, kycList: [{ upload: true }], kycTier: { level: 2, tier: 'Tier 2' } },
        verification: { userId: 101 },
        businessinfo: { businessName: 'B' },
        securityQuestion: true,
        transactionPin: true,
      },
    },
  };

  it('reads the login reply with its token, KYC data, methods and business record', () => {
    const user = parseLoginResponse(login)!;
    expect(user).toMatchObject({
      email: 'ada@zuvo.demo',
      token: 'tok',
      kycStatus: true,
      transactionPin: true,
    });
    // The text element is skipped here, whereas the stored form throws on a text in the same list.
    expect(user.authenticator).toHaveLength(1);
    expect(user.kycTier).toMatchObject({ level: 2 });
    expect(user.businessInfo?.businessName).toBe('B');
    expect(user.userVerification?.userId).toBe(101);
    // Both data and enduser are lists here, and the first element of each is taken. The business
    // record still exists without a block, while the KYC parts stay undefined.
    const bare = parseLoginResponse({ content: { data: [{ enduser: [{ email: 'x@y.z' }] }] } })!;
    expect(bare).toMatchObject({
      email: 'x@y.z',
      transactionPin: false,
      kycTier: undefined,
      kycList: undefined,
    });
    expect(bare.businessInfo).toBeInstanceOf(BusinessInfo);
    expect(() => parseLoginResponse({ content: { data: { endUser: { userId: 'x' } } } })).toThrow(ParseError);
  });

  // Data may be a list or a single object. Other content, such as the text 'done' or no data,
  // means no user and is not an error.
  it.each([
    [{ content: { data: [{ email: 'a@b.co' }] } }, 'a@b.co'],
    [{ content: { data: { email: 'm@b.co' } } }, 'm@b.co'],
    [{ content: { data: 'done' } }, undefined],
    [{ content: {} }, undefined],
  ])('parseUserFromReply(%j) gives %s', (reply, email) => {
    expect(parseUserFromReply(reply)?.email).toBe(email);
  });

  // A list promises a user, so an empty one throws instead of giving undefined.
  it('fails on an empty user list or a non-map element', () => {
    expect(() => parseUserFromReply({ content: { data: [] } })).toThrow(ParseError);
    expect(() => parseUserFromReply({ content: { data: ['x'] } })).toThrow(ParseError);
  });
});
