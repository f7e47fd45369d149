/*
 * Holds the user's record and converts it between the server's end-user map, the in-memory object
 * and the stored JSON. Both readers fill the plain fields through one shared helper; for the
 * nested blocks, one parses them from the stored map and the other takes them ready-made from its
 * caller. The writer leaves out some values that the readers accept, so a user that is stored and
 * read back is not complete. There is no shared key list: a new field must be added by hand to the
 * equality list, the text form, the reader and the writer.
 */
import { Equatable } from '@/platform/state';
import { type BusinessInfo, businessInfoFromJson, businessInfoToJson } from '../business/BusinessInfo';
import {
  type AssetEligibility,
  assetEligibilityToJson,
  parseAssetEligibility,
} from '../crypto/AssetEligibility';
import { type JsonMap, asMap, readBool, readInt, readMapList, readText, show } from '../json';
import { parseUserLevel, type UserLevelModel, userLevelToJson } from '../wallet/UserLevelModel';
import { type Authenticator, authenticatorFromJson, authenticatorToStoredJson } from './Authenticator';
import { type KycDocumentModel, kycDocumentFromJson, kycDocumentToJson } from './KycDocumentModel';
import { type UserIdentity, userIdentityFromJson } from './UserIdentity';

/** The signed-in user's record. Mutable: the session holder sets single fields and stores it again. */
export class User extends Equatable {
  email?: string;
  country?: string;
  state?: string;
  city?: string;
  /** The access token of the login reply; kept in memory only, never in the stored form. */
  token?: string;
  firstName?: string;
  lastName?: string;
  companyName?: string;
  /** Mobile number without dial code (key "mobile"). */
  phone?: string;
  address?: string;
  dob?: string;
  sex?: string;
  zipcode?: string;
  countryCode?: string;
  pix?: string;
  username?: string;
  employmentStatus?: string;
  occupation?: string;
  /**
   * Stored and shown in the text form but not compared: two users that differ only here are equal.
   */
  nationality?: string;
  sourceOfFund?: string;
  incomeRange?: string;
  accountDesignation?: string;
  mobileCode?: string;
  mobile_verified?: boolean;
  /**
   * Not written to the stored form, so it is undefined after a user is stored and read back;
   * `userId` does survive.
   */
  id?: number;
  userId?: number;
  /** 1 personal, 2 business. */
  userType?: number;
  emailVerify?: number;
  level?: number;
  /**
   * Never undefined after `userFromJson`, which puts in an empty list, but it may be after
   * `userFromEndUserMap`.
   */
  kycList?: KycDocumentModel[];
  kycTier?: UserLevelModel;
  /**
   * Kept as received, without a type check, and written back the same way.
   */
  userDocument?: unknown;
  businessInfo?: BusinessInfo;
  kycStatus?: boolean;
  transactionPin?: boolean;
  securityQuestion?: boolean;
  trade?: AssetEligibility;
  /**
   * Takes part in equality, but is neither in the text form nor in the stored form.
   */
  userVerification?: UserIdentity;
  authenticator?: Authenticator[];

  /** Nationality takes no part. */
  get props(): readonly unknown[] {
    // The token is compared too, so a user read back from the stored form, which has none, differs
    // from the signed-in one it was written from.
    return [
      this.email,
      this.country,
      this.countryCode,
      this.state,
      this.city,
      this.token,
      this.firstName,
      this.lastName,
      this.companyName,
      this.phone,
      this.address,
      this.dob,
      this.sex,
      this.zipcode,
      this.pix,
      this.username,
      this.employmentStatus,
      this.securityQuestion,
      this.occupation,
      this.sourceOfFund,
      this.incomeRange,
      this.accountDesignation,
      this.id,
      this.userId,
      this.userType,
      this.emailVerify,
      this.level,
      this.kycList,
      this.userDocument,
      this.kycStatus,
      this.mobileCode,
      this.mobile_verified,
      this.transactionPin,
      this.authenticator,
      this.businessInfo,
      this.userVerification,
      this.kycTier,
      this.trade,
    ];
  }

  get isNigerianCountryCode(): boolean {
    return isNigeria(this.countryCode);
  }

  get isNigerianCountry(): boolean {
    return isNigeria(this.country);
  }

  get isNigerianPersonalUser(): boolean {
    // Goes by `country`, not `countryCode`. An absent user type gives false, as does type 2 with
    // country 'NG'.
    return this.userType === 1 && this.isNigerianCountry;
  }

  /** "address, city, state", an absent part as empty text. */
  get fullAddress(): string {
    // The separators stay when parts are missing: with only the city 'Lagos' set, the result is ",
    // Lagos, ". The text is therefore never empty and can't serve as a test for a missing address.
    return `${this.address ?? ''}, ${this.city ?? ''}, ${this.state ?? ''}`;
  }

