/*
 * Holds the logic common to both kinds of sign-up. Field events write into a single mutable
 * request and emit a form state made from a copy of it; the creation event then sends that same
 * request, starts the session save and reports success or failure. Subclasses pass in the parts
 * that differ as constructor functions and add their own fields through onField once super has
 * returned.
 */
import type { Result } from 'neverthrow';
import type { ApiFailure } from '@/core/network';
import type { CountryCurrency, User } from '@/models';
import { appLogger } from '@/platform/logging';
import { Bloc } from '@/platform/state';
import type { RegisterPushTokenUseCase } from '../domain/signUpUseCases';
import {
  ConfirmPasswordState,
  CreateAccountRequested,
  LoadingState,
  SignUpConfirmPasswordChanged,
  SignUpCountrySelected,
  SignUpDateOfBirthChanged,
  SignUpEmailChanged,
  SignUpErrorState,
  type SignUpEvent,
  SignUpFormState,
  SignUpPasswordChanged,
  SignUpReferralChanged,
  type SignUpState,
  SignUpSuccessState,
  SignUpTermsChanged,
  TermsAcceptanceState,
} from './signUpStates';

const log = appLogger.for('SignUpBloc: ');
export const CREATION_WITHOUT_USER = 'There was an error, please try again';

/** The fields both sign-up requests have. */
export interface SignUpRequestFields {
  email: string | null;
  password: string | null;
  country: string | null;
  referral: string | null;
  dob: string | null;
  countryCode: string | null;
  mobileCode: string | null;
}

/**
 * What the personal and business sign-up holders share: the entered values, written into the request as
 * they come (untrimmed), the terms check box, and the creation with its session save.
 */
export abstract class SignUpBloc<R extends SignUpRequestFields> extends Bloc<SignUpEvent, SignUpState> {
  /**
   * The repeated password and the terms choice live beside the request, not in it, so they are not
   * part of what is sent.
   */
  confirmPassword: string | null = null;
  termsAccepted = false;
  selectedCountry: CountryCurrency | undefined;

  /**
   * The subclass supplies how to create the account, how to save the session and how to copy its
   * request type, because this class knows only the shared fields.
   */
  protected constructor(
    readonly request: R,
    create: (request: R) => Promise<Result<User | undefined, ApiFailure>>,
    persist: (user: User, registerPushToken: RegisterPushTokenUseCase) => Promise<void>,
    registerPushToken: RegisterPushTokenUseCase,
    copy: (request: R, fields: Partial<SignUpRequestFields>) => unknown,
  ) {
    // The first state is a copy with no changes, which shows the request's starting values.
    super(new SignUpFormState(copy(request, {})));
    // Registers a handler for events that only change request fields. The apply function returns
    // just the changed ones, so the others keep their values.
    const change = <E extends SignUpEvent>(
      type: abstract new (...args: never[]) => E,
      apply: (event: E) => Partial<SignUpRequestFields>,
    ) =>
      this.on(type, (event, emit) => {
        const fields = apply(event);
        // readonly protects the reference, not the contents: the request object stays the same for
        // the life of the holder and gathers the entries.
        Object.assign(this.request, fields);
        emit(new SignUpFormState(copy(this.request, fields)));
      });

    // One choice fills three fields. Nigeria, for example, gives country "Nigeria", countryCode
    // "NG" and mobileCode "+234"; a missing part becomes null. The whole country object is kept as
    // well, since the request holds only those parts.
    change(SignUpCountrySelected, (event) => {
      this.selectedCountry = event.country;
      return {
        country: event.country.name ?? null,
        countryCode: event.country.code ?? null,
        mobileCode: event.country.dialCode ?? null,
      };
    });
    change(SignUpEmailChanged, (event) => ({ email: event.text }));
    change(SignUpDateOfBirthChanged, (event) => ({ dob: event.text }));
    change(SignUpPasswordChanged, (event) => {
      // Notes only that a change happened; the password itself stays out of the log.
      log.log('password changed');
      return { password: event.text };
    });
    change(SignUpReferralChanged, (event) => ({ referral: event.text }));
    this.on(SignUpConfirmPasswordChanged, (event, emit) => {
      this.confirmPassword = event.text;
      emit(new ConfirmPasswordState(event.text));
    });
    this.on(SignUpTermsChanged, (event, emit) => {
      this.termsAccepted = event.accepted;
      emit(new TermsAcceptanceState(event.accepted));
    });
    this.on(CreateAccountRequested, async (_event, emit) => {
      // A second tap while the state is loading is ignored, so it does not send another creation.
      if (this.state instanceof LoadingState) return;
      emit(new LoadingState());
      try {
        const result = await create(this.request);
        if (result.isErr()) {
          log.log(`create event error result: ${result.error.message ?? ''}`);
          emit(new SignUpErrorState(result.error.message ?? ''));
          return;
        }
        const user = result.value;
        // A reply without the new user cannot start a session: nothing could verify the e-mail.
        if (!user || user.userId === undefined) {
          emit(new SignUpErrorState(CREATION_WITHOUT_USER));
          return;
        }
        // Started but not awaited: the success state is emitted without waiting for the session to
        // be saved.
        void persist(user, registerPushToken);
        emit(new SignUpSuccessState(user));
      } catch (error) {
        // Turns a thrown error into an error state too, so the form does not stay on loading.
        emit(new SignUpErrorState(error instanceof Error ? error.message : String(error)));
      }
    });
  }

  /** Lets a subclass register its own field events. */
  protected onField<E extends SignUpEvent>(
    type: abstract new (...args: never[]) => E,
    handler: (event: E, emit: (state: SignUpState) => void) => void,
  ): void {
    this.on(type, handler);
  }
}
