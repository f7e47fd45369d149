/*
 * Adds first and last name to the shared sign-up form and supplies the personal versions of the
 * request, the creation call and the session save. SignUpBloc handles the common fields and the
 * creation itself.
 */
import { PersonalSignUpRequest } from '../data/signUpRecords';
import { persistPersonalSignUpSession } from '../domain/signUpSession';
import type { CreatePersonalAccountUseCase, RegisterPushTokenUseCase } from '../domain/signUpUseCases';
import { SignUpBloc } from './SignUpBloc';
import { SignUpFirstNameChanged, SignUpFormState, SignUpLastNameChanged } from './signUpStates';

/** The personal sign-up form and the creation of the account. */
export class PersonalSignUpBloc extends SignUpBloc<PersonalSignUpRequest> {
  constructor(create: CreatePersonalAccountUseCase, registerPushToken: RegisterPushTokenUseCase) {
    super(
      new PersonalSignUpRequest(),
      (request) => create.call(request),
      persistPersonalSignUpSession,
      registerPushToken,
      (request, fields) => request.copyWith(fields),
    );
    // Names are not among the shared request fields, hence these two handlers. Each writes the
    // request in place, since that object is what gets sent, and emits the result of copyWith for
    // display.
    this.onField(SignUpFirstNameChanged, (event, emit) => {
      this.request.firstName = event.text;
      emit(new SignUpFormState(this.request.copyWith({ firstName: event.text })));
    });
    this.onField(SignUpLastNameChanged, (event, emit) => {
      this.request.lastName = event.text;
      emit(new SignUpFormState(this.request.copyWith({ lastName: event.text })));
    });
  }
}
