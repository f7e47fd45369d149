import { config } from '@/config';
import {
  AuthRemoteDataSourceKey,
  beginPendingSignIn,
  currentUser,
  endPendingSignIn,
  type SessionReply,
  startTokenExpiryWorker,
  stopTokenExpiryWorker,
  takePendingSignIn,
  tokenExpiry,
  UserSessionProvider,
} from '@/models/session';
import {
  clearPreferencesCopy,
  LocalDatabase,
  PreferencesStore,
  readLoginUserId,
  saveLoginEmail,
  saveLoginUserId,
  saveUserType,
  TokenStore,
} from '@/core/storage';
import { clearHttpCache, ExchangeError } from '@/core/network';
import {
  addressFormNotifier,
  type Authenticator,
  kycDocumentToJson,
  parseLoginResponse,
  type User,
  userToJson,
} from '@/models';
import { locator } from '@/platform/locator';
import { appLogger } from '@/platform/logging';
import { appRouter } from '@/platform/navigation';
import { ChangeNotifier } from '@/platform/state';
import { showToast } from '@/ui/helpers';
import { SavedLoginStore } from '../data/SavedLoginStore';
import { type AfterLoginTarget, routeAfterLoginTarget } from './routeAfterLogin';
import { rememberSecondFactorPassed, secondFactorPassed } from './secondFactorMark';
import { asksToContactSupport, DEFAULT_REFUSAL, NETWORK_TROUBLE, refusalText } from './refusalText';
import { type SignInPlatform, signInPlatform } from './signInPlatform';
import { signInDialogs } from './signInDialogs';
import { resetSignedInStores } from './signedInStores';
import { confirmEmailCode, confirmPasswordReset, requestPasswordReset } from './passwordResetRequests';

const log = appLogger.for('AuthService log: ');

/** A login reply that cannot start a session: no user id, no token or a token without a readable expiry. */
export class IncompleteLoginError extends Error {
  override name = 'IncompleteLoginError';
}

function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

/** The e-mail as sent and remembered: lower-cased, then trimmed. */
export function normalisedEmail(text: string): string {
  return text.toLowerCase().trim();
}

interface CheckedLogin {
  user: User;
  userId: number;
  token: string;
  expiry: Date;
}

/**
 * The sign-in service: password and biometric login, the stores written after it, the page that follows,
 * the e-mail code resend, the push-token registration and the account switch. The session data source
 * sends the requests; the status is tested here.
 */
export class AuthService extends ChangeNotifier {
  constructor(private readonly platform: SignInPlatform = signInPlatform()) {
    super();
  }

  private get remote() {
    return locator().get(AuthRemoteDataSourceKey);
  }

  private get session(): UserSessionProvider {
    return locator().get(UserSessionProvider);
  }

  private get preferences(): PreferencesStore {
    return locator().get(PreferencesStore);
  }

  private get tokens(): TokenStore {
    return locator().get(TokenStore);
  }

  private get savedLogin(): SavedLoginStore {
    return locator().get(SavedLoginStore);
  }

  /**
   * The password login with the e-mail and password fields of the session. True when the back end accepted
   * it and the session could be started.
   */
  async loginWithPassword(): Promise<boolean> {
    this.platform.releaseFocus();
    const buildNumber = await this.platform.buildNumber();
    const deviceId = await this.platform.deviceId();
    endPendingSignIn();
    resetSignedInStores(this.session);
    const session = this.session;
    const email = normalisedEmail(session.fields.email.text);
    const password = session.fields.password.text.trim();
    let reply: SessionReply;
    try {
      reply = await this.remote.login({ email, password, platform: 'android', buildNumber, deviceId });
    } catch (error) {
      return this.failLogin(error);
    }
    if (!isSuccess(reply.status)) {
      const text = refusalText(reply.body);
      if (asksToContactSupport(text)) void signInDialogs().showContactSupportDialog(text);
      else void signInDialogs().showSignInErrorDialog(text);
      return false;
    }
    try {
      const login = checkedLogin(reply.body);
      await this.completeLogin(login, email, password, 'password');
      return true;
    } catch (error) {
      return this.failLogin(error);
    }
  }

