import { render, screen, within } from '@testing-library/react';
import { registerDependencies } from '@/app/registerDependencies';
import * as authRows from '@/app/registry/auth';
import * as dashboardRows from '@/app/registry/dashboard';
import * as walletRows from '@/app/registry/wallets';
import * as coreRows from '@/app/registry/core';
import * as networkRows from '@/app/registry/network';
import * as databaseRows from '@/app/registry/database';
import * as firstScreenRows from '@/app/registry/firstScreens';
import { loadPreferences } from '@/app/registry/core';
import * as modelRows from '@/app/registry/models';
import * as sessionRows from '@/app/registry/session';
import { sessionNavigator } from '@/app/wireSession';
import {
  configureSession,
  resetSessionExpiryForTests,
  useTokenExpiryWatcherForTests,
} from '@/models/session';
import { LocalDatabase, PreferencesStore, readLoginEmail, TokenStore } from '@/core/storage';
import { MemoryBiometricAuth, setBiometricAuth } from '@/platform/biometric';
import { MemoryDeviceInfo, setDeviceInfo } from '@/platform/device';
import { ServiceLocator } from '@/platform/locator';
import { MemoryMailLauncher, setMailLauncher } from '@/platform/mail';
import { AppRouter, NavigatorView, resetAppRouterForTests } from '@/platform/navigation';
import { MemoryPush, setPushPlatform } from '@/platform/push';
import { type MemorySecureStore, secureStore } from '@/platform/securestore';
import { InProcessWorkerHost } from '@/platform/worker';

/**
 * A signed-out device for sign-in tests: the real registry over the in-memory stores, a fresh router shown
 * by a navigator view, an in-process expiry watcher, and recorders for the biometric prompt and the mail app.
 */
export async function signedOutDevice() {
  ServiceLocator.resetForTests();
  resetSessionExpiryForTests();
  // The registry modules the sign-in uses, filled in their row order.
  await registerDependencies({
    core: coreRows,
    network: networkRows,
    database: databaseRows,
    firstScreens: firstScreenRows,
    session: sessionRows,
    models: modelRows,
    auth: authRows,
    wallets: walletRows,
    dashboard: dashboardRows,
  });
  await loadPreferences();
  const router = new AppRouter();
  resetAppRouterForTests(router);
  const biometrics = new MemoryBiometricAuth();
  setBiometricAuth(biometrics);
  const mail = new MemoryMailLauncher();
  setMailLauncher(mail);
  setDeviceInfo(new MemoryDeviceInfo('device-1', '42'));
  const push = new MemoryPush();
  setPushPlatform(push);
  // biome-ignore lint/correctness/useHookAtTopLevel: a test helper of the session, not a React hook
  const watcher = useTokenExpiryWatcherForTests(new InProcessWorkerHost());
  const toasts: string[] = [];
  const locator = ServiceLocator.instance();
  configureSession({
    navigator: () => sessionNavigator(router),
    showToast: (message) => toasts.push(message),
    clearAccessToken: () => locator.get(TokenStore).clearAccessToken(),
  });
  render(<NavigatorView router={router} />);
  return {
    router,
    biometrics,
    mail,
    push,
    watcher,
    toasts,
    secure: secureStore() as MemorySecureStore,
    prefs: locator.get(PreferencesStore),
    database: locator.get(LocalDatabase),
    tokens: locator.get(TokenStore),
    readLoginEmail,
  };
}

/** The open dialog's title and text. */
export async function openDialog() {
  const dialog = await screen.findByRole('dialog');
  return { dialog, within: within(dialog) };
}
