/*
 * Holds one end-user record and fills it from an already parsed JSON map. The mapping function
 * starts from an empty instance, assigns the plain fields through the shared typed readers, then
 * hands the nested blocks to the parsers of their own modules. A value of the wrong type surfaces
 * as a ParseError from one of those calls, so a caller gets either a finished record or an
 * exception. The class validates nothing itself and its fields stay mutable. The field
 * declarations, props, toString and the mapping are separate hand-kept lists, so a new field is
 * not picked up by the others on its own.
 */
import { Equatable } from '@/platform/state';
import { type AssetEligibility, parseAssetEligibility } from '../crypto/AssetEligibility';
import { type JsonMap, asMap, readBool, readInt, readList, readMap, readText, show } from '../json';
import { type Wallet, walletListFromUserMap } from '../wallet/Wallet';
import { type BusinessInfo, businessInfoFromJson } from '../business/BusinessInfo';
import {
  type DirectorInfo,
  directorInfoFromJson,
  type IdentityDocument,
  identityDocumentFromJson,
} from '../business/stakeholders';
import { type KycDocumentModel, kycDocumentsFromJson } from './KycDocumentModel';

/** The full end-user record of the end-user replies. */
export class UserDetailsResponseData extends Equatable {
  username?: string;
  email?: string;
  level?: number;
  /**
   * An integer, unlike mobile_verified, which is a boolean; the two need different readers and
   * different tests for truth.
   */
  emailVerify?: number;
  referral?: number;
  id?: number;
  userId?: number;
  pix?: string;
  firstName?: string;
  lastName?: string;
  dob?: string;
  sex?: string;
  address?: string;
  houseNumber?: string;
  state?: string;
  stateCode?: string;
  city?: string;
  zipcode?: string;
  nationality?: string;
  country?: string;
  countryCode?: string;
  mobileCode?: string;
  mobile_verified?: boolean;
  mobile?: string;
  userType?: number;
  companyName?: string;
  createdAt?: string;
  updatedAt?: string;
  activeStatus?: boolean;
  activeReason?: string;
  employmentStatus?: string;
  pep?: string;
  isApplicantADirector?: string;
  businessInfoResponseModel?: BusinessInfo;
  /**
   * Its expiry_date stays the text of the reply, such as '2030-01-01', whereas UserIdentity turns
   * the same key into a Date.
   */
  verifyIdentityResponseData?: IdentityDocument;
  /**
   * Starts as an empty list, so code can loop over it without a check; the other fields are
   * undefined until assigned.
   */
  directorinfo: DirectorInfo[] = [];
  wallets?: Wallet[];
  kycList?: KycDocumentModel[];
  trade?: AssetEligibility;

  /**
   * Hands the current field values to the Equatable base as one ordered list. The array is built
   * anew on each read, so it follows later assignments to the mutable fields.
   */
  get props(): readonly unknown[] {
    return [
      this.username,
      this.email,
      this.level,
      this.emailVerify,
      this.referral,
      this.id,
      this.userId,
      this.pix,
      this.firstName,
      this.lastName,
      this.dob,
      this.sex,
      this.address,
      this.houseNumber,
      this.state,
      this.stateCode,
      this.city,
      this.zipcode,
      this.nationality,
      this.country,
      this.countryCode,
      this.mobileCode,
      this.mobile_verified,
      this.mobile,
      this.userType,
      this.companyName,
      this.createdAt,
      this.updatedAt,
      this.activeStatus,
      this.activeReason,
      this.employmentStatus,
      this.pep,
      this.businessInfoResponseModel,
      this.directorinfo,
      this.wallets,
      this.kycList,
      this.trade,
    ];
  }

