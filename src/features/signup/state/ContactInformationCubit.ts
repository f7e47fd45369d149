/*
 * Keeps the contact information form and saves it to the user's profile. The setters each emit a
 * new immutable state made by copyWith, and submitContactInformation reads the current state,
 * checks it step by step and sends it to the repository. Submitting emits no state at all: its
 * outcome reaches the user as a toast and the caller as a return value, so the form stays as
 * entered whether the save works or not.
 */
import { readLoginUserId } from '@/core/storage';
import type { CityOption, CountryCurrency, EndUserRemoteDataSource, StateOption, User } from '@/models';
import { Cubit, Equatable } from '@/platform/state';
import { formatPhoneNumber, showToast } from '@/ui/helpers';
import { isBlank } from '@/ui/utils/text';
import { LOGIN_AGAIN } from '../domain/onboardingSession';

type Change<T> = () => T;

/** The contact information form. */
export class ContactInformationState extends Equatable {
  constructor(
    /** The country the page was opened for (fixed when the page is made). */
    readonly countryText: string,
    readonly country: CountryCurrency | undefined = undefined,
    readonly state: StateOption | undefined = undefined,
    readonly city: CityOption | undefined = undefined,
    readonly address: string = '',
    readonly postalCode: string = '',
    readonly phone: string = '',
    readonly phoneVerified: boolean = false,
  ) {
    super();
  }

  /**
   * A new form field has to be added here, in the constructor and in copyWith; if copyWith misses
   * it, the next change of any other field resets it to its default.
   */
  get props(): readonly unknown[] {
    return [
      this.countryText,
      this.country,
      this.state,
      this.city,
      this.address,
      this.postalCode,
      this.phone,
      this.phoneVerified,
    ];
  }

  /** Each change is given as a function, so that "none" can be set. */
  copyWith(changes: {
    country?: Change<CountryCurrency | undefined>;
    state?: Change<StateOption | undefined>;
    city?: Change<CityOption | undefined>;
    address?: Change<string>;
    postalCode?: Change<string>;
    phone?: Change<string>;
    phoneVerified?: Change<boolean>;
  }): ContactInformationState {
    // What counts is whether the function is given, not what it returns: { city: () => undefined }
    // empties the city, while {} keeps it.
    return new ContactInformationState(
      this.countryText,
      changes.country ? changes.country() : this.country,
      changes.state ? changes.state() : this.state,
      changes.city ? changes.city() : this.city,
      changes.address ? changes.address() : this.address,
      changes.postalCode ? changes.postalCode() : this.postalCode,
      changes.phone ? changes.phone() : this.phone,
      changes.phoneVerified ? changes.phoneVerified() : this.phoneVerified,
    );
  }
}

/** Holds the contact information form and saves it to the profile. */
export class ContactInformationCubit extends Cubit<ContactInformationState> {
  constructor(
    private readonly repository: EndUserRemoteDataSource,
    initial: ContactInformationState,
  ) {
    super(initial);
  }

  selectCountry(country: CountryCurrency | undefined): void {
    // All three changes go into one emit, so listeners never see the new country together with a
    // state or city of the old one.
    this.emit(this.state.copyWith({ country: () => country, state: () => undefined, city: () => undefined }));
  }

  selectState(state: StateOption | undefined): void {
    // The city belongs to the former state and is dropped; the country stays.
    this.emit(this.state.copyWith({ state: () => state, city: () => undefined }));
  }

  selectCity(city: CityOption | undefined): void {
    this.emit(this.state.copyWith({ city: () => city }));
  }

  setAddress(text: string): void {
    this.emit(this.state.copyWith({ address: () => text }));
  }

  setPostalCode(text: string): void {
    this.emit(this.state.copyWith({ postalCode: () => text }));
  }

  setPhone(text: string): void {
    this.emit(this.state.copyWith({ phone: () => text }));
  }

  markPhoneVerified(): void {
    this.emit(this.state.copyWith({ phoneVerified: () => true }));
  }

  /** Saves the section; the updated user, or nothing after a message to the user. */
  async submitContactInformation(): Promise<User | undefined> {
    // The id comes from storage at the moment of saving, not from the form. Without it there is no
    // profile to address, so nothing is sent.
    const userId = readLoginUserId();
    if (userId === undefined) {
      showToast(LOGIN_AGAIN);
      return undefined;
    }
    const { country, state, city, address, postalCode, phone } = this.state;
    // With no country chosen this is undefined and the check below stops the save, so the
    // empty-string fallback for the region matters only for a country that has a dialling code but
    // no region code.
    const mobileCode = country?.dialCode;
    if (isBlank(mobileCode)) {
      showToast('Invalid mobile code');
      return undefined;
    }
    // The number is formatted for the country's two-letter region: a dialling code is no region.
    const mobile = formatPhoneNumber(phone, country?.code ?? '');
    // Checks the formatted number rather than the typed text, so a number that formatting leaves
    // blank is not sent either. For Nigeria, 08031234567 comes out as "0803 123 4567" and is sent
    // beside the code "+234".
    if (isBlank(mobile)) {
      showToast('Invalid mobile number');
      return undefined;
    }
    // A city or state not chosen is sent as null, whereas an untouched address or postal code is
    // sent as an empty string.
    const result = await this.repository.updateProfileReturningUser(
      {
        mobileCode: mobileCode ?? null,
        mobile: mobile ?? null,
        address,
        city: city?.name ?? null,
        state: state?.name ?? null,
        zipcode: postalCode,
      },
      userId,
    );
    // The repository reports failure as a value, not by throwing; an error without a message gives
    // an empty toast text.
    if (result.isErr()) {
      showToast(result.error.message ?? '');
      return undefined;
    }
    showToast('Updated successfully');
    return result.value;
  }
}
