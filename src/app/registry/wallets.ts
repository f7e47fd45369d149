import type { DependencyRow } from '@/app/registerDependencies';
import { ApiClient, ConnectivityChecker } from '@/core/network';
import { NotificationPayloadStreamKey, WalletEventStream } from '@/core/push';
import { PreferencesStore, readLoginUserId } from '@/core/storage';
import { TransactionHistoryRemoteDataSourceImpl } from '@/features/dashboard/data/TransactionHistoryRemoteDataSource';
import { WalletRepositoryImpl } from '@/features/wallets/data/WalletRepositoryImpl';
import { GetVirtualAccountsUseCase } from '@/features/dashboard/domain/GetVirtualAccountsUseCase';
import { GetWalletsUseCase } from '@/features/wallets/domain/GetWalletsUseCase';
import { TransactionHistoryRemoteDataSourceKey } from '@/features/dashboard/keys';
import { WalletRepositoryKey } from '@/features/wallets/keys';
import { DashboardBloc, type PayloadSource } from '@/features/dashboard/state/DashboardBloc';
import { DashboardDataStream } from '@/features/dashboard/state/DashboardDataStream';
import { TransactionHistoryBloc } from '@/features/dashboard/state/TransactionHistoryBloc';
import { TransactionPinStatusBloc } from '@/features/dashboard/state/TransactionPinStatusBloc';
import { WalletSelectionBloc } from '@/features/dashboard/state/WalletSelectionBloc';
import { WalletsBloc } from '@/features/wallets/state/WalletsBloc';
import { FundingRemoteDataSourceImpl } from '@/features/funding/conversion/data/FundingRemoteDataSourceImpl';
import {
  ConvertFundsUseCase,
  ExchangeRateRepository,
  RequestExchangeRateUseCase,
} from '@/features/funding/conversion/domain/conversionUseCases';
import { FundingRemoteDataSourceKey } from '@/features/funding/conversion/keys';
import { ConversionBloc } from '@/features/funding/conversion/state/ConversionBloc';
import { locator } from '@/platform/locator';

function payloadSource(): PayloadSource | undefined {
  const registry = locator();
  if (!registry.isRegistered(NotificationPayloadStreamKey)) return undefined;
  const stream = registry.get(NotificationPayloadStreamKey);
  return { listen: (listener) => stream.listenToAppEvents(listener) };
}

function storedInt(key: string): number | undefined {
  return locator().get(PreferencesStore).readStoredValue(key, 'int');
}

/** Wallets, virtual accounts, transaction history and conversion. */
export const rows: DependencyRow[] = [
  {
    n: 44,
    key: WalletRepositoryKey,
    kind: 'factory',
    create: () => new WalletRepositoryImpl(locator().get(ConnectivityChecker), locator().get(ApiClient)),
  },
  {
    n: 47,
    key: TransactionHistoryRemoteDataSourceKey,
    kind: 'factory',
    create: () => new TransactionHistoryRemoteDataSourceImpl(locator().get(ApiClient)),
  },
  {
    n: 87,
    key: GetVirtualAccountsUseCase,
    kind: 'lazy',
    create: () => new GetVirtualAccountsUseCase(locator().get(WalletRepositoryKey)),
  },
  {
    n: 89,
    key: GetWalletsUseCase,
    kind: 'lazy',
    create: () => new GetWalletsUseCase(locator().get(WalletRepositoryKey), readLoginUserId),
  },
  {
    n: 125,
    key: DashboardBloc,
    kind: 'factory',
    create: () =>
      new DashboardBloc(
        locator().get(GetWalletsUseCase),
        locator().get(GetVirtualAccountsUseCase),
        locator().get(DashboardDataStream),
        payloadSource(),
      ),
  },
  {
    n: 126,
    key: TransactionPinStatusBloc,
    kind: 'lazy',
    create: () =>
      new TransactionPinStatusBloc((key) => locator().get(PreferencesStore).readStoredValue(key, 'bool')),
  },
  {
    n: 135,
    key: TransactionHistoryBloc,
    kind: 'factory',
    create: () =>
      new TransactionHistoryBloc(locator().get(TransactionHistoryRemoteDataSourceKey), () =>
        storedInt('user_id'),
      ),
  },
  {
    n: 137,
    key: WalletSelectionBloc,
    kind: 'factory',
    create: () =>
      new WalletSelectionBloc(locator().get(GetVirtualAccountsUseCase), locator().get(DashboardDataStream)),
  },
  {
    n: 138,
    key: WalletsBloc,
    kind: 'factory',
    create: () => new WalletsBloc(locator().get(GetWalletsUseCase)),
  },
  {
    n: 150,
    key: ExchangeRateRepository,
    kind: 'lazy',
    create: () => new ExchangeRateRepository(locator().get(FundingRemoteDataSourceKey)),
  },
  {
    n: 151,
    key: RequestExchangeRateUseCase,
    kind: 'lazy',
    create: () => new RequestExchangeRateUseCase(locator().get(FundingRemoteDataSourceKey)),
  },
  {
    n: 152,
    key: ConvertFundsUseCase,
    kind: 'lazy',
    create: () => new ConvertFundsUseCase(locator().get(FundingRemoteDataSourceKey)),
  },
  {
    n: 155,
    key: ConversionBloc,
    kind: 'factory',
    create: () =>
      new ConversionBloc(
        locator().get(ExchangeRateRepository),
        locator().get(RequestExchangeRateUseCase),
        locator().get(ConvertFundsUseCase),
        readLoginUserId,
      ),
  },
  {
    n: 441,
    key: DashboardDataStream,
    kind: 'lazy',
    create: () =>
      new DashboardDataStream(
        locator().isRegistered(WalletEventStream) ? locator().get(WalletEventStream) : undefined,
      ),
  },
  {
    n: 440,
    key: FundingRemoteDataSourceKey,
    kind: 'factory',
    create: () =>
      new FundingRemoteDataSourceImpl(locator().get(ConnectivityChecker), locator().get(ApiClient)),
  },
];
