import {
  type AuthRemoteDataSource,
  endPendingSignIn,
  type SessionReply,
  type UserSessionProvider,
} from '@/models/session';
import { ExchangeError } from '@/core/network';
import type { Authenticator, User } from '@/models';
import { appLogger } from '@/platform/logging';
import { ChangeNotifier } from '@/platform/state';
import { type CheckedLogin, checkedLogin, messageOf, normalisedEmail } from './checkedLogin';
import {
  confirmEmailCode,
  confirmPasswordReset,
  type PasswordRequestParts,
  requestPasswordReset,
} from './passwordResetRequests';
import { afterLoginTarget, openPageAfterLogin } from './pageAfterLogin';
import { rememberedResetEmail } from './resetEmail';
import { asksToContactSupport, DEFAULT_REFUSAL, NETWORK_TROUBLE, refusalText } from './refusalText';
import type { SignInPlatform } from './signInPlatform';
import type { SignInScreens } from './SignInScreens';
import { resetSignedInStores, saveBiometricLogin, writeSignedInStores } from './signedInStores';
import { switchAccount } from './accountSwitch';
import { registerPushToken } from './pushRegistration';
import type { AuthServiceParts } from './AuthServiceParts';
import { completeSecondFactor, holdForSecondFactor, storeTokenAndWatchExpiry } from './sessionStart';

const log = appLogger.for('AuthService log: ');

function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

/**
 * The sign-in service: password and biometric login, the stores written after it, the page that follows,
 * the e-mail code resend, the push-token registration and the account switch. The session data source
 * sends the requests; the status is tested here; what the user sees is left to the sign-in's screens.
 */
export class AuthService extends ChangeNotifier {
  constructor(private readonly parts: AuthServiceParts) {
    super();
  }

  private get remote(): AuthRemoteDataSource {
    return this.parts.remote;
  }

  private get session(): UserSessionProvider {
    return this.parts.session;
  }

  private get platform(): SignInPlatform {
    return this.parts.platform;
  }

  private get screens(): SignInScreens {
    return this.parts.screens;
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
    const email = normalisedEmail(this.session.fields.email.text);
    const password = this.session.fields.password.text.trim();
    let reply: SessionReply;
    try {
      reply = await this.remote.login({ email, password, platform: 'android', buildNumber, deviceId });
    } catch (error) {
      return this.failLogin(error);
    }
    if (!isSuccess(reply.status)) {
      const text = refusalText(reply.body);
      if (asksToContactSupport(text)) void this.screens.showContactSupportDialog(text);
      else void this.screens.showSignInErrorDialog(text);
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
      const saved = await this.parts.savedLogin.read();
      if (!saved) {
        void this.screens.showMessageDialog(DEFAULT_REFUSAL);
        return false;
      }
      const fields = this.session.fields;
      fields.email.text = saved.email;
      fields.password.text = saved.password;
      const email = normalisedEmail(fields.email.text);
      const password = fields.password.text.trim();
      const reply = await this.remote.login({ email, password, platform: 'android', buildNumber });
      if (reply.status !== 200) {
        void this.screens.showMessageDialog(messageOf(reply.body));
        return false;
      }
      const login = checkedLogin(reply.body);
      await this.completeLogin(login, email, password, 'biometric');
      return true;
    } catch (error) {
      log.error('biometric login failed:', error);
      void this.screens.showMessageDialog(error instanceof ExchangeError ? NETWORK_TROUBLE : DEFAULT_REFUSAL);
      return false;
    }
  }

  private async failLogin(error: unknown): Promise<false> {
    log.error('login failed:', error);
    // Only a failed exchange is a network problem; a reply that cannot be read is a refusal like any other.
    const text = error instanceof ExchangeError ? NETWORK_TROUBLE : DEFAULT_REFUSAL;
    void this.screens.showSignInErrorDialog(text);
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
    await writeSignedInStores(this.parts, { user, userId, email, password, kind });
    const target = afterLoginTarget(this.parts, user.authenticator);
    const awaitsSecondFactor = target.kind === 'twoFactor';
    if (awaitsSecondFactor) {
      await holdForSecondFactor(this.parts.tokens, {
        userId,
        token: login.token,
        authenticators: target.authenticators,
      });
    } else {
      await this.storeTokenAndWatchExpiry(userId, login.token);
    }
    this.session.clearFormFields();
    // The back end takes the device's push token only from a signed-in session: a sign-in that waits for its
    // second factor registers it once the code has passed.
    if (!awaitsSecondFactor) await this.registerPushToken();
    await this.routeAfterLogin(user.authenticator);
  }

