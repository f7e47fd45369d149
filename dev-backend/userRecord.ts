import { BUSINESS_INFO_KEYS } from '@/models/business/BusinessInfo';
import { tradeRecordOf } from './cryptoRecords';
import { userHasPin, userHasSecurityQuestions } from './pinRecords';
import type { DemoUser } from './seed';
import { db, table } from './store';
import { authenticatorRecordsOf } from './twoFactorRecords';

/**
 * The user record as the back end sends it: the end-user object, and beside it the KYC data, the identity
 * block, the business record, the stakeholders and the flags. The login reply and the end-user replies are
 * built from it.
 */

type Json = Record<string, unknown>;

/** Keys a profile update may change; identity, e-mail, user id and type stay as the server holds them. */
const PROFILE_KEYS = [
  'firstName',
  'lastName',
  'companyName',
  'mobile',
  'mobileCode',
  'address',
  'house_number',
  'country',
  'countryCode',
  'state',
  'stateCode',
  'city',
  'zipcode',
  'dob',
  'sex',
  'pep',
  'nationality',
  'employmentStatus',
  'occupation',
  'sourceOfFund',
  'incomeRange',
  'is_applicant_a_director',
] as const;

export interface UserExtras {
  kyc: { kycStatus: boolean; kycList: Json[]; kycTier: { level: number; tier: string } };
  verification: Json | null;
  businessInfo: Json | null;
  directors: Json[];
  trade: Json;
}

/** An uploaded document that the checks accepted. */
function verifiedDocument(userId: number, id: number, name: string, fileDesc: string, kind: string): Json {
  const file = `kyc/${userId}/${name.replace(/_/g, '-')}.${kind}`;
  return {
    upload: true,
    id,
    name,
    file,
    fileDesc,
    verifyStatus: true,
    status: true,
    source: 'manual',
    issuingCountry: 'NG',
  };
}

