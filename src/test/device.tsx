import { issueToken } from '@dev/http';
import type { ReactNode } from 'react';
import { onTestFinished } from 'vitest';
import type { RegistryModule } from '@/app/registerDependencies';
import { ApiClient, ConnectivityChecker, ConnectivityMonitorKey, transportOf } from '@/core/network';
import { resetNetworkForTests } from '@/core/network/resetForTests';
import {
  LocalDatabase,
  openSharedPreferences,
  PreferencesStore,
  type StoredKind,
  TokenStore,
} from '@/core/storage';
import { resetStorageForTests } from '@/core/storage/resetForTests';
import { sessionNavigator } from '@/app/wireSession';
import { User } from '@/models';
import {
  configureSession,
  resetSessionExpiryForTests,
  UserSessionProvider,
  useTokenExpiryWatcherForTests,
} from '@/models/session';
import { RecordingScreenViewTracker, ScreenViewTrackerKey } from '@/platform/analytics';
import { MemoryBiometricAuth, setBiometricAuth } from '@/platform/biometric';
import { type ConnectionKind, MemoryConnectivityMonitor } from '@/platform/connectivity';
import { MemoryDeviceInfo, setDeviceInfo } from '@/platform/device';
import { type Key, ServiceLocator } from '@/platform/locator';
import { MemoryMailLauncher, setMailLauncher } from '@/platform/mail';
import { AppRouter, resetAppRouterForTests } from '@/platform/navigation';
import { MemoryPush, setPushPlatform } from '@/platform/push';
import { MemorySecureStore, setSecureStore } from '@/platform/securestore';
import { MemoryToasts, recordToasts, toastPlatform } from '@/platform/toast';
import { InProcessWorkerHost } from '@/platform/worker';
import { recordRequests } from './requests';
import { renderWithNavigator, type ShowOptions } from './navigator';

export { type SentRequest, recordRequests } from './requests';
export { openDialog, renderWithNavigator, type ShowOptions, typeOnKeypad } from './navigator';

// The test device: the app's own registry rows over the in-memory platform services, the stand-in back end
// behind the transport, and a navigator to show pages on. Every test that needs more than a bare component
// starts here.

export type StoredPrefs = Record<string, number | string | boolean>;

const registryModules = import.meta.glob<RegistryModule>([
  '../app/registry/*.ts',
  '!../app/registry/*.test.ts',
]);

/** The names of the registry areas (`src/app/registry/<area>.ts`). */
type Area =
  | 'account'
  | 'app-user-transfer'
  | 'auth'
  | 'banks'
  | 'business'
  | 'crypto'
  | 'dashboard'
  | 'funding'
  | 'kyc'
  | 'payin'
  | 'phone-verification'
  | 'pin'
  | 'recipients'
  | 'security-questions'
  | 'signup'
  | 'wallets';

/**
 * The areas whose rows an area's rows read, registered with it: a password login empties the wallet store,
 * the virtual accounts and the home shell's tabs.
 */
const readAreas: Partial<Record<Area, readonly Area[]>> = { auth: ['wallets', 'dashboard'] };

/** `rows` with the areas they read, each once. */
function withReadAreas(rows: readonly Area[]): Area[] {
  return [...new Set(rows.flatMap((area) => [area, ...(readAreas[area] ?? [])]))];
}

/** What every app device has: storage, transport, the first screens' rows, the session, shared models. */
const appBase = [
  'core',
  'connectivity',
  'network',
  'database',
  'firstScreens',
  'session',
  'models',
  'navigation',
  'ui',
];
/** The transport alone, with the token store it signs requests with. */
const networkBase = ['core', 'connectivity', 'network'];

/** An object put in the place of a registry row (or beside the rows): its key and what makes it. */
type Replacement = readonly [key: Key<unknown>, create: () => unknown];

export interface DeviceOptions {
  /** The user the device belongs to; default 101 (a personal account of the stand-in). */
  userId?: number;
  /** Whether the user is signed in: their access token and id are stored. Default true. */
  signedIn?: boolean;
  /** Preferences on the device before the app reads them (after the user's id, which they may change). */
  prefs?: StoredPrefs;
  /** The registry areas whose rows are registered besides the base ones (with the areas their rows read). */
  rows?: readonly Area[];
  /** 'app' (default): storage, transport, first screens, session and shared models; 'network': the transport only. */
  base?: 'app' | 'network';
  /** Objects that take the place of registry rows; each is made once, on first use. */
  replace?: readonly Replacement[];
  /** The signed-in user the session holds in memory (with `userId`); none by default. */
  user?: Partial<User>;
  /** The text stored as the access token instead of the user's own (a malformed or foreign token). */
  token?: string;
  /** The connection the device has; default wifi. */
  connection?: ConnectionKind[];
}

function kindOf(value: number | string | boolean): StoredKind {
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'string') return 'string';
  return Number.isInteger(value) ? 'int' : 'double';
}

async function loadModules(names: readonly string[]): Promise<Record<string, RegistryModule>> {
  const entries = await Promise.all(
    names.map(async (name) => {
      const load = registryModules[`../app/registry/${name}.ts`];
      if (!load) throw new Error(`No registry area "${name}"`);
      return [name, await load()] as const;
    }),
  );
  return Object.fromEntries(entries);
}

