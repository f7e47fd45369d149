import type { UserSessionProvider } from '@/models/session';
import type { User } from '@/models';
import { appLogger } from '@/platform/logging';
import { ExchangeError } from '@/core/network';
import type { DirectCall, DirectReply } from '../data/directCall';
import { normalisedEmail } from './checkedLogin';
import { DEFAULT_REFUSAL, NETWORK_TROUBLE } from './refusalText';
import { forgetResetEmail, rememberResetEmail } from './resetEmail';
import type { SignInScreens } from './SignInScreens';
import {
  CHECK_CONNECTION,
  INTERNAL_ERROR,
  messageOr,
  RESET_SAVE_FAILED,
  resetRequestRefusal,
} from './replyTexts';

const log = appLogger.for('AuthService log: ');

export type Send = (call: DirectCall) => Promise<DirectReply>;

/** What the password requests read, send and show. */
export interface PasswordRequestParts {
  session: UserSessionProvider;
  screens: SignInScreens;
  send: Send;
  releaseFocus: () => void;
}

/**
 * Asks for a reset code for the e-mail field's address, lower-cased and trimmed as the login sends it. Only a
 * 200 opens the reset page (the address, as typed, is kept for it across a reload); every other outcome is
 * shown in the message dialog.
 */
export async function requestPasswordReset({ session, screens, send }: PasswordRequestParts): Promise<void> {
  const email = normalisedEmail(session.fields.email.text);
  let text: string;
  try {
    const reply = await send({ method: 'POST', path: 'api/forgetpassword', form: { email } });
    if (reply.status === 200) {
      await rememberResetEmail(session.fields.email.text);
      screens.openPasswordReset();
      return;
    }
    text = resetRequestRefusal(reply.body);
  } catch (error) {
    log.error('reset code request failed:', error);
    text = error instanceof ExchangeError ? CHECK_CONNECTION : DEFAULT_REFUSAL;
  }
  await screens.showMessageDialog(text);
}

/**
 * Sends the reset code as typed with the new password trimmed, as the sign-in will send it. After a success
 * the dialog is closed by the user before the app goes to "/login".
 */
export async function confirmPasswordReset({
  session,
  screens,
  send,
}: PasswordRequestParts): Promise<boolean> {
  const fields = session.fields;
  let text: string;
  try {
    const reply = await send({
      method: 'POST',
      path: 'api/forgetpassword/confirm',
      form: { password: fields.newPassword.text.trim(), code: fields.resetCode.text },
    });
    if (reply.status < 300) {
      await forgetResetEmail();
      await screens.showMessageDialog('Password Reset Successfully');
      await screens.openLogin();
      return true;
    }
    text = reply.status > 500 ? INTERNAL_ERROR : messageOr(reply.body, RESET_SAVE_FAILED);
  } catch (error) {
    log.error('password reset failed:', error);
    text = error instanceof ExchangeError ? CHECK_CONNECTION : DEFAULT_REFUSAL;
  }
  void screens.showMessageDialog(text);
  return false;
}

/** Confirms the e-mail code for the signed-in user; only a 200 marks the e-mail verified (in memory). */
export async function confirmEmailCode({
  session,
  screens,
  send,
  releaseFocus,
}: PasswordRequestParts): Promise<boolean> {
  releaseFocus();
  const user = session.user as User | undefined;
  let text: string;
  try {
    if (user?.userId === undefined) throw new Error('no signed-in user');
    const reply = await send({
      method: 'POST',
      path: 'api/confirmEmailVerify',
      form: { userId: String(user.userId), code: session.fields.emailCode.text },
    });
    if (reply.status === 200) {
      user.emailVerify = 1;
      return true;
    }
    text = messageOr(reply.body, DEFAULT_REFUSAL);
  } catch (error) {
    log.error('e-mail code confirmation failed:', error);
    text = error instanceof ExchangeError ? NETWORK_TROUBLE : DEFAULT_REFUSAL;
  }
  void screens.showMessageDialog(text);
  return false;
}