function seedExtras(): Record<number, UserExtras> {
  return {
    101: {
      kyc: {
        kycStatus: true,
        kycList: [
          {
            upload: true,
            id: 1,
            name: 'utility_bill',
            file: 'kyc/101/utility-bill.pdf',
            fileDesc: 'utility_bill',
            verifyStatus: true,
            status: true,
            source: 'manual',
            issuingCountry: 'NG',
          },
          {
            upload: true,
            id: 2,
            name: 'nin_slip',
            file: 'kyc/101/nin-slip.jpg',
            fileDesc: 'NIN',
            fileExpiryDate: '2031-04-30',
            verifyStatus: true,
            status: true,
            source: 'manual',
            issuingCountry: 'NG',
          },
        ],
        kycTier: { level: 1, tier: 'Tier 1' },
      },
      verification: {
        id: 31,
        userId: 101,
        country: 'NG',
        identity_type: 'NIN',
        identity_number: '12345678901',
        expiry_date: '2031-04-30T00:00:00.000000Z',
        issue_date: '2021-05-01T00:00:00.000000Z',
        status: 1,
        tax_number: null,
        deleted_at: null,
        selfie: 'kyc/101/selfie.jpg',
        front: 'kyc/101/nin-front.jpg',
        back: null,
      },
      businessInfo: null,
      directors: [],
      trade: { eligibility: true, asset: { active_assets: [], inactive_asset: [] } },
    },
    202: {
      kyc: { kycStatus: false, kycList: [], kycTier: { level: 0, tier: 'Tier 0' } },
      verification: null,
      businessInfo: {
        id: 12,
        userId: 202,
        businessName: 'Hart Trading Ltd',
        businessRegistrationNumber: 'ON-2019-448120',
        tradingName: 'Hart Trading',
        businessCategory: '5',
        website: 'https://harttrading.example',
        businessRegisteredDate: '2019-03-18',
        businessRegisteredCountry: 'Canada',
        businessAddress: '200 Bay Street',
        businessTaxIssuingCountry: 'Canada',
        businessTaxNumber: '81234 5678 RT0001',
        businessApplicantEmail: 'biz@zuvo.demo',
        businessHouseNumber: 'Suite 1400',
        businessState: 'Ontario',
        businessCity: 'Toronto',
        businessZipcode: 'M5J 2J2',
        businessCountry: 'Canada',
        businessMobileCode: '+1',
        businessMobile: '4165550143',
        totalEmployees: '12',
        annualTurnover: '1,000,000 - 5,000,000 CAD',
        industrySector: 'Import and export',
        countryOfOperation: 'Canada',
        monthlyVolume: '50,000 - 100,000 CAD',
        businessApplicantPosition: 'Director',
        created_at: '2025-09-14T12:30:00.000000Z',
        updated_at: '2026-12-01T10:20:00.000000Z',
      },
      directors: [
        {
          id: 71,
          userId: 202,
          token: 'stk-202-1',
          mode: 'director',
          first_name: 'Lena',
          last_name: 'Hart',
          email: 'biz@zuvo.demo',
          position: 'Director',
          date_of_appointment: '2019-03-18',
          shares_in_organization: '60',
          country: 'Canada',
          status: 1,
          kyc_status: 0,
        },
      ],
      trade: { eligibility: false, asset: null },
    },
    505: {
      kyc: { kycStatus: false, kycList: [], kycTier: { level: 2, tier: 'Tier 2' } },
      verification: {
        id: 52,
        userId: 505,
        country: 'NG',
        identity_type: 'NIN',
        identity_number: '22345678901',
        status: 1,
        selfie: 'kyc/505/selfie.jpg',
        front: 'kyc/505/nin-front.jpg',
        back: null,
      },
      businessInfo: null,
      directors: [],
      trade: { eligibility: false, asset: null },
    },
    808: {
      kyc: {
        kycStatus: true,
        kycList: [
          {
            upload: true,
            id: 1,
            name: 'utility_bill',
            file: 'kyc/808/utility-bill.pdf',
            fileDesc: 'utility_bill',
            verifyStatus: true,
            status: true,
            source: 'manual',
            issuingCountry: 'GB',
          },
          {
            upload: true,
            id: 3,
            name: 'passport',
            file: 'kyc/808/passport.jpg',
            fileDesc: 'International Passport',
            fileId: '533401297',
            fileIssueDate: '2015-02-01',
            fileExpiryDate: '2025-01-31',
            verifyStatus: true,
            status: true,
            source: 'manual',
            issuingCountry: 'GB',
          },
        ],
        kycTier: { level: 1, tier: 'Tier 1' },
      },
      verification: {
        id: 81,
        userId: 808,
        country: 'GB',
        identity_type: 'passport',
        identity_number: '533401297',
        expiry_date: '2025-01-31',
        issue_date: '2015-02-01',
        status: 1,
        tax_number: null,
        deleted_at: null,
        selfie: 'kyc/808/selfie.jpg',
        front: 'kyc/808/passport.jpg',
        back: null,
      },
      businessInfo: null,
      directors: [],
      trade: { eligibility: false, asset: null },
    },
    909: {
      kyc: {
        kycStatus: true,
        kycList: [
          verifiedDocument(909, 4, 'incorporation_certificate', 'INCORPORATION_CERT', 'pdf'),
          verifiedDocument(909, 2, 'nin_slip', 'NIN', 'jpg'),
          verifiedDocument(909, 1, 'utility_bill', 'utility_bill', 'pdf'),
        ],
        kycTier: { level: 0, tier: 'Tier 0' },
      },
      verification: null,
      businessInfo: {
        id: 19,
        userId: 909,
        businessName: 'Eze Logistics Ltd',
        businessRegistrationNumber: 'RC-1190457',
        tradingName: 'Eze Logistics',
        businessCategory: '5',
        businessRegisteredCountry: 'Nigeria',
        businessTaxIssuingCountry: 'NG',
        businessTaxNumber: '10293847-0001',
        businessApplicantEmail: 'chidi@ezelogistics.example',
        businessApplicantPosition: 'Managing director',
        businessAddress: '9 Creek Road',
        businessHouseNumber: '9',
        businessState: 'Lagos',
        businessCity: 'Apapa',
        businessZipcode: '102272',
        businessCountry: 'Nigeria',
        businessMobileCode: '+234',
        businessMobile: '8091234567',
        industrySector: 'Freight and haulage',
        countryOfOperation: 'NG',
        created_at: '2025-11-03T10:30:00.000000Z',
        updated_at: '2026-12-10T09:30:00.000000Z',
      },
      directors: [
        {
          id: 95,
          userId: 909,
          token: 'stk-909-1',
          mode: 'Both',
          first_name: 'Chidi',
          last_name: 'Eze',
          email: 'chidi@ezelogistics.example',
          position: 'Managing director',
          dob: '1982-05-19',
          shares_in_organization: '70',
          address: '9 Creek Road',
          city: 'Apapa',
          state: 'Lagos',
          country: 'NG',
          mobile: '8091234567',
          mobileCode: '+234',
          tax_number: '10293847-0001',
          tax_issuing_country: 'NG',
          nationality: 'Nigerian',
          bvn: '22211133344',
          pep: 'No',
          status: 1,
          kyc_status: 1,
        },
        {
          id: 96,
          userId: 909,
          token: 'stk-909-2',
          mode: 'shareholder',
          first_name: 'Amaka',
          last_name: 'Eze',
          email: 'amaka@ezelogistics.example',
          position: 'Shareholder',
          dob: '1986-10-02',
          shares_in_organization: '30',
          address: '9 Creek Road',
          city: 'Apapa',
          state: 'Lagos',
          country: 'NG',
          mobile: '8092345678',
          mobileCode: '+234',
          tax_number: '10293847-0002',
          tax_issuing_country: 'NG',
          nationality: 'Nigerian',
          bvn: '22211133355',
          pep: 'No',
          status: 1,
          kyc_status: 1,
        },
      ],
      trade: { eligibility: false, asset: null },
    },
    404: {
      kyc: { kycStatus: false, kycList: [], kycTier: { level: 0, tier: 'Tier 0' } },
      verification: null,
      businessInfo: { id: 14, userId: 404 },
      directors: [],
      trade: { eligibility: false, asset: null },
    },
  };
}

