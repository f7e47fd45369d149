/*
 * Tells the locator how to build the dashboard's data sources, use cases, notifiers and blocs.
 * Each row ties a key to a `create` function, and collaborators are looked up inside that
 * function, so loading this module resolves nothing. Remote sources feed use cases, which feed the
 * blocs. DashboardBloc and WalletSelectionBloc never refer to each other: one publishes on the
 * DashboardDataStream and the other listens to it, so both must be given the same stream.
 */
import { ApiClient } from '@/core/network';
import { PreferencesStore, readLoginUserId } from '@/core/storage';
import { NotificationPayloadStreamKey, WalletEventStream } from '@/models/push';
import { UserSessionProvider } from '@/models/session';
import { type DependencyRow, locator } from '@/platform/locator';
import { GetVirtualAccountsUseCase, GetWalletsUseCase } from '@/features/wallets';
import { showMessageDialog } from '@/ui/dialogs';
import { TransactionHistoryRemoteDataSourceImpl } from './data/TransactionHistoryRemoteDataSource';
import { BannerRemoteDataSource } from './home/data/BannerRemoteDataSource';
import { GetBannersUseCase } from './home/domain/GetBannersUseCase';
import { SecurityQuestionPromptGate } from './home/domain/SecurityQuestionPromptGate';
import { HomeShellNotifier } from './home/state/HomeShellNotifier';
import { HomeTabController } from './home/state/HomeTabController';
import { SystemMessagesNotifier } from './home/state/SystemMessagesNotifier';
import { TransactionHistoryRemoteDataSourceKey } from './keys';
import { NewWalletBloc } from './new-wallets/NewWalletBloc';
import { CreateWalletUseCase, GetAvailableWalletsUseCase } from './new-wallets/newWalletUseCases';
import { DashboardBloc, type PayloadSource } from './state/DashboardBloc';
import { DashboardDataStream } from './state/DashboardDataStream';
import { TransactionHistoryBloc } from './state/TransactionHistoryBloc';
import { TransactionPinStatusBloc } from './state/TransactionPinStatusBloc';
import { WalletSelectionBloc } from './state/WalletSelectionBloc';
import { TopupService } from './status/TopupService';
import {
  VirtualAccountRepositoryImpl,
  VirtualAccountRepositoryKey,
} from './virtual-accounts/VirtualAccountRepository';
import { VirtualAccountsLoader } from './virtual-accounts/VirtualAccountsLoader';
import { VirtualAccountsProvider } from './virtual-accounts/VirtualAccountsProvider';

/**
 * Looked up on every call rather than at module load, so the client has to be registered only by
 * the time a row that uses it is created.
 */
const apiClient = (): ApiClient => locator().get(ApiClient);

/**
 * Push payloads are optional. Without a registered payload stream this gives undefined, and
 * DashboardBloc then runs without reloading on pushes. The registration is checked before `get`,
 * so an absent stream is never asked for. What `listenToAppEvents` returns is passed through as
 * the cancel function that DashboardBloc calls when it closes.
 */
function payloadSource(): PayloadSource | undefined {
  const registry = locator();
  if (!registry.isRegistered(NotificationPayloadStreamKey)) return undefined;
  const stream = registry.get(NotificationPayloadStreamKey);
  return { listen: (listener) => stream.listenToAppEvents(listener) };
}

/**
 * Reads a stored preference as an integer, undefined when there is none. It serves both the user
 * id of history requests and the security question gate.
 */
function storedInt(key: string): number | undefined {
  return locator().get(PreferencesStore).readStoredValue(key, 'int');
}

/**
 * Home shell and dashboard: banners, notifications, virtual accounts, transaction history; and the home
 * shell's objects that live for the whole process (the app-wide providers hand out these).
 */
