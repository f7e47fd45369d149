import { MessageBus } from '@/platform/bus';
import { TextController } from '@/platform/forms';
import { locator } from '@/platform/locator';
import { ChangeNotifier } from '@/platform/state';
import type { KycDocumentModel } from '../user/KycDocumentModel';
import type { User } from '../user/User';
import type { UserIdentity } from '../user/UserIdentity';
import type { UserLevelModel } from '../wallet/UserLevelModel';
import { sessionState, sessionUserStore } from './SessionState';

/** Posted on the message bus whenever `refreshUser` or `updateUser` changed the signed-in user. */
export class UserChangedEvent {
  static readonly key = 'UserChangedEvent';
  constructor(readonly user: User) {}
}

/** A fresh KYC record of the user, as the KYC call answers it. */
export interface SessionKycData {
  kycList?: KycDocumentModel[] | null;
  kycStatus?: boolean | null;
  kycTier?: UserLevelModel | null;
}

/** The personal record a tier-one profile save answers with. */
export interface ProfileUpdateRecord {
  sex?: string;
  employmentStatus?: string;
  nationality?: string;
  verification?: UserIdentity | null;
}

/** The fields of the signed-in user that the user's own profile sections save. */
export type SavedProfileField =
  | 'firstName'
  | 'lastName'
  | 'dob'
  | 'sex'
  | 'employmentStatus'
  | 'nationality'
  | 'address'
  | 'state'
  | 'city'
  | 'zipcode';

/**
 * The fields of the sign-in, password-reset, e-mail-code and profile forms, in order. The ones the sign-in
 * and profile flows empty between uses are marked `cleared`.
 */
const FORM_FIELDS = [
  ['email', true],
  ['firstName', true],
  ['fullName', false],
  ['lastName', true],
  ['dob', true],
  ['address', true],
  ['zipcode', true],
  ['mobile', true],
  ['resetCode', true],
  ['newPassword', true],
  ['emailCode', true],
  ['password', true],
  ['extraText', true],
  ['companyName', true],
  ['tradingName', false],
  ['website', false],
  ['purposeOfUse', false],
  ['occupation', true],
  ['businessRegistrationNumber', false],
  ['businessRegisteredDate', false],
  ['businessAddress', false],
  ['businessZipcode', false],
  ['businessMobileCode', false],
  ['businessMobile', false],
  ['stakeholder1LastName', false],
  ['stakeholder1FirstName', false],
  ['stakeholder1Email', false],
  ['stakeholder1Designation', false],
  ['stakeholder1ShareVolume', false],
  ['stakeholder1Address', false],
  ['stakeholder1DOB', false],
  ['stakeholder1MobileCode', false],
  ['stakeholder1Zipcode', false],
  ['stakeholder1TaxNumber', false],
  ['stakeholder1PostStartDate', false],
  ['stakeholder1PostEndDate', false],
  ['stakeholder1AddtionalInfo', false],
  ['otherBusinessLicenceNumberPresent', false],
  ['otherBusinessLicenceNumber', false],
  ['totalEmployees', false],
  ['businessScale', false],
  ['annualTurnover', false],
  ['industrySector', false],
  ['countryOfOperation', false],
  ['reason', false],
  ['paymentFlowDescription', false],
  ['monthlyVolume', false],
  ['additionalInfo', false],
  ['businessActivityDescription', false],
  ['businessApplicantPosition', false],
  ['businessApplicantPositionStartDate', false],
  ['businessApplicantPositionEndDate', false],
  ['businessApplicantDocument', false],
  ['businessApplicantDocumentNumber', false],
  ['businessApplicantDocumentHolderName', false],
  ['businessApplicantDocumentExpiryDate', false],
  ['businessApplicantDocumentIssuedDate', false],
  ['businessApplicantAdditionalInfo', false],
  ['businessApplicantbusinessExtractCoveredStakeholder', false],
  ['businessProductDetails', false],
  ['businessProductType', false],
] as const;

export type SessionFormField = (typeof FORM_FIELDS)[number][0];

/** The fields that a fresh user record brings into the signed-in user when they are present. */
const MERGED_FIELDS = [
  'kycStatus',
  'kycTier',
  'businessInfo',
  'userDocument',
  'authenticator',
  'transactionPin',
  'userVerification',
  'securityQuestion',
  'trade',
] as const;

const present = (value: unknown) => value !== undefined && value !== null;

/**
 * The signed-in user for the life of the process, kept in the local database under "user", and the text
 * fields shared by the sign-in, sign-up and profile forms. Listeners hear every change of the user.
 */
export class UserSessionProvider extends ChangeNotifier {
  user: User | undefined;
  stateList: unknown[] = [];
  businessStateList: unknown[] = [];
  /** The 61 form fields in their fixed order. */
  fields!: Readonly<Record<SessionFormField, TextController>>;

