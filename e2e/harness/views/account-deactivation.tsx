/*
 * Shows the deactivation sheet from a signed-in page at `/loader` and, at `/`, reports what is
 * left in device storage and whether the old credentials still log in. The view fills a new
 * registry, logs in through the app's own AuthService and then mounts the navigator. The first
 * login and the later retry share one e-mail and password, so a refused retry comes from the
 * account and not from different input.
 */
import { useEffect, useState } from 'react';
import { registerDependencies, registerLaterDependencies } from '@/app/registerDependencies';
import { LocalDatabase, PreferencesStore } from '@/core/storage';
import { showDeactivateAccountSheet } from '@/features/auth';
import { UserSessionProvider } from '@/models/session';
import { locator, ServiceLocator } from '@/platform/locator';
import { type AppRouter, appRouter, NavigatorView } from '@/platform/navigation';
import { SecureStoreKey } from '@/platform/securestore';
import { AppOverlays } from '@/ui/AppOverlays';
import { AuthService } from '../../../src/features/auth/domain/AuthService';
import { answerEveryClientFromStandIn, standInReply } from '../standIn';

const EMAIL = 'ada@zuvo.demo';
const PASSWORD = 'Demo1234!';

/** What the device still keeps: secure-store entries (the database key aside), preferences, the user record. */
function StorageReport() {
  const [report, setReport] = useState<string[]>([]);
  const [login, setLogin] = useState('');
  // The report is a snapshot taken at mount; a change made while the page is showing does not
  // appear in it.
  useEffect(() => {
    void (async () => {
      const keys = (await locator().get(SecureStoreKey).keys()).filter((key) => key !== 'encodedKey');
      // Capacitor Preferences keeps its web entries in localStorage under this prefix, so other
      // localStorage entries are not counted.
      const preferences = Object.keys(localStorage).filter((key) => key.startsWith('CapacitorStorage.'));
      const user = locator().get(LocalDatabase).readStoredUserMap();
      setReport([
        `Secure store: ${keys.join(', ') || 'empty'}`,
        `Preferences: ${preferences.length === 0 ? 'empty' : preferences.join(', ')}`,
        `Stored user: ${user ? 'present' : 'none'}`,
      ]);
    })();
  }, []);
  const tryLogin = async () => {
    // Asks the handlers directly instead of going through AuthService, so a refusal shows as its
    // plain status and message.
    const reply = await standInReply(
      new Request(`${location.origin}/api/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ email: EMAIL, password: PASSWORD }).toString(),
      }),
    );
    // With no reply the line reads `Login: none`. A reply must carry JSON, or the parse rejects
    // and the line stays as it was.
    const body = reply ? ((await reply.json()) as { message?: string }) : {};
    setLogin(`Login: ${reply?.status ?? 'none'} ${body.message ?? ''}`);
  };
  return (
    <div style={{ padding: 16, display: 'grid', gap: 8 }}>
      <h1>Root page</h1>
      <ul aria-label="Device storage">
        {report.map((line) => (
          <li key={line}>{line}</li>
        ))}
      </ul>
      <button type="button" onClick={() => void tryLogin()}>
        Try to log in again
      </button>
      <p role="status">{login}</p>
    </div>
  );
}

/** The deactivation sheet over a signed-in page, against the stand-in back end and the browser's stores. */
export default function AccountDeactivationView() {
  const [router, setRouter] = useState<AppRouter | undefined>();
  useEffect(() => {
    void (async () => {
      // The app's own start fills a registry of its own.
      ServiceLocator.replaceInstance();
      // Comes before the registration, so the clients built by it and by the login below are
      // answered inside the page.
      answerEveryClientFromStandIn();
      await registerDependencies();
      await registerLaterDependencies();
      await locator().get(PreferencesStore).loadPreferences();
      const next = appRouter();
      next.setRoutes([
        { path: '/', page: () => <StorageReport /> },
        {
          path: '/loader',
          page: () => (
            <div style={{ padding: 16 }}>
              <h1>Signed in</h1>
              <button type="button" onClick={() => void showDeactivateAccountSheet()}>
                Deactivate my account
              </button>
            </div>
          ),
        },
      ]);
      // `loginWithPassword` takes no arguments: the credentials travel in the session's text
      // fields, which are therefore filled before the call.
      const session = locator().get(UserSessionProvider);
      session.fields.email.text = EMAIL;
      session.fields.password.text = PASSWORD;
      await locator().get(AuthService).loginWithPassword();
      // The navigator mounts only once the login has settled; if a step above rejects, the
      // signing-in text stays.
      setRouter(next);
    })();
  }, []);
  if (!router) return <p>Signing in…</p>;
  return (
    <div style={{ position: 'relative', height: '100dvh' }}>
      <NavigatorView router={router} />
      <AppOverlays />
    </div>
  );
}