/** The modules with the rows of the replaced keys left out (a registry row is never registered twice). */
function without(
  modules: Record<string, RegistryModule>,
  replaced: ReadonlySet<Key<unknown>>,
): Record<string, RegistryModule> {
  return Object.fromEntries(
    Object.entries(modules).map(([name, module]) => [
      name,
      { ...module, rows: module.rows?.filter((row) => !replaced.has(row.key)) },
    ]),
  );
}

/** Forgets what an earlier test left in the process: the registry and its objects, clients and storage. */
async function freshApp(): Promise<void> {
  ServiceLocator.resetForTests();
  resetNetworkForTests();
  await resetStorageForTests();
  resetSessionExpiryForTests();
}

/**
 * A fresh test device: empty storage, the registry rows of the base and of `rows`, the in-memory platform
 * services (connection, secure store, biometrics, mail, push, device id, screen views, toasts), and, unless
 * `signedIn` is false, the user's access token and id stored.
 */
export async function testDevice(options: DeviceOptions = {}) {
  const { userId = 101, signedIn = true, prefs = {}, rows = [], base = 'app', replace = [] } = options;
  await freshApp();

  const secure = new MemorySecureStore();
  setSecureStore(secure);
  const stored = await openSharedPreferences();
  const values: StoredPrefs = signedIn ? { 'login-userId': userId, user_id: userId, ...prefs } : prefs;
  for (const [key, value] of Object.entries(values)) await stored.set(key, kindOf(value), value);

  const connection = new MemoryConnectivityMonitor(options.connection ?? ['wifi']);
  const screenViews = new RecordingScreenViewTracker();
  const given: Replacement[] = [
    [ConnectivityMonitorKey, () => connection],
    [ScreenViewTrackerKey, () => screenViews],
    ...replace,
  ];
  const replaced = new Set(given.map(([key]) => key));
  const registry = ServiceLocator.instance();
  for (const [key, create] of given) registry.registerLazySingleton(key, create);
  const { registerDependencies } = await import('@/app/registerDependencies');
  const modules = await loadModules([...(base === 'app' ? appBase : networkBase), ...withReadAreas(rows)]);
  await registerDependencies(without(modules, replaced));
  await registry.get(PreferencesStore).loadPreferences();

  const tokens = registry.get(TokenStore);
  if (options.token !== undefined) secure.values.set('token', options.token);
  else if (signedIn) await tokens.saveAccessToken(issueToken(userId));

  const user = options.user ? Object.assign(new User(), { userId }, options.user) : undefined;
  if (user) registry.get(UserSessionProvider).user = user;

  const biometrics = new MemoryBiometricAuth();
  setBiometricAuth(biometrics);
  const mail = new MemoryMailLauncher();
  setMailLauncher(mail);
  setDeviceInfo(new MemoryDeviceInfo('device-1', '42'));
  const push = new MemoryPush();
  setPushPlatform(push);
  const toasts = toastRecorder();

  const router = new AppRouter();
  resetAppRouterForTests(router);
  const watcher = wireSession(router, toasts, tokens);

  const device = {
    userId,
    user,
    registry,
    router,
    secure,
    tokens,
    connection,
    screenViews,
    biometrics,
    mail,
    push,
    toasts,
    watcher,
    requests: recordRequests(),
    get prefs() {
      return registry.get(PreferencesStore);
    },
    get database() {
      return registry.get(LocalDatabase);
    },
    get client() {
      return registry.get(ApiClient);
    },
    /** The transport of the device's client, the one every back-end call goes through. */
    get transport() {
      return transportOf(registry.get(ApiClient));
    },
    /** The connectivity gate the transport asks before each request. */
    get checker() {
      return registry.get(ConnectivityChecker);
    },
  };
  return extended(device, {
    /** Shows `home` (or nothing, when null) on the device's router; gives the device with the shown page. */
    show: async (home?: ReactNode, showOptions: ShowOptions = {}) =>
      extended(device, await renderWithNavigator(home, { ...showOptions, router })),
  });
}

/** `base` with the fields of `more`; the getters of `base` stay getters (a transport-only device has no database). */
function extended<A extends object, B extends object>(base: A, more: B): A & B {
  return Object.defineProperties({ ...more }, Object.getOwnPropertyDescriptors(base)) as A & B;
}

/** The test's own toast recorder when it made one before the device, else a new one for the test. */
function toastRecorder(): MemoryToasts {
  const current = toastPlatform();
  if (current instanceof MemoryToasts) return current;
  const toasts = recordToasts();
  onTestFinished(() => toasts.restore());
  return toasts;
}

export type TestDevice = Awaited<ReturnType<typeof testDevice>>;
/** A test device showing a page. */
export type ShownDevice = Awaited<ReturnType<TestDevice['show']>>;

/** The session's end shows its toast, clears the token and navigates on this device; its expiry timer runs in process. */
function wireSession(router: AppRouter, toasts: { toast: (text: string) => void }, tokens: TokenStore) {
  // biome-ignore lint/correctness/useHookAtTopLevel: a test set-up of the session, not a React hook
  const watcher = useTokenExpiryWatcherForTests(new InProcessWorkerHost());
  configureSession({
    navigator: () => sessionNavigator(router),
    showToast: (message) => toasts.toast(message),
    clearAccessToken: () => tokens.clearAccessToken(),
  });
  return watcher;
}
