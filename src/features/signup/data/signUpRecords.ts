import type { JsonMap } from '@/models';
import { Equatable } from '@/platform/state';

type Text = string | null;
const trimmed = (value: string | null | undefined): Text =>
  value === undefined || value === null ? null : value.trim();

export interface PersonalSignUpFields {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  password?: string | null;
  country?: string | null;
  referral?: string | null;
  dob?: string | null;
  countryCode?: string | null;
  mobileCode?: string | null;
}

/** The values of the personal sign-up form; each given text is trimmed, an absent one stays null. */
export class PersonalSignUpForm extends Equatable {
  firstName: Text;
  lastName: Text;
  email: Text;
  password: Text;
  country: Text;
  referral: Text;
  dob: Text;
  countryCode: Text;
  mobileCode: Text;
  readonly platform = 'android';

  constructor(fields: PersonalSignUpFields = {}) {
    super();
    this.firstName = trimmed(fields.firstName);
    this.lastName = trimmed(fields.lastName);
    this.email = trimmed(fields.email);
    this.password = trimmed(fields.password);
    this.country = trimmed(fields.country);
    this.referral = trimmed(fields.referral);
    this.dob = trimmed(fields.dob);
    this.countryCode = trimmed(fields.countryCode);
    this.mobileCode = trimmed(fields.mobileCode);
  }

  get props(): readonly unknown[] {
    return [
      this.firstName,
      this.lastName,
      this.email,
      this.password,
      this.platform,
      this.country,
      this.referral,
      this.dob,
      this.countryCode,
      this.mobileCode,
    ];
  }

  /** Names the record without its values: they hold a password and a birth date. */
  override toString(): string {
    return 'PersonalSignUpForm';
  }
}

/** What the personal sign-up sends; the state holder writes entered values into it as they come. */
export class PersonalSignUpRequest extends PersonalSignUpForm {
  /** A form holding only the values given: each change becomes a state of its own. */
  copyWith(fields: PersonalSignUpFields): PersonalSignUpForm {
    return new PersonalSignUpForm(fields);
  }

  /** The body of "api/endUsers"; null fields are sent as null. */
  toJson(device: { buildNumber: string; deviceId: string }): JsonMap {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      password: this.password,
      country: this.country,
      platform: this.platform,
      referral: this.referral,
      dob: this.dob,
      countryCode: this.countryCode,
      mobileCode: this.mobileCode,
      buildNumber: device.buildNumber,
      deviceId: device.deviceId,
    };
  }
}

export interface BusinessSignUpFields {
  companyName?: string | null;
  email?: string | null;
  password?: string | null;
  country?: string | null;
  referral?: string | null;
  dob?: string | null;
  countryCode?: string | null;
  mobileCode?: string | null;
}

/** The values of the business sign-up form. */
export class BusinessSignUpForm extends Equatable {
  companyName: Text;
  email: Text;
  password: Text;
  country: Text;
  referral: Text;
  dob: Text;
  countryCode: Text;
  mobileCode: Text;
  readonly platform = 'android';

  constructor(fields: BusinessSignUpFields = {}) {
    super();
    this.companyName = trimmed(fields.companyName);
    this.email = trimmed(fields.email);
    this.password = trimmed(fields.password);
    this.country = trimmed(fields.country);
    this.referral = trimmed(fields.referral);
    this.dob = trimmed(fields.dob);
    this.countryCode = trimmed(fields.countryCode);
    this.mobileCode = trimmed(fields.mobileCode);
  }

  get props(): readonly unknown[] {
    return [
      this.companyName,
      this.email,
      this.password,
      this.platform,
      this.country,
      this.referral,
      this.dob,
      this.countryCode,
      this.mobileCode,
    ];
  }

  override toString(): string {
    return 'BusinessSignUpForm';
  }
}

export class BusinessSignUpRequest extends BusinessSignUpForm {
  /** A form holding the values given and this request's company name. */
  copyWith(fields: BusinessSignUpFields): BusinessSignUpForm {
    return new BusinessSignUpForm({ companyName: this.companyName, ...fields });
  }

  toJson(device: { buildNumber: string; deviceId: string }): JsonMap {
    return {
      companyName: this.companyName,
      email: this.email,
      password: this.password,
      country: this.country,
      platform: this.platform,
      referral: this.referral,
      dob: this.dob,
      countryCode: this.countryCode,
      mobileCode: this.mobileCode,
      buildNumber: device.buildNumber,
      deviceId: device.deviceId,
    };
  }
}
