/*
 * Wires the data sources, the use case and the bloc for own banks and withdrawals. Each create
 * function asks the locator for what it needs when it runs, so loading this module requires
 * nothing to be registered yet.
 */
import { ApiClient, ConnectivityChecker } from '@/core/network';
import { PreferencesStore } from '@/core/storage';
import { OwnBankListUseCaseKey } from '@/features/recipients';
import { type DependencyRow, locator } from '@/platform/locator';
import { OwnBankRemoteDataSource } from './data/OwnBankRemoteDataSource';
import { WithdrawalRemoteDataSource } from './data/WithdrawalRemoteDataSource';
import { FetchOwnBanksUseCase } from './domain/FetchOwnBanksUseCase';
import { ownBankOpeners } from './pages/ownBankOpeners';
import { WithdrawalBloc } from './state/WithdrawalBloc';

/** Own bank accounts (their list and delete) and withdrawals to them. */
export const rows: DependencyRow[] = [
  {
    n: 41,
    key: OwnBankRemoteDataSource,
    kind: 'lazy',
    create: () => new OwnBankRemoteDataSource(locator().get(ApiClient), locator().get(ConnectivityChecker)),
  },
  {
    n: 43,
    key: WithdrawalRemoteDataSource,
    kind: 'factory',
    create: () =>
      new WithdrawalRemoteDataSource(locator().get(ApiClient), locator().get(ConnectivityChecker)),
  },
  {
    n: 86,
    key: OwnBankListUseCaseKey,
    kind: 'lazy',
    // Joins the data source of row 41 with the openers that push the send, details and edit
    // routes.
    create: () => new FetchOwnBanksUseCase(locator().get(OwnBankRemoteDataSource), ownBankOpeners),
  },
  {
    n: 132,
    key: WithdrawalBloc,
    kind: 'factory',
    // The step page writes its source wallet into the bloc it gets, so sharing one instance would
    // carry a wallet over from one withdrawal page to the next.
    create: () =>
      new WithdrawalBloc(locator().get(WithdrawalRemoteDataSource), locator().get(PreferencesStore)),
  },
];