  sex: string | undefined;
  businessCategory: string | undefined;
  businessProgram: string | undefined;
  businessCountry: unknown;
  businessState: unknown;
  businessCity: unknown;
  stakeholderNationality: unknown;
  stakeholderCity: unknown;
  stakeholderState: unknown;
  stakeholderPoliticallyExposed: boolean | undefined;
  applicantDocumentType: string | undefined;
  applicantDocumentIssueCountry: unknown;
  applicantPoliticallyExposed: boolean | undefined;

  constructor() {
    super();
    this.initUserSession();
  }

  /** Empty state lists and 61 empty text fields. */
  initUserSession(): void {
    this.stateList = [];
    this.businessStateList = [];
    this.fields = Object.fromEntries(FORM_FIELDS.map(([name]) => [name, new TextController()])) as Record<
      SessionFormField,
      TextController
    >;
  }

  /** The form fields in their fixed order. */
  get formFields(): TextController[] {
    return FORM_FIELDS.map(([name]) => this.fields[name]);
  }

  /** Empties the sign-in and profile fields that must not carry over, leaving the others. */
  clearFormFields(): void {
    for (const [name, cleared] of FORM_FIELDS) if (cleared) this.fields[name].clear();
  }

  /** Sets (or, with nothing, removes) the signed-in user, stores it under "user" and tells the listeners. */
  setUser(user: User | undefined): void {
    this.user = user;
    sessionState().user = user;
    sessionUserStore().write(user);
    this.notifyListeners();
  }

  /**
   * After a restart of the app with the session still on (a stored token), the user kept under "user"
   * becomes the signed-in user again, so the screens that show it do not lose it with the reload.
   */
  restoreStoredUser(): void {
    if (this.user) return;
    const stored = sessionUserStore().read();
    if (!stored) return;
    this.user = stored;
    sessionState().user = stored;
    this.notifyListeners();
  }

  /** Applies a fresh KYC record: documents (when any), status and tier. */
  refreshUser(kyc?: SessionKycData | null): void {
    this.setUser(this.reloadUser());
    const user = this.user;
    if (!kyc || !user) return;
    if (Array.isArray(kyc.kycList) && kyc.kycList.length > 0) user.kycList = kyc.kycList;
    if (present(kyc.kycStatus)) user.kycStatus = kyc.kycStatus;
    if (present(kyc.kycTier)) user.kycTier = kyc.kycTier;
    this.announce(user, true);
  }

  /**
   * Applies the personal record of a tier-one profile save: each of sex, employment status and nationality
   * that is not blank, and the identity block when present.
   */
  applyProfileUpdate(record?: ProfileUpdateRecord | null): void {
    this.setUser(this.reloadUser());
    const user = this.user;
    if (!record || !user) return;
    for (const field of ['sex', 'employmentStatus', 'nationality'] as const) {
      const value = record[field];
      if (typeof value === 'string' && value.trim() !== '') user[field] = value;
    }
    if (present(record.verification)) user.userVerification = record.verification ?? undefined;
    this.announce(user, true);
  }

  /**
   * Applies what a profile section just saved on the server, so that every page showing the user shows the
   * saved values (after a reload too, from the stored user).
   */
  applySavedProfile(saved: Partial<Record<SavedProfileField, string>>): void {
    this.setUser(this.reloadUser());
    const user = this.user;
    if (!user) return;
    for (const [field, value] of Object.entries(saved) as [SavedProfileField, string | undefined][]) {
      if (value !== undefined) user[field] = value;
    }
    this.announce(user, true);
  }

  /** Brings the fields of a freshly fetched record that are present into the signed-in user. */
  updateUser(fresh: User): void {
    this.setUser(this.reloadUser());
    const user = this.user;
    if (!user) return;
    if (Array.isArray(fresh.kycList) && fresh.kycList.length > 0) user.kycList = fresh.kycList;
    for (const field of MERGED_FIELDS) {
      if (present(fresh[field])) (user as unknown as Record<string, unknown>)[field] = fresh[field];
    }
    this.announce(user, false);
  }

  /**
   * The user to apply a change to: the one in memory, else the stored one. The stored form leaves fields out
   * (record id, identity block, the access token, two-factor secrets), so the user in memory, which every
   * writer of the stored user changes first, is the complete and current one.
   */
  private reloadUser(): User | undefined {
    return this.user ?? sessionUserStore().read();
  }

  private announce(user: User, notifyFirst: boolean): void {
    if (notifyFirst) this.notifyListeners();
    sessionUserStore().save(user);
    if (!notifyFirst) this.notifyListeners();
    const registry = locator();
    if (registry.isRegistered(MessageBus)) {
      registry.get(MessageBus).publish(UserChangedEvent.key, new UserChangedEvent(user));
    }
  }
}