  /**
   * Builds one line of text in a fixed order, with show turning an undefined field into "null". An
   * empty record therefore starts with "UserDetailsResponseData{username: null", and a test
   * matches that start and the later houseNumber part.
   */
  override toString(): string {
    return (
      `UserDetailsResponseData{username: ${show(this.username)}` +
      `, email: ${show(this.email)}` +
      `, level: ${show(this.level)}` +
      `, emailVerify: ${show(this.emailVerify)}` +
      `, referral: ${show(this.referral)}` +
      `, id: ${show(this.id)}` +
      `, userId: ${show(this.userId)}` +
      `, pix: ${show(this.pix)}` +
      `, firstName: ${show(this.firstName)}` +
      `, lastName: ${show(this.lastName)}` +
      `, dob: ${show(this.dob)}` +
      `, sex: ${show(this.sex)}` +
      `, address: ${show(this.address)}` +
      `, houseNumber: ${show(this.houseNumber)}` +
      `, state: ${show(this.state)}` +
      `, stateCode: ${show(this.stateCode)}` +
      `, city: ${show(this.city)}` +
      `, zipcode: ${show(this.zipcode)}` +
      `, nationality: ${show(this.nationality)}` +
      `, country: ${show(this.country)}` +
      `, countryCode: ${show(this.countryCode)}` +
      `, mobileCode: ${show(this.mobileCode)}` +
      `, mobile_verified: ${show(this.mobile_verified)}` +
      `, mobile: ${show(this.mobile)}` +
      `, userType: ${show(this.userType)}` +
      `, companyName: ${show(this.companyName)}` +
      `, createdAt: ${show(this.createdAt)}` +
      `, updatedAt: ${show(this.updatedAt)}` +
      `, activeStatus: ${show(this.activeStatus)}` +
      `, activeReason: ${show(this.activeReason)}` +
      `, employmentStatus: ${show(this.employmentStatus)}` +
      `, pep: ${show(this.pep)}` +
      `, isApplicantADirector: ${show(this.isApplicantADirector)}` +
      `, businessInfoResponseModel: ${show(this.businessInfoResponseModel)}` +
      `, verifyIdentityResponseData: ${show(this.verifyIdentityResponseData)}` +
      `, directorinfo: ${show(this.directorinfo)}` +
      `, wallets: ${show(this.wallets)}` +
      '}'
    );
  }
}

/**
 * No key is required: an empty map gives a record with no directors and undefined wallets and
 * documents. A present value must have the expected type, so a referral of '1' or an activeStatus
 * of 1 throws instead of being converted.
 */
export function userDetailsResponseFromJson(map: JsonMap): UserDetailsResponseData {
  const record = new UserDetailsResponseData();
  record.username = readText(map, 'username');
  record.email = readText(map, 'email');
  record.level = readInt(map, 'level');
  record.emailVerify = readInt(map, 'emailVerify');
  record.referral = readInt(map, 'referral');
  record.id = readInt(map, 'id');
  record.userId = readInt(map, 'userId');
  record.pix = readText(map, 'pix');
  record.firstName = readText(map, 'firstName');
  record.lastName = readText(map, 'lastName');
  record.dob = readText(map, 'dob');
  record.sex = readText(map, 'sex');
  record.address = readText(map, 'address');
  // The key is in snake case although the field is not; the same holds for created_at, updated_at
  // and is_applicant_a_director below. Reading the field's own name would leave it undefined.
  record.houseNumber = readText(map, 'house_number');
  record.state = readText(map, 'state');
  record.stateCode = readText(map, 'stateCode');
  record.city = readText(map, 'city');
  record.zipcode = readText(map, 'zipcode');
  record.nationality = readText(map, 'nationality');
  record.country = readText(map, 'country');
  record.countryCode = readText(map, 'countryCode');
  record.mobileCode = readText(map, 'mobileCode');
  record.mobile_verified = readBool(map, 'mobile_verified');
  record.mobile = readText(map, 'mobile');
  record.userType = readInt(map, 'userType');
  record.companyName = readText(map, 'companyName');
  record.createdAt = readText(map, 'created_at');
  record.updatedAt = readText(map, 'updated_at');
  record.activeStatus = readBool(map, 'activeStatus');
  record.activeReason = readText(map, 'activeReason');
  record.employmentStatus = readText(map, 'employmentStatus');
  record.pep = readText(map, 'pep');
  record.isApplicantADirector = readText(map, 'is_applicant_a_director');
  // Both spellings of the key are accepted and the lower-case one wins when both are present. The
  // fallback applies just to null or undefined, so a wrong value such as 'x' under the first key
  // fails even if the second key holds a good object.
  const business = map.businessinfo ?? map.businessInfo;
  // The label stays 'businessinfo' even when the value came from the other spelling.
  const businessMap = asMap(business, 'businessinfo');
  record.businessInfoResponseModel =
    businessMap === undefined ? undefined : businessInfoFromJson(businessMap);
  // A missing list becomes an empty one. A null element is read as an empty map, so it still
  // yields a director and the positions match the reply, while an element such as 'x' throws.
  record.directorinfo = (readList(map, 'directorinfo') ?? []).map((element) =>
    directorInfoFromJson(asMap(element, 'directorinfo element') ?? {}),
  );
  // An absent block leaves the identity undefined; a list in its place, even an empty one, throws.
  const verification = readMap(map, 'verification');
  record.verifyIdentityResponseData =
    verification === undefined ? undefined : identityDocumentFromJson(verification);
  // Takes the whole user map, not the value of one key, because the wallet module picks the key
  // itself; a reply with a "wallet" list fills this field.
  record.wallets = walletListFromUserMap(map);
  // The raw value goes on without a list check, since a single object is also accepted: { upload:
  // true } gives a list of one document.
  record.kycList = kycDocumentsFromJson(map.kyclist ?? map.kycList);
  record.trade = parseAssetEligibility(map.trade);
  return record;
}
