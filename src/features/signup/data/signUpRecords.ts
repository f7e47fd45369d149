import type { JsonMap } from '@/models';
import { Equatable } from '@/platform/state';

type Text = string | null;
const trimmed = (value: string | null | undefined): Text =>
  value === undefined || value === null ? null : value.trim();

/** The keys of the personal body, in order; "platform" is set by the record itself. */
const PERSONAL_KEYS = [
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
] as const;
/** The business body: a company name in place of the person's names. */
const BUSINESS_KEYS = [
  'companyName',
  'email',
  'password',
  'country',
  'platform',
  'referral',
  'dob',
  'countryCode',
  'mobileCode',
] as const;

type FieldOf<Keys extends readonly string[]> = Exclude<Keys[number], 'platform'>;
type Fields<K extends string> = { [P in K]?: string | null };
export type PersonalSignUpFields = Fields<FieldOf<typeof PERSONAL_KEYS>>;
export type BusinessSignUpFields = Fields<FieldOf<typeof BUSINESS_KEYS>>;
interface DeviceFields {
  buildNumber: string;
  deviceId: string;
}

/**
 * The class of a sign-up form record over `keys`: each given text is trimmed, an absent one stays null; it
 * compares by value over every key, platform included.
 */
function signUpForm<Keys extends readonly string[]>(recordName: string, keys: Keys) {
  class SignUpForm extends Equatable {
    readonly platform = 'android';

    constructor(fields: Fields<FieldOf<Keys>> = {}) {
      super();
      for (const key of keys) {
        if (key !== 'platform') this.values[key] = trimmed(fields[key as FieldOf<Keys>]);
      }
    }

    private get values(): Record<string, unknown> {
      return this as unknown as Record<string, unknown>;
    }

    get props(): readonly unknown[] {
      return keys.map((key) => this.values[key]);
    }

    /** The body of "api/endUsers": every key in order (null fields as null), then the device's two. */
    protected body(device: DeviceFields): JsonMap {
      const json: JsonMap = {};
      for (const key of keys) json[key] = this.values[key];
      return { ...json, buildNumber: device.buildNumber, deviceId: device.deviceId };
    }

    /** Names the record without its values: they hold a password and a birth date. */
    override toString(): string {
      return recordName;
    }
  }
  return SignUpForm as unknown as new (
    fields?: Fields<FieldOf<Keys>>,
  ) => SignUpForm & { [P in FieldOf<Keys>]: Text };
}

/** The values of the personal sign-up form. */
export class PersonalSignUpForm extends signUpForm('PersonalSignUpForm', PERSONAL_KEYS) {}

/** What the personal sign-up sends; the state holder writes entered values into it as they come. */
export class PersonalSignUpRequest extends PersonalSignUpForm {
  /** A form holding only the values given: each change becomes a state of its own. */
  copyWith(fields: PersonalSignUpFields): PersonalSignUpForm {
    return new PersonalSignUpForm(fields);
  }

  toJson(device: DeviceFields): JsonMap {
    return this.body(device);
  }
}

/** The values of the business sign-up form. */
export class BusinessSignUpForm extends signUpForm('BusinessSignUpForm', BUSINESS_KEYS) {}

export class BusinessSignUpRequest extends BusinessSignUpForm {
  /** A form holding the values given and this request's company name. */
  copyWith(fields: BusinessSignUpFields): BusinessSignUpForm {
    return new BusinessSignUpForm({ companyName: this.companyName, ...fields });
  }

  toJson(device: DeviceFields): JsonMap {
    return this.body(device);
  }
}
