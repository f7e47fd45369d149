/*
 * Supplies the session's long-lived objects, all lazy and therefore one per registry. The
 * notification, KYC and wallet-list streams are built from the same class but under separate keys,
 * so a listener on one doesn't hear the others; publisher and listener must use the same key to
 * meet. The remote sign-in source draws on the network, storage and push objects through the
 * locator.
 */
import type { DependencyRow } from '@/platform/locator';
import {
  WalletEventStream,
  AppEventStream,
  NotificationPayloadStreamKey,
  UserKycDataStreamKey,
  WalletListStreamKey,
} from '@/models/push';
import { ReviewPromptManager } from '@/core/review';
import {
  AuthRemoteDataSourceImpl,
  AuthRemoteDataSourceKey,
  createTokenExpiryWatcher,
  PushNotificationService,
  SessionTimeoutWatcher,
} from '@/models/session';
import { ApiClient, ConnectivityChecker } from '@/core/network';
import { PreferencesStore, TokenStore } from '@/core/storage';
import { AppLifecycleStateKey, AppLifecycleStream, createAppLifecycleState } from '@/platform/lifecycle';
import { locator } from '@/platform/locator';

/** The review prompt's counters, in the app's preferences store. */
function reviewPreferences() {
  // Looked up on each call of this function, and then shared by the four accessors it returns.
  const store = locator().get(PreferencesStore);
  return {
    // Reads name the stored type, and the cast only informs the type checker. A missing value has
    // to be handled by the caller as undefined.
    readInt: (key: string) => store.readStoredValue(key, 'int') as number | undefined,
    readBool: (key: string) => store.readStoredValue(key, 'bool') as boolean | undefined,
    writeInt: (key: string, value: number) => store.writeStoredValue(key, value),
    writeBool: (key: string, value: boolean) => store.writeStoredValue(key, value),
  };
}

/** Registry rows of the session's remote calls, push streams, the token-expiry watcher and the review prompt. */
export const rows: DependencyRow[] = [
  {
    n: 25,
    key: ReviewPromptManager,
    kind: 'lazy',
    // Passes the function itself, not its result, so this line doesn't look up the preferences
    // store.
    create: () => new ReviewPromptManager({ preferences: reviewPreferences }),
  },
  {
    n: 36,
    key: AuthRemoteDataSourceKey,
    kind: 'lazy',
    // The first lookup also builds the push notification service if nothing has asked for it yet;
    // the same instance is then used by others.
    create: () =>
      new AuthRemoteDataSourceImpl(
        locator().get(ConnectivityChecker),
        locator().get(ApiClient),
        locator().get(TokenStore),
        locator().get(PushNotificationService),
      ),
  },
  { n: 158, key: NotificationPayloadStreamKey, kind: 'lazy', create: () => new AppEventStream() },
  { n: 159, key: UserKycDataStreamKey, kind: 'lazy', create: () => new AppEventStream() },
  { n: 160, key: WalletListStreamKey, kind: 'lazy', create: () => new AppEventStream() },
  { n: 161, key: AppLifecycleStream, kind: 'lazy', create: () => new AppLifecycleStream() },
  { n: 162, key: WalletEventStream, kind: 'lazy', create: () => new WalletEventStream() },
  { n: 164, key: PushNotificationService, kind: 'lazy', create: () => new PushNotificationService() },
  { n: 172, key: AppLifecycleStateKey, kind: 'lazy', create: () => createAppLifecycleState() },
  { n: 178, key: SessionTimeoutWatcher, kind: 'lazy', create: () => createTokenExpiryWatcher() },
];
