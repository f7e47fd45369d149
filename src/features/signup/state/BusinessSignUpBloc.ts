/*
 * Adds the company name to the shared sign-up form and supplies the business versions of the
 * request, the creation call and the session save. SignUpBloc does the rest.
 */
import { BusinessSignUpRequest } from '../data/signUpRecords';
import { persistBusinessSignUpSession } from '../domain/signUpSession';
import type { CreateBusinessAccountUseCase, RegisterPushTokenUseCase } from '../domain/signUpUseCases';
import { SignUpBloc } from './SignUpBloc';
import { SignUpCompanyNameChanged, SignUpFormState } from './signUpStates';

/** The business sign-up form and the creation of the account. */
export class BusinessSignUpBloc extends SignUpBloc<BusinessSignUpRequest> {
  constructor(create: CreateBusinessAccountUseCase, registerPushToken: RegisterPushTokenUseCase) {
    super(
      new BusinessSignUpRequest(),
      (request) => create.call(request),
      persistBusinessSignUpSession,
      registerPushToken,
      (request, fields) => request.copyWith(fields),
    );
    // Company name is not among the shared request fields, so it gets its own handler. The request
    // is changed in place because the creation sends that same object.
    this.onField(SignUpCompanyNameChanged, (event, emit) => {
      this.request.companyName = event.text;
      emit(new SignUpFormState(this.request.copyWith({ companyName: event.text })));
    });
  }
}