  /**
   * Replays the sign-in saved at the last password login, after the device's biometric prompt: the saved
   * e-mail and password are copied into the form's fields and sent from there (a refusal leaves them shown;
   * a sign-in empties the fields).
   */
  async loginWithBiometrics(): Promise<boolean> {
    const passed = await this.platform.authenticateWithBiometrics();
    if (!passed) return false;
    endPendingSignIn();
    const buildNumber = await this.platform.buildNumber();
    try {
      const saved = await this.savedLogin.read();
      if (!saved) {
        void signInDialogs().showMessageDialog(DEFAULT_REFUSAL);
        return false;
      }
      const fields = this.session.fields;
      fields.email.text = saved.email;
      fields.password.text = saved.password;
      const email = normalisedEmail(fields.email.text);
      const password = fields.password.text.trim();
      const reply = await this.remote.login({ email, password, platform: 'android', buildNumber });
      if (reply.status !== 200) {
        void signInDialogs().showMessageDialog(messageOf(reply.body));
        return false;
      }
      const login = checkedLogin(reply.body);
      await this.completeLogin(login, email, password, 'biometric');
      return true;
    } catch (error) {
      log.error('biometric login failed:', error);
      void signInDialogs().showMessageDialog(
        error instanceof ExchangeError ? NETWORK_TROUBLE : DEFAULT_REFUSAL,
      );
      return false;
    }
  }

  private async failLogin(error: unknown): Promise<false> {
    log.error('login failed:', error);
    // Only a failed exchange is a network problem; a reply that cannot be read is a refusal like any other.
    const text = error instanceof ExchangeError ? NETWORK_TROUBLE : DEFAULT_REFUSAL;
    void signInDialogs().showSignInErrorDialog(text);
    return false;
  }

  /** The success steps, once the reply is known to carry a user id, a token and its expiry. */
  private async completeLogin(
    login: CheckedLogin,
    email: string,
    password: string,
    kind: 'password' | 'biometric',
  ): Promise<void> {
    const { user, userId } = login;
    const session = this.session;
    session.setUser(user);
    if (kind === 'password') await locator().get(LocalDatabase).saveUser(user, userToJson);
    await this.saveBiometricLogin(user, email, password);
    const prefs = this.preferences;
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
    const target = this.afterLoginTarget(user.authenticator);
    if (target.kind === 'twoFactor') {
      // Not signed in before the second factor: the token serves the two-factor calls from memory only.
      stopTokenExpiryWorker();
      await this.tokens.holdAccessToken(login.token);
      beginPendingSignIn({ userId, token: login.token, authenticators: target.authenticators });
    } else {
      await this.storeTokenAndWatchExpiry(userId, login.token);
    }
    session.clearFormFields();
    await this.registerPushToken();
    await this.routeAfterLogin(user.authenticator);
  }

  /** Writes the saved sign-in to the secure store, then remembers the login e-mail and id. */
  async saveBiometricLogin(user: User, email: string, password: string): Promise<void> {
    await this.savedLogin.write({
      email,
      password,
      kyclist: user.kycList?.map(kycDocumentToJson) ?? null,
      userDocument: user.userDocument ?? null,
    });
    void saveLoginEmail(email);
    if (user.userId !== undefined) void saveLoginUserId(user.userId);
  }

  /**
   * Stores the access token and starts the expiry watch. A missing token stores nothing; a missing user id or
   * an unreadable expiry leaves the token stored without a watch (the back end's 401 still ends the session).
   */
  async storeTokenAndWatchExpiry(userId: number | undefined, token: string | undefined): Promise<void> {
    if (!token) throw new IncompleteLoginError('no access token');
    await this.tokens.saveAccessToken(token);
    const expiry = tokenExpiry(token);
    if (userId === undefined || expiry === undefined) throw new IncompleteLoginError('no user id or expiry');
    await startTokenExpiryWorker(userId, expiry);
  }

  /** Registers this device's push token for the signed-in user; true when the back end answered 200. */
  async registerPushToken(): Promise<boolean> {
    try {
      const userId = (currentUser() as User | undefined)?.userId;
      this.platform.releaseFocus();
      const pushToken = await this.platform.pushToken();
      const deviceId = await this.platform.deviceId();
      const reply = await this.remote.registerPushToken({
        platform: 'android',
        deviceId,
        notificationId: pushToken ?? null,
        topic: config.pushTopic,
        userId: userId ?? null,
      });
      return reply.status === 200;
    } catch (error) {
      log.error('push token registration failed:', error);
      return false;
    }
  }

  private afterLoginTarget(authenticators?: Authenticator[]): AfterLoginTarget {
    const user = this.session.user as User | undefined;
    return routeAfterLoginTarget(user, authenticators, secondFactorPassed(this.preferences, user?.userId));
  }

  /**
   * The second factor has passed: this device remembers it for the user, and a sign-in that waited for it
   * stores its token and starts the expiry watch.
   */
  async completeSecondFactor(): Promise<void> {
    const pending = takePendingSignIn();
    const userId = pending?.userId ?? (this.session.user as User | undefined)?.userId;
    await rememberSecondFactorPassed(this.preferences, userId);
    if (pending) await this.storeTokenAndWatchExpiry(pending.userId, pending.token);
  }

