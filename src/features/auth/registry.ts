/*
 * Declares how the sign-in's services, two-factor objects and account-deactivation objects are
 * built from one another. Nothing is built when the module loads: a row's create function looks up
 * what it needs through the locator when it is called, and those lookups run further rows in turn.
 * Calls to the server go from a bloc, mostly through a use case, to a remote data source over the
 * shared API client. Blocs and the e-mail code repository are 'factory' rows; the other rows are
 * 'lazy'.
 */
import { ApiClient, ConnectivityChecker } from '@/core/network';
import { LocalDatabase, PreferencesStore, TokenStore } from '@/core/storage';
import { AuthRemoteDataSourceKey, PushNotificationService, UserSessionProvider } from '@/models/session';
import { type DependencyRow, locator } from '@/platform/locator';
import { signInDialogs, signInScreens } from './actions/signInScreens';
import { sendDirect } from './data/directCall';
import { SavedLoginStore } from './data/SavedLoginStore';
import { AccountDeactivationBloc } from './deactivation/AccountDeactivationBloc';
import {
  AccountDeactivationRemoteDataSource,
  AccountDeactivationRemoteDataSourceImpl,
  PasswordVerificationRemoteDataSource,
  PasswordVerificationRemoteDataSourceImpl,
} from './deactivation/passwordRemoteSources';
import { RequestAccountDeactivation, VerifyPassword } from './deactivation/passwordUseCases';
import { VerifyPasswordBloc } from './deactivation/VerifyPasswordBloc';
import { wipeAccountData } from './deactivation/wipeAccountData';
import { AuthService } from './domain/AuthService';
import { signInPlatform } from './domain/signInPlatform';
import { PasswordFormNotifier } from './password/PasswordFormNotifier';
import { PasswordService } from './password/PasswordService';
import { ResendTimerNotifier } from './password/ResendTimerNotifier';
import { BiometricLoginProvider } from './state/BiometricLoginProvider';
import { ShowTwoFactorLandingSheetKey } from '@/models';
import { AuthenticatorRemoteDataSource } from './two-factor/data/AuthenticatorRemoteDataSource';
import {
  ConfirmAuthenticatorSetupUseCase,
  FetchAuthenticatorsUseCase,
  RequestTwoFactorEmailCodeUseCase,
  SetupAuthenticatorUseCase,
} from './two-factor/domain/twoFactorUseCases';
import { TwoFactorEmailCodeRepository } from './two-factor/state/TwoFactorEmailCodeRepository';
import { AuthenticatorListBloc } from './two-factor/state/AuthenticatorListBloc';
import { DisableTwoFactorBloc } from './two-factor/state/DisableTwoFactorBloc';
import { VerifyTwoFactorBloc } from './two-factor/state/VerifyTwoFactorBloc';
import { showTwoFactorLandingSheet } from './twoFactorSheets';

/**
 * These three are functions, not constants, because the locator must be asked when a row is
 * created. A constant would ask it during the import of this module.
 */
const connectivity = () => locator().get(ConnectivityChecker);
const apiClient = () => locator().get(ApiClient);
const twoFactorSource = () => locator().get(AuthenticatorRemoteDataSource);

/** The sign-in service over the registry's stores and calls, showing on the app's navigator. */
export function composeAuthService(): AuthService {
  // Each call builds a new AuthService, so two instances share state only through the registry
  // objects passed in here. The stores, the session, the push service and the biometric provider
  // come from rows outside this list and must be registered before the first call.
  const registry = locator();
  return new AuthService({
    remote: registry.get(AuthRemoteDataSourceKey),
    session: registry.get(UserSessionProvider),
    preferences: registry.get(PreferencesStore),
    tokens: registry.get(TokenStore),
    database: registry.get(LocalDatabase),
    savedLogin: registry.get(SavedLoginStore),
    platform: signInPlatform(registry.get(BiometricLoginProvider), registry.get(PushNotificationService)),
    screens: signInScreens(),
    send: sendDirect,
  });
}