  /** Writes the saved sign-in to the secure store, then remembers the login e-mail and id. */
  saveBiometricLogin(user: User, email: string, password: string): Promise<void> {
    return saveBiometricLogin(this.parts.savedLogin, user, email, password);
  }

  /**
   * Stores the access token and starts the expiry watch. A missing token stores nothing; a missing user id or
   * an unreadable expiry leaves the token stored without a watch (the back end's 401 still ends the session).
   */
  storeTokenAndWatchExpiry(userId: number | undefined, token: string | undefined): Promise<void> {
    return storeTokenAndWatchExpiry(this.parts.tokens, userId, token);
  }

  /** Registers this device's push token for the signed-in user; true when the back end answered 200. */
  registerPushToken(): Promise<boolean> {
    return registerPushToken(this.remote, this.platform);
  }

  /**
   * The second factor has passed: this device remembers it for the user, and a sign-in that waited for it
   * stores its token, starts the expiry watch and registers the device's push token.
   */
  completeSecondFactor(): Promise<void> {
    return completeSecondFactor(this.parts);
  }

  /** Opens the page that follows a sign-in. */
  routeAfterLogin(authenticators?: Authenticator[]): Promise<void> {
    return openPageAfterLogin(this.parts, authenticators, () => this.resendEmailVerificationCode());
  }

  /** Asks the back end for a new e-mail verification code for the signed-in user. */
  async resendEmailVerificationCode(): Promise<void> {
    this.platform.releaseFocus();
    const userId = (this.session.user as User | undefined)?.userId;
    if (userId === undefined) {
      void this.screens.showMessageDialog(DEFAULT_REFUSAL);
      return;
    }
    try {
      const reply = await this.remote.resendEmailVerification(userId);
      if (isSuccess(reply.status)) this.screens.showToast('OTP sent!, check your inbox');
      else void this.screens.showSignInErrorDialog(refusalText(reply.body));
    } catch (error) {
      log.error('resend failed:', error);
      void this.screens.showMessageDialog(NETWORK_TROUBLE);
    }
  }

  /**
   * Logs this device out on the server and wipes everything the device stored for the user. True when the
   * device was wiped.
   */
  switchAccount(): Promise<boolean> {
    return switchAccount(this.parts);
  }

  /** Empties every box of the local database (the login page's account switch, whatever its outcome). */
  emptyLocalDatabase(): Promise<void> {
    return this.parts.database.deleteAllExcept(new Set());
  }

  private get passwordRequests(): PasswordRequestParts {
    const { session, screens, send, platform } = this.parts;
    return { session, screens, send, releaseFocus: () => platform.releaseFocus() };
  }

  /** Asks for a password reset code by e-mail; a 200 opens "/resetPassword", anything else is shown. */
  requestPasswordReset(): Promise<void> {
    return requestPasswordReset(this.passwordRequests);
  }

  /** After a reload the e-mail field is empty again: it takes back the address the reset code went to. */
  restoreResetEmail(): void {
    const field = this.session.fields.email;
    const remembered = rememberedResetEmail();
    if (field.text === '' && remembered) field.text = remembered;
  }

  /** Sets the new password with the reset code; true once the back end accepted it. */
  confirmPasswordReset(): Promise<boolean> {
    return confirmPasswordReset(this.passwordRequests);
  }

  /** Confirms the signed-in user's e-mail with the typed code; true on a 200. */
  confirmEmailCode(): Promise<boolean> {
    return confirmEmailCode(this.passwordRequests);
  }
}
