import {
  applySecureScreenPolicy,
  readTokenExpiry,
  startTokenExpiryWorker,
  UserSessionProvider,
} from '@/models/session';
import {
  LocalDatabase,
  PreferencesStore,
  saveLoginEmail,
  saveLoginUserId,
  saveUserType,
  TokenStore,
} from '@/core/storage';
import { resetSignedInStores } from '@/features/auth';
import { type User, userToJson } from '@/models';
import { locator } from '@/platform/locator';
import { appLogger } from '@/platform/logging';
import type { RegisterPushTokenUseCase } from './signUpUseCases';

const log = appLogger.for('SignUpSession: ');

type Kind = 'personal' | 'business';

/**
 * Stores the access token of a new account and watches its expiry. An empty token stores nothing; a missing
 * user id or an unreadable expiry is an error of the session save.
 */
async function storeSignUpToken(
  userId: number | undefined,
  token: string | undefined,
  kind: Kind = 'personal',
): Promise<void> {
  if (!token) return;
  await locator().get(TokenStore).saveAccessToken(token);
  const expiry = await readTokenExpiry(token);
  if (userId === undefined || expiry === undefined) throw new Error('no user id or token expiry');
  const label = kind === 'personal' ? 'PERSONAL' : 'BUSINESS';
  log.log(`FROM CREATE ${label} ACCOUNT => TOKEN EXP: ${expiry.toISOString()}`);
  const watch = startTokenExpiryWorker(userId, expiry);
  if (kind === 'personal') await watch;
  else void watch;
}

async function persistSignUpSession(user: User, kind: Kind, registerPushToken: RegisterPushTokenUseCase) {
  try {
    // A previous user's wallets and accounts must not show for the new one.
    resetSignedInStores(locator().get(UserSessionProvider));
    const prefs = locator().get(PreferencesStore);
    if (user.email) {
      void saveLoginEmail(user.email);
      void prefs.writeStoredValue('email', user.email.toLowerCase().trim());
    }
    const guard = kind === 'personal' ? Boolean(user.email) : user.userId !== undefined;
    if (guard) {
      if (kind === 'personal') await locator().get(LocalDatabase).saveUser(user, userToJson);
      if (user.userId !== undefined) {
        void saveLoginUserId(user.userId);
        void prefs.writeStoredValue('user_id', user.userId);
      }
      if (user.username !== undefined) void prefs.writeStoredValue('username', user.username);
      if (user.userType !== undefined) void saveUserType(user.userType);
    }
    await storeSignUpToken(user.userId, user.token, kind);
    if (user.userId !== undefined) await registerPushToken.call(user.userId);
  } catch (error) {
    log.log(`error: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    applySecureScreenPolicy();
  }
}

/** Leaves the device signed in as the new personal user: stores, token and its watch, push registration. */
export function persistPersonalSignUpSession(user: User, registerPushToken: RegisterPushTokenUseCase) {
  return persistSignUpSession(user, 'personal', registerPushToken);
}

/** The business twin; the page stores the user record itself. */
export function persistBusinessSignUpSession(user: User, registerPushToken: RegisterPushTokenUseCase) {
  return persistSignUpSession(user, 'business', registerPushToken);
}
