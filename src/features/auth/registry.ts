import { ApiClient, ConnectivityChecker } from '@/core/network';
import { type DependencyRow, locator } from '@/platform/locator';
import { SavedLoginStore } from './data/SavedLoginStore';
import { AccountDeactivationBloc } from './deactivation/AccountDeactivationBloc';
import { RequestAccountDeactivation, VerifyPassword } from './deactivation/passwordUseCases';
import { VerifyPasswordBloc } from './deactivation/VerifyPasswordBloc';
import { wipeAccountData } from './deactivation/wipeAccountData';
import { AuthService } from './domain/AuthService';

const connectivity = () => locator().get(ConnectivityChecker);
const apiClient = () => locator().get(ApiClient);

/** Registry rows of the sign-in. */
export const rows: DependencyRow[] = [
  { n: 4, key: AuthService, kind: 'lazy', create: () => new AuthService() },
  { n: 26, key: SavedLoginStore, kind: 'lazy', create: () => new SavedLoginStore() },
  {
    n: 82,
    key: RequestAccountDeactivation,
    kind: 'lazy',
    create: () => new RequestAccountDeactivation(connectivity(), apiClient()),
  },
  { n: 83, key: VerifyPassword, kind: 'lazy', create: () => new VerifyPassword(connectivity(), apiClient()) },
  {
    n: 148,
    key: AccountDeactivationBloc,
    kind: 'factory',
    create: () => new AccountDeactivationBloc(locator().get(RequestAccountDeactivation), wipeAccountData),
  },
  {
    n: 149,
    key: VerifyPasswordBloc,
    kind: 'factory',
    create: () => new VerifyPasswordBloc(locator().get(VerifyPassword)),
  },
];