export const rows: DependencyRow[] = [
  {
    n: 8,
    key: VirtualAccountRepositoryKey,
    kind: 'lazy',
    create: () => new VirtualAccountRepositoryImpl(apiClient()),
  },
  { n: 32, key: BannerRemoteDataSource, kind: 'lazy', create: () => new BannerRemoteDataSource(apiClient()) },
  {
    n: 47,
    key: TransactionHistoryRemoteDataSourceKey,
    kind: 'factory',
    create: () => new TransactionHistoryRemoteDataSourceImpl(apiClient()),
  },
  {
    n: 59,
    key: GetBannersUseCase,
    kind: 'lazy',
    create: () => new GetBannersUseCase(locator().get(BannerRemoteDataSource)),
  },
  {
    n: 109,
    key: SystemMessagesNotifier,
    kind: 'factory',
    create: () => new SystemMessagesNotifier(locator().get(GetBannersUseCase)),
  },
  {
    n: 125,
    key: DashboardBloc,
    kind: 'factory',
    // The bloc starts listening to push payloads in its constructor, so whoever obtains one must
    // close it; otherwise it stays subscribed and goes on reloading with each payload.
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
    // The flag is read from the store at each check, not when the bloc is built, so a PIN flag
    // stored later is seen by the next CheckTransactionPinEvent.
    create: () =>
      new TransactionPinStatusBloc((key) => locator().get(PreferencesStore).readStoredValue(key, 'bool')),
  },
  {
    n: 135,
    key: TransactionHistoryBloc,
    kind: 'factory',
    // The user id is passed as a function that the bloc calls for each page request. Passing the
    // number itself would tie the bloc to whoever was signed in when it was created.
    create: () =>
      new TransactionHistoryBloc(locator().get(TransactionHistoryRemoteDataSourceKey), () =>
        storedInt('user_id'),
      ),
  },
  {
    n: 137,
    key: WalletSelectionBloc,
    kind: 'factory',
    // The bloc subscribes to the data stream in its constructor and lets go only in `close`, so
    // its owner must close it.
    create: () =>
      new WalletSelectionBloc(locator().get(GetVirtualAccountsUseCase), locator().get(DashboardDataStream)),
  },
  {
    n: 441,
    key: DashboardDataStream,
    kind: 'lazy',
    // Whether the app's wallet event stream is used is decided once, when this object is created.
    // If WalletEventStream is registered only afterwards, this stream keeps to its own emitter,
    // and publications on one don't reach listeners of the other.
    create: () =>
      new DashboardDataStream(
        locator().isRegistered(WalletEventStream) ? locator().get(WalletEventStream) : undefined,
      ),
  },
  {
    n: 90,
    key: GetAvailableWalletsUseCase,
    kind: 'lazy',
    // `readLoginUserId` is handed over uncalled, so creating the use case doesn't itself read the
    // user id. The row for creating wallets does the same.
    create: () => new GetAvailableWalletsUseCase(apiClient(), readLoginUserId),
  },
  {
    n: 91,
    key: CreateWalletUseCase,
    kind: 'lazy',
    create: () => new CreateWalletUseCase(apiClient(), readLoginUserId),
  },
  {
    n: 139,
    key: NewWalletBloc,
    kind: 'factory',
    create: () =>
      new NewWalletBloc(locator().get(GetAvailableWalletsUseCase), locator().get(CreateWalletUseCase)),
  },
  { n: 561, key: VirtualAccountsProvider, kind: 'lazy', create: () => new VirtualAccountsProvider() },
  {
    n: 562,
    key: VirtualAccountsLoader,
    kind: 'lazy',
    // Its problems show in the message dialog.
    create: () =>
      new VirtualAccountsLoader(
        locator().get(VirtualAccountsProvider),
        () => locator().get(UserSessionProvider).user?.userId as number | undefined,
        undefined,
        (message) => showMessageDialog(message),
      ),
  },
  { n: 563, key: HomeShellNotifier, kind: 'lazy', create: () => new HomeShellNotifier() },
  // The home shell's tab is held by the home shell's notifier.
  { n: 566, key: HomeTabController, kind: 'lazy', create: () => locator().get(HomeShellNotifier) },
  {
    n: 564,
    key: TopupService,
    kind: 'lazy',
    create: () => new TopupService((message) => showMessageDialog(message, { dismissible: true })),
  },
  {
    n: 565,
    key: SecurityQuestionPromptGate,
    kind: 'lazy',
    // The gate gets its storage as two functions and so needs no knowledge of the preferences
    // store.
    create: () =>
      new SecurityQuestionPromptGate({
        readInt: (key) => storedInt(key),
        // Writes to the same store that `storedInt` reads, so a number written under a key is
        // found again by `readInt` with that key.
        writeInt: (key, value) => locator().get(PreferencesStore).writeStoredValue(key, value),
      }),
  },
];
