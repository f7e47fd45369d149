import { Cubit, Equatable } from '@/platform/state';

/** The one state of `PersonalOnboardingBloc`: it carries nothing. */
export class PersonalOnboardingState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * The holder that the onboarding steps' own routes provide to their page. It has no operations: the steps do
 * their work through the onboarding's user-details holder and stepper.
 */
export class PersonalOnboardingBloc extends Cubit<PersonalOnboardingState> {
  constructor() {
    super(new PersonalOnboardingState());
  }
}
