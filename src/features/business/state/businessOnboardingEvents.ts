/*
 * Defines the messages that ask the onboarding flow to load, choose or save something. Each event
 * takes its payload in the constructor, keeps it in readonly fields and hands it to the Equatable
 * base through props. Events without data share one base, and section saves share another that
 * wraps a record of optional fields; those records are what the section body builders turn into
 * request bodies.
 */
import type { CityOption, CountryCurrency, StateOption } from '@/models';
import { Equatable } from '@/platform/state';

export abstract class BusinessOnboardingEvent extends Equatable {}

/** An event without a payload. */
abstract class PlainEvent extends BusinessOnboardingEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** An event carrying one record of texts; its text form names the event only (the values are personal). */
abstract class FieldsEvent<T extends object> extends BusinessOnboardingEvent {
  /**
   * The record is kept by reference, not copied, so a sender that changes it after dispatch also
   * changes what the handler reads.
   */
  constructor(readonly fields: T) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.fields];
  }
  override toString(): string {
    // constructor.name is the runtime subclass, so a contact save prints its own class name
    // without a further override.
    return this.constructor.name;
  }
}

/**
 * These classes have the same shape, so the compiler accepts one in place of another; only the
 * runtime class tells them apart.
 */
export class LoadBusinessTypesEvent extends PlainEvent {}
export class LoadIndustrySectorsEvent extends PlainEvent {}
export class ShowOtherSectorFieldEvent extends PlainEvent {}
export class HideOtherSectorFieldEvent extends PlainEvent {}
export class PhoneVerifiedEvent extends PlainEvent {}
export class LoadStakeholdersEvent extends PlainEvent {}
/** Clears the business's stakeholders on the server; only logged. */
export class DeleteStakeholderEvent extends PlainEvent {}

export class RefreshUserDetailsEvent extends BusinessOnboardingEvent {
  /**
   * Leaving the argument out, or passing undefined, gives true; a caller has to pass false
   * explicitly.
   */
  constructor(readonly refresh = true) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.refresh];
  }
}

export class SelectBusinessTypeEvent extends BusinessOnboardingEvent {
  constructor(readonly businessType: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.businessType];
  }
}

export class SelectRoleOptionEvent extends BusinessOnboardingEvent {
  constructor(readonly option: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.option];
  }
}

/**
 * Carries the same payload shape as the select event above, so mixing up the two still compiles.
 */
export class LoadSelectedBusinessTypeEvent extends BusinessOnboardingEvent {
  constructor(readonly businessType: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.businessType];
  }
}

export class UpdateAddressSelectionEvent extends BusinessOnboardingEvent {
  constructor(
    readonly country?: CountryCurrency,
    readonly state?: StateOption,
    readonly city?: CityOption,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    // The three slots keep their positions when a part is missing: a state alone gives [undefined,
    // state, undefined].
    return [this.country, this.state, this.city];
  }
}

export class SaveBusinessCategoryEvent extends BusinessOnboardingEvent {
  constructor(readonly businessCategory: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.businessCategory];
  }
}

export interface BusinessDetailsFields {
  companyName?: string;
  tradingName?: string;
  businessRegistrationNumber?: string;
  businessRegisteredCountry?: string;
  businessTaxIssuingCountry?: string;
  businessTaxNumber?: string;
  industrySector?: string;
  businessCategory?: string;
}
export class SaveBusinessDetailsEvent extends FieldsEvent<BusinessDetailsFields> {}

export interface BusinessContactFields {
  businessCountry?: string;
  businessCountryCode?: string;
  businessState?: string;
  businessCity?: string;
  businessZipcode?: string;
  businessAddress?: string;
  businessMobileCode?: string;
  businessMobile?: string;
  businessHouseNumber?: string;
}
export class SaveBusinessContactEvent extends FieldsEvent<BusinessContactFields> {}

export interface RepresentativeDetailsFields {
  firstName?: string;
  lastName?: string;
  sex?: string;
  dob?: string;
  nationality?: string;
  businessApplicantPosition?: string;
  /**
   * The answer is text, not a boolean, and goes into the request body unchanged.
   */
  isApplicantADirector?: string;
}
export class SaveRepresentativeDetailsEvent extends FieldsEvent<RepresentativeDetailsFields> {}

export interface RepresentativeContactFields {
  mobile?: string;
  businessApplicantEmail?: string;
  address?: string;
  /**
   * The whole country record is carried because the contact body takes its code, name and dial
   * code from it.
   */
  country?: CountryCurrency;
  state?: string;
  city?: string;
  zipcode?: string;
  houseNumber?: string;
}
export class SaveRepresentativeContactEvent extends FieldsEvent<RepresentativeContactFields> {}

export interface RepresentativeStakeholderFields {
  sharesInOrganization?: string;
  taxNumber?: string;
  taxIssuingCountry?: string;
  bvn?: string;
  pep?: string;
}
export class SaveRepresentativeStakeholderEvent extends FieldsEvent<RepresentativeStakeholderFields> {}
