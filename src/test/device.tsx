import { issueToken } from '@dev/http';
import type { ReactNode } from 'react';
import { onTestFinished } from 'vitest';
import type { RegistryModule } from '@/app/registerDependencies';
import { ApiClient, ConnectivityChecker, ConnectivityMonitorKey, transportOf } from '@/core/network';
import {
  LocalDatabase,
  PreferencesStore,
  ProcessPreferences,
  type StoredKind,
  TokenStore,
} from '@/core/storage';
import { sessionNavigator } from '@/app/wireSession';
import { User } from '@/models';
import {
  configureSession,
  createTokenExpiryWatcher,
  SessionState,
  SessionTimeoutWatcher,
  UserSessionProvider,
} from '@/models/session';
import { RecordingScreenViewTracker, ScreenViewTrackerKey } from '@/platform/analytics';
import { MemoryBiometricAuth, setBiometricAuth } from '@/platform/biometric';
import { type ConnectionKind, MemoryConnectivityMonitor } from '@/platform/connectivity';
import { MemoryDeviceInfo, setDeviceInfo } from '@/platform/device';
import { type Key, ServiceLocator } from '@/platform/locator';
import { MemoryMailLauncher, setMailLauncher } from '@/platform/mail';
import { AppRouter } from '@/platform/navigation';
import { MemoryPreferences, PreferencesPlatformKey } from '@/platform/preferences';
import { MemoryPush, setPushPlatform } from '@/platform/push';
import { MemorySecureStore, SecureStoreKey } from '@/platform/securestore';
import { MemoryToasts, recordToasts, toastPlatform } from '@/platform/toast';
import { InProcessWorkerHost } from '@/platform/worker';
import { IDBFactory } from 'fake-indexeddb';
import { closeLocalDatabase, type Replacement, testSessionState } from './registry';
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

/**
 * What every app device has: the process-wide objects, storage, transport, the first screens' rows, the
 * session, shared models.
 */
const appBase = [
  'process',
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
/** The process-wide objects and the transport, with the token store it signs requests with. */
const networkBase = ['process', 'core', 'connectivity', 'network'];
/** The modules the app registers before its first screen; the others follow as the rest of the registry. */
const firstModules = new Set(['process', 'core', 'connectivity', 'database', 'firstScreens']);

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

/** The modules of `names` in two parts, as the app registers them: before its first screen and after. */
async function loadModulesInTurn(names: readonly string[], replaced: ReadonlySet<Key<unknown>>) {
  const modules = without(await loadModules(names), replaced);
  const part = (first: boolean) =>
    Object.fromEntries(Object.entries(modules).filter(([name]) => firstModules.has(name) === first));
  return { first: part(true), later: part(false) };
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

/**
 * Forgets what an earlier device left: its registry goes with every process-wide object in it (the router,
 * the session's state, the stores), its local database is closed and the IndexedDB emptied.
 */
async function freshApp(): Promise<ServiceLocator> {
  await closeLocalDatabase();
  globalThis.indexedDB = new IDBFactory();
  return ServiceLocator.replaceInstance();
}

/**
 * A fresh test device: empty storage, the registry rows of the base and of `rows`, the in-memory platform
 * services (connection, secure store, preferences, biometrics, mail, push, device id, screen views, toasts),
 * and, unless `signedIn` is false, the user's access token and id stored.
 */
export async function testDevice(options: DeviceOptions = {}) {
  const { userId = 101, signedIn = true, prefs = {}, rows = [], base = 'app', replace = [] } = options;
  const registry = await freshApp();

  const secure = new MemorySecureStore();
  const platformPrefs = new MemoryPreferences();
  const preferences = new ProcessPreferences(() => platformPrefs);
  const stored = await preferences.open();
  const values: StoredPrefs = signedIn ? { 'login-userId': userId, user_id: userId, ...prefs } : prefs;
  for (const [key, value] of Object.entries(values)) await stored.set(key, kindOf(value), value);

  const connection = new MemoryConnectivityMonitor(options.connection ?? ['wifi']);
  const screenViews = new RecordingScreenViewTracker();
  // The test's own replacements first: a key is registered once, the first time it is given.
  const given: Replacement[] = [
    ...replace,
    [SecureStoreKey, () => secure],
    [PreferencesPlatformKey, () => platformPrefs],
    [ProcessPreferences, () => preferences],
    [AppRouter, () => new AppRouter()],
    [SessionState, testSessionState],
    [SessionTimeoutWatcher, () => createTokenExpiryWatcher(new InProcessWorkerHost())],
    [ConnectivityMonitorKey, () => connection],
    [ScreenViewTrackerKey, () => screenViews],
  ];
  const replaced = new Set(given.map(([key]) => key));
  for (const [key, create] of given) {
    if (!registry.isRegistered(key)) registry.registerLazySingleton(key, create);
  }
  const { registerDependencies, registerLaterDependencies } = await import('@/app/registerDependencies');
  const names = [...(base === 'app' ? appBase : networkBase), ...withReadAreas(rows)];
  const { first, later } = await loadModulesInTurn(names, replaced);
  await registerDependencies(first);
  await registerLaterDependencies(async () => later, first);

  const router = registry.get(AppRouter);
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
  configureSession({
    navigator: () => sessionNavigator(router),
    showToast: (message) => toasts.toast(message),
    clearAccessToken: () => tokens.clearAccessToken(),
  });
  return ServiceLocator.instance().get(SessionTimeoutWatcher);
}
