import type { UserSessionProvider } from '@/models/session';
import {
  type LocalDatabase,
  type PreferencesStore,
  saveLoginEmail,
  saveLoginUserId,
  saveUserType,
} from '@/core/storage';
import { kycDocumentToJson, type User, userToJson } from '@/models';
import { HomeTabController, VirtualAccountsProvider } from '@/features/dashboard';
import { WalletStore } from '@/features/wallets';
import { locator } from '@/platform/locator';
import type { SavedLoginStore } from '../data/SavedLoginStore';

/**
 * Before a password login: no signed-in user, no wallets or virtual accounts loaded, the home shell back on the
 * dashboard tab.
 */
export function resetSignedInStores(session: UserSessionProvider): void {
  session.setUser(undefined);
  const wallets = locator().get(WalletStore);
  wallets.selectedWallet = undefined;
  wallets.wallets = [];
  wallets.transactions = new Set();
  locator().get(VirtualAccountsProvider).reset();
  locator().get(HomeTabController).resetToDashboard();
}

/** Writes the saved sign-in to the secure store, then remembers the login e-mail and id. */
export async function saveBiometricLogin(
  savedLogin: SavedLoginStore,
  user: User,
  email: string,
  password: string,
): Promise<void> {
  await savedLogin.write({
    email,
    password,
    kyclist: user.kycList?.map(kycDocumentToJson) ?? null,
    userDocument: user.userDocument ?? null,
  });
  void saveLoginEmail(email);
  if (user.userId !== undefined) void saveLoginUserId(user.userId);
}

interface SignedInStores {
  session: UserSessionProvider;
  database: LocalDatabase;
  preferences: PreferencesStore;
  savedLogin: SavedLoginStore;
}

interface AcceptedLogin {
  user: User;
  userId: number;
  /** As sent: lower-cased and trimmed. */
  email: string;
  password: string;
  kind: 'password' | 'biometric';
}

/**
 * After an accepted login: the session's user, the stored user record (password login only), the saved
 * sign-in and the preferences the signed-in pages read. The preference writes are issued together.
 */
export async function writeSignedInStores(
  stores: SignedInStores,
  { user, userId, email, password, kind }: AcceptedLogin,
): Promise<void> {
  stores.session.setUser(user);
  if (kind === 'password') await stores.database.saveUser(user, userToJson);
  await saveBiometricLogin(stores.savedLogin, user, email, password);
  const prefs = stores.preferences;
  const writes: Array<Promise<unknown>> = [
    prefs.writeStoredValue('transaction_pin', user.transactionPin ?? false),
    prefs.writeStoredValue('user_id', userId),
    saveLoginUserId(userId),
    prefs.writeStoredValue('username', user.username ?? ''),
    prefs.writeStoredValue('kyc_status', user.kycStatus ?? false),
  ];
  if (kind === 'password') {
    writes.push(prefs.writeStoredValue('email', email), saveUserType(user.userType ?? 1));
  }
  await Promise.all(writes);
}