  /** The token is never written here: record texts reach the log. */
  override toString(): string {
    // `userId` appears under the label `uid`, next to the record's own `id`.
    return (
      `User{email: ${show(this.email)}, country: ${show(this.country)}, countryCode: ${show(this.countryCode)}, ` +
      `state: ${show(this.state)}, city: ${show(this.city)}, firstName: ${show(this.firstName)}, ` +
      `lastName: ${show(this.lastName)}, companyName: ${show(this.companyName)}, phone: ${show(this.phone)}, ` +
      `address: ${show(this.address)}, dob: ${show(this.dob)}, sex: ${show(this.sex)}, ` +
      `zipcode: ${show(this.zipcode)}, pix: ${show(this.pix)}, username: ${show(this.username)}, ` +
      `employmentStatus: ${show(this.employmentStatus)}, occupation: ${show(this.occupation)}, ` +
      `sourceOfFund: ${show(this.sourceOfFund)}, incomeRange: ${show(this.incomeRange)}, ` +
      `accountDesignation: ${show(this.accountDesignation)}, id: ${show(this.id)}, uid: ${show(this.userId)}, ` +
      `userType: ${show(this.userType)}, nationality: ${show(this.nationality)}, ` +
      `emailVerify: ${show(this.emailVerify)}, level: ${show(this.level)}, kycList: ${show(this.kycList)}, ` +
      `kycTier: ${show(this.kycTier)}, userDocument: ${show(this.userDocument)}, ` +
      `kycStatus: ${show(this.kycStatus)}, mobileCode:${show(this.mobileCode)}, ` +
      `mobile_verified:${show(this.mobile_verified)}, securityQuestion:${show(this.securityQuestion)}, ` +
      `transactionPin:${show(this.transactionPin)}, authenticator:${show(this.authenticator)}, ` +
      `businessInfo: ${show(this.businessInfo)}, trade: ${show(this.trade)}}`
    );
  }
}

/**
 * Compares the whole text in any letter case: 'NG' and 'Nigeria' match, 'NGN' or 'ng ' with a
 * trailing space does not. An absent value counts as not Nigerian.
 */
function isNigeria(value: string | undefined): boolean {
  if (value === undefined) return false;
  const lower = value.toLowerCase();
  return lower === 'ng' || lower === 'nigeria';
}

/** The 28 plain keys that the server form and the stored form share. */
function readPlainFields(user: User, map: JsonMap | undefined): void {
  // Every field is assigned, so reading into a user already in use would overwrite its values.
  // Both callers pass a new one.
  user.email = readText(map, 'email');
  user.country = readText(map, 'country');
  user.countryCode = readText(map, 'countryCode');
  user.state = readText(map, 'state');
  user.city = readText(map, 'city');
  user.id = readInt(map, 'id');
  user.userId = readInt(map, 'userId');
  user.firstName = readText(map, 'firstName');
  user.lastName = readText(map, 'lastName');
  user.companyName = readText(map, 'companyName');
  user.userType = readInt(map, 'userType');
  // Field and key differ in name. `userToJson` has to keep writing `mobile`, or the number is lost
  // when the stored form is read back.
  user.phone = readText(map, 'mobile');
  user.address = readText(map, 'address');
  user.zipcode = readText(map, 'zipcode');
  user.dob = readText(map, 'dob');
  user.sex = readText(map, 'sex');
  user.pix = readText(map, 'pix');
  user.nationality = readText(map, 'nationality');
  user.username = readText(map, 'username');
  user.emailVerify = readInt(map, 'emailVerify');
  user.level = readInt(map, 'level');
  user.employmentStatus = readText(map, 'employmentStatus');
  user.accountDesignation = readText(map, 'accountDesignation');
  user.occupation = readText(map, 'occupation');
  user.sourceOfFund = readText(map, 'sourceOfFund');
  user.incomeRange = readText(map, 'incomeRange');
  user.mobileCode = readText(map, 'mobileCode');
  user.mobile_verified = readBool(map, 'mobile_verified');
}

