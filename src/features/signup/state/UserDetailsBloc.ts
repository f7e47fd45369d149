/*
 * Turns profile events into states for the onboarding steps. The two saves and the fetch share one
 * path: a progress state goes out first, the repository is awaited, and then either a success
 * state with the reply or an error state with a message follows. The record in `userDetails`
 * travels by a separate path: `updateUserDetailsWithOutEmitting` fills it silently, so a step that
 * needs the fresh copy awaits that method instead of listening for a state. None of the event
 * handlers writes that field, not even the one that fetches.
 */
import type { CountryCurrency, EndUserRemoteDataSource, EndUserResponse, ProfileUpdateReply } from '@/models';
import type { UserDetailsResponseData, VerificationFormPage } from '@/models';
import { appLogger } from '@/platform/logging';
import { Bloc, Equatable, identityOf } from '@/platform/state';

const log = appLogger.for('UserDetailsBloc: ');

/** The ID type chosen on the ID type step, read by the identity details step. */
export interface IdTypeSelection {
  formPage: VerificationFormPage | undefined;
  idType: string;
  countryCode: string | undefined;
}

export abstract class UserDetailsEvent extends Equatable {}

export class FetchUserDetailsEvent extends UserDetailsEvent {
  constructor(readonly userId: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.userId];
  }
}

export class SavePersonalDetailsEvent extends UserDetailsEvent {
  constructor(
    readonly details: {
      firstName: string;
      lastName: string;
      gender: string;
      dob: string;
      employmentStatus: string;
      pep: string;
      nationality: string;
    },
    readonly userId: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.details, this.userId];
  }
  /** Names the event without the values, which hold a birth date. */
  override toString(): string {
    return 'SavePersonalDetailsEvent';
  }
}

export class SaveContactDetailsEvent extends UserDetailsEvent {
  constructor(
    readonly details: {
      mobile: string;
      address: string;
      country: CountryCurrency | undefined;
      state: string;
      city: string;
      zipcode: string;
      houseNumber: string;
    },
    readonly userId: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.details, this.userId];
  }
  /**
   * Prints the bare name, which keeps the phone number and address out of text made from the
   * event.
   */
  override toString(): string {
    return 'SaveContactDetailsEvent';
  }
}

/**
 * Carries no data, so the redraw rests on the distinct state its handler emits, not on the event.
 */
export class RefreshContactViewEvent extends UserDetailsEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The reply of a section's profile update: its message. */
export type ProfileUpdateResponse = ProfileUpdateReply;

/**
 * The empty default suits states without data. A subclass that adds a field has to override
 * `props`, or two instances with different values would compare as equal.
 */
export abstract class UserDetailsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
class UserDetailsInitialState extends UserDetailsState {}
export class SavingPersonalDetailsState extends UserDetailsState {}
export class PersonalDetailsSavedState extends UserDetailsState {
  constructor(readonly reply: ProfileUpdateResponse) {
    super();
  }
  /**
   * Compared by the reply object's identity, so a second save whose reply reads the same still
   * counts as a different state.
   */
  override get props(): readonly unknown[] {
    return [identityOf(this.reply)];
  }
}
export class PersonalDetailsErrorState extends UserDetailsState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
export class SavingContactDetailsState extends UserDetailsState {}
export class ContactDetailsSavedState extends UserDetailsState {
  constructor(readonly reply: ProfileUpdateResponse) {
    super();
  }
  override get props(): readonly unknown[] {
    return [identityOf(this.reply)];
  }
}
export class ContactDetailsErrorState extends UserDetailsState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
export class FetchingUserDetailsState extends UserDetailsState {}
export class UserDetailsFetchedState extends UserDetailsState {
  constructor(readonly response: EndUserResponse) {
    super();
  }
  override get props(): readonly unknown[] {
    return [identityOf(this.response)];
  }
  /** The first record of the reply, or nothing when it carries none. */
  get firstRecord(): UserDetailsResponseData | undefined {
    // The optional steps cover a reply without content or data, and index 0 of an empty list gives
    // undefined as well.
    return this.response.content?.data?.[0];
  }
}
export class UserDetailsErrorState extends UserDetailsState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
/** A new state each time, so the contact step redraws after a phone number was verified. */
class UserDetailsViewRefreshedState extends UserDetailsState {
  /**
   * With the inherited empty `props`, two refreshes in a row would compare as equal; using the
   * object's own identity keeps them apart.
   */
  override get props(): readonly unknown[] {
    return [identityOf(this)];
  }
}

/**
 * A catch clause can receive any value, so both kinds are handled: an `Error` gives its message,
 * while a thrown string 'offline' gives 'offline'.
 */
function textOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The state holder of personal onboarding: saves the personal and contact sections of the profile, reads the
 * user record again, and keeps the latest copy of it for the steps to prefill from.
 */
export class UserDetailsBloc extends Bloc<UserDetailsEvent, UserDetailsState> {
  /**
   * Undefined until a read has found a record. After a save it still holds the older values until
   * `updateUserDetailsWithOutEmitting` has run.
   */
  userDetails: UserDetailsResponseData | undefined;
  /**
   * This and the three fields below sit outside the state stream: assigning them emits nothing,
   * and the handlers don't read them. A save takes its values from the event's `details`.
   */
  gender: string | undefined;
  employmentStatus: string | undefined;
  pep: string | undefined;
  idTypeSelection: IdTypeSelection | undefined;

  constructor(private readonly repository: EndUserRemoteDataSource) {
    super(new UserDetailsInitialState());

    this.on(SavePersonalDetailsEvent, async ({ details, userId }, emit) => {
      emit(new SavingPersonalDetailsState());
      try {
        // The form's `gender` is sent under the key `sex`; the other keys keep their names.
        const result = await this.repository.updateUserProfile(
          {
            firstName: details.firstName,
            lastName: details.lastName,
            dob: details.dob,
            sex: details.gender,
            pep: details.pep,
            employmentStatus: details.employmentStatus,
            nationality: details.nationality,
          },
          userId,
        );
        // A refused update arrives as an error value, not an exception, so it is told apart here.
        // An error without a message becomes an empty string, since the error state needs text.
        emit(
          result.isOk()
            ? new PersonalDetailsSavedState(result.value)
            : new PersonalDetailsErrorState(result.error.message ?? ''),
        );
      } catch (error) {
        // Catches a call that throws or rejects instead of returning a result; without it the last
        // state would stay at saving.
        emit(new PersonalDetailsErrorState(textOf(error)));
      }
    });

    this.on(SaveContactDetailsEvent, async ({ details, userId }, emit) => {
      emit(new SavingContactDetailsState());
      const country = details.country;
      try {
        // With no country chosen, all three country keys go out as null, a value that JSON keeps
        // where it would drop undefined. With Canada (CA, +1) they become countryCode 'CA',
        // country 'Canada' and mobileCode '+1', and `mobile` is sent separately from that dial
        // code.
        const result = await this.repository.updateUserProfile(
          {
            mobile: details.mobile,
            address: details.address,
            countryCode: country?.code ?? null,
            country: country?.name ?? null,
            mobileCode: country?.dialCode ?? null,
            state: details.state,
            city: details.city,
            zipcode: details.zipcode,
            house_number: details.houseNumber,
          },
          userId,
        );
        emit(
          result.isOk()
            ? new ContactDetailsSavedState(result.value)
            : new ContactDetailsErrorState(result.error.message ?? ''),
        );
      } catch (error) {
        emit(new ContactDetailsErrorState(textOf(error)));
      }
    });

    this.on(FetchUserDetailsEvent, async ({ userId }, emit) => {
      emit(new FetchingUserDetailsState());
      try {
        // The reply goes whole into the state, even when it holds no record; listeners find that
        // out through `firstRecord`.
        const result = await this.repository.fetchEndUser(userId);
        emit(
          result.isOk()
            ? new UserDetailsFetchedState(result.value)
            : new UserDetailsErrorState(result.error.message ?? ''),
        );
      } catch (error) {
        emit(new UserDetailsErrorState(textOf(error)));
      }
    });

    this.on(RefreshContactViewEvent, (_event, emit) => emit(new UserDetailsViewRefreshedState()));
  }

  /**
   * Reads the user record again without a state. A failed read, or a reply without a record, keeps the
   * record held now.
   */
  async updateUserDetailsWithOutEmitting(userId: number): Promise<void> {
    // Every failure ends in a log line and a normal return, so a caller can't tell from the
    // promise whether the record was renewed.
    try {
      const result = await this.repository.fetchEndUser(userId);
      if (result.isErr()) {
        log.log(`rupdateUserDetailsWithOutEmitting => ${result.error.message}`);
        return;
      }
      const record = result.value.content?.data?.[0];
      if (record === undefined) {
        log.log('rupdateUserDetailsWithOutEmitting => the reply holds no user record');
        return;
      }
      // Assigned only after both checks have passed, so the old record is replaced in one step and
      // never cleared in between.
      this.userDetails = record;
    } catch (error) {
      log.log(`rupdateUserDetailsWithOutEmitting => ${textOf(error)}`);
    }
  }
}