export function extrasOf(user: DemoUser): UserExtras {
  const all = table<Record<number, UserExtras>>('userRecordExtras', seedExtras);
  all[user.id] ??= {
    kyc: { kycStatus: false, kycList: [], kycTier: { level: 0, tier: 'Tier 0' } },
    verification: null,
    businessInfo: null,
    directors: [],
    trade: { eligibility: false, asset: null },
  };
  return all[user.id]!;
}

/** The stakeholders the director store keeps for a user; the end-user record lists them as "directorinfo". */
export function directorsOf(user: DemoUser): Json[] {
  return extrasOf(user).directors;
}

/** Gives a new business account its business record, named by the account's id. */
export function openBusinessRecord(user: DemoUser, id: number): void {
  extrasOf(user).businessInfo ??= { id, userId: user.id };
}

/** Replaces the identity record the end-user replies carry under "verification". */
export function setIdentityRecord(user: DemoUser, record: Json): void {
  extrasOf(user).verification = record;
}

/** Digits of a number with its dialling code, as one text: "+234" and "0803 123 4567" give "2348031234567". */
function phoneKey(mobileCode: unknown, mobile: unknown): string {
  const code = String(mobileCode ?? '').replace(/\D/g, '');
  const raw = String(mobile ?? '').trim();
  let digits = raw.replace(/\D/g, '');
  if (raw.startsWith('+') && digits.startsWith(code)) digits = digits.slice(code.length);
  return code + digits.replace(/^0+/, '');
}

/** The number each user last verified by SMS code. */
function verifiedNumbers(): Record<number, string> {
  return table<Record<number, string>>('verifiedNumbers', () => ({}));
}

/** Records that the user verified this number; the profile's "mobile_verified" holds while it is the saved one. */
export function markNumberVerified(user: DemoUser, mobileCode: unknown, mobile: unknown): void {
  verifiedNumbers()[user.id] = phoneKey(mobileCode, mobile);
  user.profile.mobile_verified =
    phoneKey(user.profile.mobileCode, user.profile.mobile) === verifiedNumbers()[user.id];
}