  /** Opens the page that follows a sign-in. */
  async routeAfterLogin(authenticators?: Authenticator[]): Promise<void> {
    this.platform.applySecureScreenPolicy();
    const user = this.session.user as User | undefined;
    const target = this.afterLoginTarget(authenticators);
    const router = appRouter();
    switch (target.kind) {
      case 'verifyEmail':
        await this.resendEmailVerificationCode();
        void router.push('/verifyEmail', { email: user?.email, userId: user?.userId, user });
        return;
      case 'profileLoader':
        this.clearProfileForm(user);
        await router.go('/loader');
        return;
      case 'twoFactor':
        if (target.clearProfileForm) this.clearProfileForm(user);
        void router.push('/verify_2fa_landing_page', { authenticators: target.authenticators });
        return;
      case 'loader':
        await router.go('/loader');
    }
  }

  /** Empties the profile form of a user without a first name, who goes on to fill it in. */
  private clearProfileForm(user: User | undefined): void {
    this.session.clearFormFields();
    if (user) user.sex = undefined;
    this.session.sex = undefined;
    this.session.notifyListeners();
    addressFormNotifier().initReferenceStore();
    addressFormNotifier().notifyListeners();
  }

  /** Asks the back end for a new e-mail verification code for the signed-in user. */
  async resendEmailVerificationCode(): Promise<void> {
    this.platform.releaseFocus();
    const userId = (this.session.user as User | undefined)?.userId;
    if (userId === undefined) {
      void signInDialogs().showMessageDialog(DEFAULT_REFUSAL);
      return;
    }
    try {
      const reply = await this.remote.resendEmailVerification(userId);
      if (isSuccess(reply.status)) showToast('OTP sent!, check your inbox');
      else void signInDialogs().showSignInErrorDialog(refusalText(reply.body));
    } catch (error) {
      log.error('resend failed:', error);
      void signInDialogs().showMessageDialog(NETWORK_TROUBLE);
    }
  }

  /**
   * Logs this device out on the server and wipes everything the device stored for the user. True when the
   * device was wiped. Without a signed-in user the remembered login id is used; without either, the server
   * call is skipped and the device is wiped all the same.
   */
  async switchAccount(): Promise<boolean> {
    let wiping = false;
    try {
      const userId = (this.session.user as User | undefined)?.userId ?? readLoginUserId();
      const deviceId = await this.platform.deviceId();
      if (userId !== undefined) {
        const reply = await this.remote.logoutDevice(userId, deviceId);
        if (!reply) throw new ExchangeError('the logout got no reply');
        if (!isSuccess(reply.status) && reply.status !== 401) {
          void signInDialogs().showMessageDialog(messageOf(reply.body));
          return false;
        }
      }
      wiping = true;
      await this.platform.deleteAllSecureStore();
      await clearPreferencesCopy();
      await this.preferences.clearPreferences();
      await clearHttpCache();
      this.platform.applySecureScreenPolicy();
      stopTokenExpiryWorker();
      await locator().get(LocalDatabase).clearLocalDatabase();
      await appRouter().go('/login');
      log.log('Logout success');
      return true;
    } catch (error) {
      log.error('switch failed:', error);
      void signInDialogs().showMessageDialog(
        error instanceof ExchangeError ? NETWORK_TROUBLE : DEFAULT_REFUSAL,
      );
      return wiping;
    }
  }

  /** Asks for a password reset code by e-mail; a 200 opens "/resetPassword", anything else is shown. */
  requestPasswordReset(): Promise<void> {
    return requestPasswordReset();
  }

  /** Sets the new password with the reset code; true once the back end accepted it. */
  confirmPasswordReset(): Promise<boolean> {
    return confirmPasswordReset();
  }

  /** Confirms the signed-in user's e-mail with the typed code; true on a 200. */
  confirmEmailCode(): Promise<boolean> {
    return confirmEmailCode();
  }
}

function messageOf(body: unknown): string {
  const message = (body as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : DEFAULT_REFUSAL;
}

/**
 * Reads the login reply and makes sure it can start a session before anything is written: a reply without a
 * user id, without a token, or with a token whose expiry cannot be read is refused as a whole.
 */
export function checkedLogin(body: unknown): CheckedLogin {
  const user = parseLoginResponse(body);
  const userId = user?.userId;
  const token = user?.token;
  if (!user || userId === undefined || !token)
    throw new IncompleteLoginError('login reply without user id or token');
  const expiry = tokenExpiry(token);
  if (!expiry) throw new IncompleteLoginError('login token without a readable expiry');
  return { user, userId, token, expiry };
}