/** Registry rows of the sign-in. */
export const rows: DependencyRow[] = [
  { n: 4, key: AuthService, kind: 'lazy', create: composeAuthService },
  // The password pages' objects: one each for the process (the resend countdown outlives its page).
  { n: 192, key: ResendTimerNotifier, kind: 'lazy', create: () => new ResendTimerNotifier() },
  { n: 193, key: PasswordFormNotifier, kind: 'lazy', create: () => new PasswordFormNotifier() },
  {
    n: 194,
    key: PasswordService,
    kind: 'lazy',
    // The session and the dialogs are fetched inside create, so listing this row does not need
    // either of them yet.
    create: () => new PasswordService(locator().get(UserSessionProvider), signInDialogs()),
  },
  {
    n: 34,
    key: AuthenticatorRemoteDataSource,
    kind: 'lazy',
    // The two-factor use cases, blocs and repository below get their source through this row, so a
    // change of its client or constructor is made here alone.
    create: () => new AuthenticatorRemoteDataSource(apiClient()),
  },
  {
    n: 66,
    key: RequestTwoFactorEmailCodeUseCase,
    kind: 'lazy',
    // The four use-case rows differ in the class they build and take the same data source. The
    // source is looked up at creation, so the order of the rows in this array does not matter to
    // them.
    create: () => new RequestTwoFactorEmailCodeUseCase(twoFactorSource()),
  },
  {
    n: 67,
    key: ConfirmAuthenticatorSetupUseCase,
    kind: 'lazy',
    create: () => new ConfirmAuthenticatorSetupUseCase(twoFactorSource()),
  },
  {
    n: 68,
    key: FetchAuthenticatorsUseCase,
    kind: 'lazy',
    create: () => new FetchAuthenticatorsUseCase(twoFactorSource()),
  },
  {
    n: 69,
    key: SetupAuthenticatorUseCase,
    kind: 'lazy',
    create: () => new SetupAuthenticatorUseCase(twoFactorSource()),
  },
  {
    n: 116,
    key: AuthenticatorListBloc,
    kind: 'factory',
    // The list bloc works through the four use cases, while the verify and disable blocs take the
    // data source directly. Logic added to a use case therefore reaches this bloc but not those
    // two.
    create: () =>
      new AuthenticatorListBloc({
        fetch: locator().get(FetchAuthenticatorsUseCase),
        setup: locator().get(SetupAuthenticatorUseCase),
        confirm: locator().get(ConfirmAuthenticatorSetupUseCase),
        requestEmailCode: locator().get(RequestTwoFactorEmailCodeUseCase),
      }),
  },
  {
    n: 117,
    key: VerifyTwoFactorBloc,
    kind: 'factory',
    create: () => new VerifyTwoFactorBloc(twoFactorSource()),
  },
  {
    n: 118,
    key: DisableTwoFactorBloc,
    kind: 'factory',
    create: () => new DisableTwoFactorBloc(twoFactorSource()),
  },
  {
    n: 119,
    key: TwoFactorEmailCodeRepository,
    kind: 'factory',
    // Requests for an e-mail code have two paths: this repository over the data source, and the
    // use case given to the list bloc. A change to how codes are requested has to consider both.
    create: () => new TwoFactorEmailCodeRepository(twoFactorSource()),
  },
  { n: 190, key: ShowTwoFactorLandingSheetKey, kind: 'lazy', create: () => showTwoFactorLandingSheet },
  {
    n: 82,
    key: RequestAccountDeactivation,
    kind: 'lazy',
    // Asks for a source whose row stands further down. That works because the lookup waits until
    // the use case is created, when the whole array has been registered.
    create: () => new RequestAccountDeactivation(locator().get(AccountDeactivationRemoteDataSource)),
  },
  {
    n: 83,
    key: VerifyPassword,
    kind: 'lazy',
    create: () => new VerifyPassword(locator().get(PasswordVerificationRemoteDataSource)),
  },
  {
    n: 106,
    key: AccountDeactivationRemoteDataSource,
    kind: 'lazy',
    // Registered under the key AccountDeactivationRemoteDataSource and built from its Impl class,
    // so users of the key do not depend on the implementation. Connectivity comes first in the
    // arguments, then the client.
    create: () => new AccountDeactivationRemoteDataSourceImpl(connectivity(), apiClient()),
  },
  {
    n: 107,
    key: PasswordVerificationRemoteDataSource,
    kind: 'lazy',
    create: () => new PasswordVerificationRemoteDataSourceImpl(connectivity(), apiClient()),
  },
  {
    n: 148,
    key: AccountDeactivationBloc,
    kind: 'factory',
    // The stores are resolved now and kept by the callback below, so the later wipe works on the
    // very objects that were registered when the bloc was made.
    create: () => {
      const registry = locator();
      const stores = {
        database: registry.get(LocalDatabase),
        preferences: registry.get(PreferencesStore),
        session: registry.get(UserSessionProvider),
      };
      // The wipe is handed over as a function and does not run here. Calling it directly in this
      // argument would delete the account data as soon as the bloc was created.
      return new AccountDeactivationBloc(registry.get(RequestAccountDeactivation), () =>
        wipeAccountData(stores),
      );
    },
  },
  {
    n: 149,
    key: VerifyPasswordBloc,
    kind: 'factory',
    // Password checking follows the same chain as deactivation: bloc, use case, remote source,
    // client.
    create: () => new VerifyPasswordBloc(locator().get(VerifyPassword)),
  },
];