/** Reads the stored form (or any map with the same keys). */
export function userFromJson(value: unknown): User {
  const map = asMap(value, 'user');
  const user = new User();
  readPlainFields(user, map);
  // `userToJson` writes no token, so after reading its output this is undefined until someone sets
  // it.
  user.token = readText(map, 'token');
  // An absent list becomes an empty one, so a user written with `kycList: undefined` comes back
  // with `[]`.
  user.kycList = readMapList(map, 'kycList', kycDocumentFromJson) ?? [];
  user.kycTier = parseUserLevel(map?.kycTier);
  // Turns a stored null back into undefined, the form that absent values have in memory.
  user.userDocument = map?.userDocument ?? undefined;
  user.businessInfo = businessInfoFromJson(map?.businessInfo);
  user.kycStatus = readBool(map, 'kycStatus');
  user.transactionPin = readBool(map, 'transactionPin');
  user.securityQuestion = readBool(map, 'securityQuestion');
  user.trade = parseAssetEligibility(map?.trade);
  user.userVerification = userIdentityFromJson(map?.userVerification);
  // The `!` holds because `authenticatorFromJson` gives undefined only for a value that is not a
  // map, and `readMapList` is there to hand over maps. Entries from the stored form come back
  // without their token and set-up secrets.
  user.authenticator = readMapList(map, 'authenticator', (entry) => authenticatorFromJson(entry)!) ?? [];
  return user;
}

/**
 * Writes the stored form. The record id and the identity block are not written; neither is the access
 * token (it lives in the secure store only) nor the two-factor methods' tokens and set-up secrets.
 */
export function userToJson(user: User): JsonMap {
  // Absent values are written as null because `JSON.stringify` drops keys that are undefined. `??`
  // replaces only null and undefined, so false, 0 and "" are stored as they are.
  return {
    userId: user.userId ?? null,
    userType: user.userType ?? null,
    email: user.email ?? null,
    country: user.country ?? null,
    countryCode: user.countryCode ?? null,
    state: user.state ?? null,
    city: user.city ?? null,
    firstName: user.firstName ?? null,
    securityQuestion: user.securityQuestion ?? null,
    lastName: user.lastName ?? null,
    companyName: user.companyName ?? null,
    mobile: user.phone ?? null,
    address: user.address ?? null,
    zipcode: user.zipcode ?? null,
    dob: user.dob ?? null,
    sex: user.sex ?? null,
    pix: user.pix ?? null,
    nationality: user.nationality ?? null,
    username: user.username ?? null,
    emailVerify: user.emailVerify ?? null,
    userDocument: user.userDocument ?? null,
    kycList: user.kycList?.map(kycDocumentToJson) ?? null,
    kycStatus: user.kycStatus ?? null,
    kycTier: user.kycTier === undefined ? null : userLevelToJson(user.kycTier),
    level: user.level ?? null,
    employmentStatus: user.employmentStatus ?? null,
    accountDesignation: user.accountDesignation ?? null,
    occupation: user.occupation ?? null,
    sourceOfFund: user.sourceOfFund ?? null,
    incomeRange: user.incomeRange ?? null,
    mobileCode: user.mobileCode ?? null,
    mobile_verified: user.mobile_verified ?? null,
    transactionPin: user.transactionPin ?? null,
    authenticator: user.authenticator?.map(authenticatorToStoredJson) ?? null,
    businessInfo: user.businessInfo === undefined ? null : businessInfoToJson(user.businessInfo),
    trade: user.trade === undefined ? null : assetEligibilityToJson(user.trade),
  };
}

/** The values of a reply that arrive already parsed beside the end-user map. */
export interface EndUserExtras {
  token?: string;
  kycStatus?: boolean;
  kycList?: KycDocumentModel[];
  kycTier?: UserLevelModel;
  userDocument?: unknown;
  authenticator?: Authenticator[];
  businessInfo?: BusinessInfo;
  /**
   * The only one of these values with a default: left out, it counts as false.
   */
  transactionPin?: boolean;
  userVerification?: UserIdentity;
  securityQuestion?: boolean;
  trade?: AssetEligibility;
}

/** Reads the server form: the plain fields from the end-user map, the other eleven as given. */
export function userFromEndUserMap(value: unknown, extras: EndUserExtras = {}): User {
  const user = new User();
  // Nested blocks inside this map are not looked at. A caller that leaves them out of `extras`
  // gets a user without them, even when the map has such keys.
  readPlainFields(user, asMap(value, 'endUser'));
  user.token = extras.token;
  user.kycStatus = extras.kycStatus;
  // No empty list is put in here, unlike in `userFromJson`, so undefined still tells that the
  // caller gave none.
  user.kycList = extras.kycList;
  user.kycTier = extras.kycTier;
  user.userDocument = extras.userDocument;
  user.authenticator = extras.authenticator;
  user.businessInfo = extras.businessInfo;
  // With no value given, the user counts as having no PIN. `kycStatus` and `securityQuestion` stay
  // undefined in the same case, so check those two with `=== true` or `=== false` where unknown
  // matters.
  user.transactionPin = extras.transactionPin ?? false;
  user.userVerification = extras.userVerification;
  user.securityQuestion = extras.securityQuestion;
  user.trade = extras.trade;
  return user;
}