/** The end-user object: the plain fields of the user as the server spells them. */
export function endUserMap(user: DemoUser): Json {
  return {
    id: user.id,
    userId: user.id,
    email: user.email,
    firstName: user.firstName,
    lastName: user.lastName,
    companyName: user.businessName ?? null,
    country: user.country,
    countryCode: user.countryCode,
    userType: user.userType === 'business' ? 2 : 1,
    emailVerify: user.emailVerified === false ? 0 : 1,
    pix: null,
    ...user.profile,
  };
}

/** The data object of the login reply without its login session. */
export function serverUserRecord(user: DemoUser): Json {
  const extras = extrasOf(user);
  return {
    endUser: endUserMap(user),
    authenticator: authenticatorRecordsOf(user.id),
    userDocument: null,
    businessInfo: extras.businessInfo,
    verification: extras.verification,
    transactionPin: userHasPin(user.id),
    kyc: extras.kyc,
    securityQuestion: userHasSecurityQuestions(user.id),
    trade: tradeRecordOf(user.id) ?? extras.trade,
  };
}

/** One element of the end-user reply: the end-user fields flat, with everything the server keeps beside them. */
export function endUserDetails(user: DemoUser): Json {
  const extras = extrasOf(user);
  return {
    ...endUserMap(user),
    businessinfo: extras.businessInfo,
    directorinfo: extras.directors,
    verification: extras.verification,
    kyc: extras.kyc,
    kyclist: extras.kyc.kycList,
    transactionPin: userHasPin(user.id),
    securityQuestion: userHasSecurityQuestions(user.id),
    authenticator: authenticatorRecordsOf(user.id),
    trade: tradeRecordOf(user.id) ?? extras.trade,
    wallet: walletRecordsOf(user.id),
  };
}

/** A user's wallets as the server lists them in user records; `hideBalance` for another user's wallets. */
export function walletRecordsOf(userId: number, hideBalance = false): Json[] {
  return db()
    .wallets.filter((wallet) => wallet.userId === userId)
    .map((wallet) => ({
      id: wallet.id,
      cur: wallet.currency,
      currency: wallet.currencyName,
      country: wallet.country,
      countryCode: wallet.countryCode,
      flag: `/assets/icons/flags/png100px/${wallet.countryCode.toLowerCase()}.png`,
      balance: hideBalance ? '0.00' : wallet.balance,
    }));
}

const BUSINESS_KEYS = new Set<string>(
  BUSINESS_INFO_KEYS.filter((key) => !['id', 'userId', 'created_at', 'updated_at'].includes(key)),
);

/** Applies the known keys of a profile update; returns the keys that were changed. */
export function applyProfileUpdate(user: DemoUser, body: Json): string[] {
  const changed: string[] = [];
  const numbers = verifiedNumbers();
  if (numbers[user.id] === undefined && user.profile.mobile_verified === true) {
    numbers[user.id] = phoneKey(user.profile.mobileCode, user.profile.mobile);
  }
  for (const key of PROFILE_KEYS) {
    const value = body[key];
    if (value === undefined) continue;
    const text = value === null ? null : String(value);
    if (key === 'firstName') user.firstName = text ?? user.firstName;
    else if (key === 'lastName') user.lastName = text ?? user.lastName;
    else if (key === 'companyName') user.businessName = text ?? undefined;
    else if (key === 'country') user.country = text ?? user.country;
    else if (key === 'countryCode') user.countryCode = text ?? user.countryCode;
    else user.profile[key] = text;
    changed.push(key);
  }
  const business = extrasOf(user).businessInfo ?? {};
  let businessChanged = false;
  for (const [key, value] of Object.entries(body)) {
    if (!BUSINESS_KEYS.has(key)) continue;
    business[key] = value === null ? null : String(value);
    businessChanged = true;
    changed.push(key);
  }
  // The business record carries the company's name too.
  if (body.companyName !== undefined && user.userType === 'business') {
    business.businessName = body.companyName === null ? null : String(body.companyName);
    businessChanged = true;
  }
  if (businessChanged) {
    business.userId ??= user.id;
    extrasOf(user).businessInfo = business;
  }
  if (changed.includes('mobile') || changed.includes('mobileCode')) {
    const saved = phoneKey(user.profile.mobileCode, user.profile.mobile);
    user.profile.mobile_verified = numbers[user.id] !== undefined && numbers[user.id] === saved;
  }
  return changed;
}
