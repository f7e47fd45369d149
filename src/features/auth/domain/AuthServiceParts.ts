import type { AuthRemoteDataSource, UserSessionProvider } from '@/models/session';
import type { LocalDatabase, PreferencesStore, TokenStore } from '@/core/storage';
import type { SavedLoginStore } from '../data/SavedLoginStore';
import type { Send } from './passwordResetRequests';
import type { SignInPlatform } from './signInPlatform';
import type { SignInScreens } from './SignInScreens';

/** What the sign-in service is made of: the stores it writes, the calls it sends, what it shows. */
export interface AuthServiceParts {
  remote: AuthRemoteDataSource;
  session: UserSessionProvider;
  preferences: PreferencesStore;
  tokens: TokenStore;
  database: LocalDatabase;
  savedLogin: SavedLoginStore;
  platform: SignInPlatform;
  screens: SignInScreens;
  /** Sends the requests of the password pages. */
  send: Send;
}
