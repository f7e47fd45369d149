import { BUSINESS_INFO_KEYS } from '@/models/business/BusinessInfo';
import { tradeRecordOf } from './cryptoJson';
import { userHasPin, userHasSecurityQuestions } from './pinRecords';
import type { DemoUser } from './seed';
import { db, table } from './store';
import { authenticatorRecordsOf } from './twoFactorRecords';
import { seedExtras, type UserExtras } from './userExtras';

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
