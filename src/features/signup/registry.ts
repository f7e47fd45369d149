/*
 * Tells the locator how to build the sign-up use cases and state holders. Each row ties a class,
 * used as the key, to a create function, and dependencies are looked up only when that function
 * runs, so no row relies on standing after another. Use cases are built on the remote source, and
 * the sign-up and verification holders are built on those use cases.
 */
import type { DependencyRow } from '@/platform/locator';
import {
  ConfirmEmailVerificationUseCase,
  CreateBusinessAccountUseCase,
  CreatePersonalAccountUseCase,
  RegisterPushTokenUseCase,
  ResendEmailVerificationUseCase,
} from './domain/signUpUseCases';
import { BusinessSignUpBloc } from './state/BusinessSignUpBloc';
import { EmailVerificationBloc } from './state/EmailVerificationBloc';
import { PersonalOnboardingBloc } from './state/PersonalOnboardingBloc';
import { PersonalSignUpBloc } from './state/PersonalSignUpBloc';
import { UserDetailsBloc } from './state/UserDetailsBloc';
import { SignUpRemoteDataSource, UserDetailsRepository } from '@/models';
import { PushNotificationService } from '@/models/session';
import { locator } from '@/platform/locator';

/**
 * A function rather than a constant, so that importing this module does not already need a filled
 * locator.
 */
const signUpSource = () => locator().get(SignUpRemoteDataSource);

/** Registry rows of sign-up and personal onboarding. */
export const rows: DependencyRow[] = [
  { n: 15, key: PersonalOnboardingBloc, kind: 'factory', create: () => new PersonalOnboardingBloc() },
  {
    n: 98,
    key: CreateBusinessAccountUseCase,
    kind: 'lazy',
    create: () => new CreateBusinessAccountUseCase(signUpSource()),
  },
  {
    n: 99,
    key: CreatePersonalAccountUseCase,
    kind: 'lazy',
    create: () => new CreatePersonalAccountUseCase(signUpSource()),
  },
  {
    n: 100,
    key: ResendEmailVerificationUseCase,
    kind: 'lazy',
    create: () => new ResendEmailVerificationUseCase(signUpSource()),
  },
  {
    n: 101,
    key: ConfirmEmailVerificationUseCase,
    kind: 'lazy',
    create: () => new ConfirmEmailVerificationUseCase(signUpSource()),
  },
  {
    n: 104,
    key: RegisterPushTokenUseCase,
    kind: 'lazy',
    // Besides the remote source, this use case takes the push notification service.
    create: () => new RegisterPushTokenUseCase(signUpSource(), locator().get(PushNotificationService)),
  },
  {
    n: 143,
    key: UserDetailsBloc,
    kind: 'factory',
    // This holder works on the repository directly, with no use case in between.
    create: () => new UserDetailsBloc(locator().get(UserDetailsRepository)),
  },
  {
    n: 145,
    key: BusinessSignUpBloc,
    kind: 'factory',
    // The push-token use case is not called by the holder itself: SignUpBloc hands it to the
    // session save that follows a successful creation.
    create: () =>
      new BusinessSignUpBloc(
        locator().get(CreateBusinessAccountUseCase),
        locator().get(RegisterPushTokenUseCase),
      ),
  },
  {
    n: 146,
    key: PersonalSignUpBloc,
    kind: 'factory',
    create: () =>
      new PersonalSignUpBloc(
        locator().get(CreatePersonalAccountUseCase),
        locator().get(RegisterPushTokenUseCase),
      ),
  },
  {
    n: 147,
    key: EmailVerificationBloc,
    kind: 'factory',
    // The order counts: the constructor takes the resend use case first and the confirm use case
    // second.
    create: () =>
      new EmailVerificationBloc(
        locator().get(ResendEmailVerificationUseCase),
        locator().get(ConfirmEmailVerificationUseCase),
      ),
  },
];
