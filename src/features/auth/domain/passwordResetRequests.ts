import { UserSessionProvider } from '@/models/session';
import type { User } from '@/models';
import { locator } from '@/platform/locator';
import { appLogger } from '@/platform/logging';
import { appRouter } from '@/platform/navigation';
import { ExchangeError } from '@/core/network';
import type { DirectReply } from '../data/directCall';
import { type DirectCall, sendDirect } from '../data/directCall';
import { DEFAULT_REFUSAL, NETWORK_TROUBLE } from './refusalText';
import { signInDialogs } from './signInDialogs';
import {
  CHECK_CONNECTION,
  INTERNAL_ERROR,
  messageOr,
  RESET_SAVE_FAILED,
  resetRequestRefusal,
} from './replyTexts';

const log = appLogger.for('AuthService log: ');

export type Send = (call: DirectCall) => Promise<DirectReply>;

function session(): UserSessionProvider {
  return locator().get(UserSessionProvider);
}

function releaseFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Asks for a reset code for the e-mail field's address, lower-cased and trimmed as the login sends it. Only a
 * 200 opens the reset page; every other outcome is shown in the message dialog.
 */
export async function requestPasswordReset(send: Send = sendDirect): Promise<void> {
  const email = session().fields.email.text.toLowerCase().trim();
  let text: string;
  try {
    const reply = await send({ method: 'POST', path: 'api/forgetpassword', form: { email } });
    if (reply.status === 200) {
      void appRouter().push('/resetPassword');
      return;
    }
    text = resetRequestRefusal(reply.body);
  } catch (error) {
    log.error('reset code request failed:', error);
    text = error instanceof ExchangeError ? CHECK_CONNECTION : DEFAULT_REFUSAL;
  }
  await signInDialogs().showMessageDialog(text);
}

/**
 * Sends the reset code as typed with the new password trimmed, as the sign-in will send it. After a success
 * the dialog is closed by the user before the app goes to "/login".
 */
export async function confirmPasswordReset(send: Send = sendDirect): Promise<boolean> {
  const fields = session().fields;
  let text: string;
  try {
    const reply = await send({
      method: 'POST',
      path: 'api/forgetpassword/confirm',
      form: { password: fields.newPassword.text.trim(), code: fields.resetCode.text },
    });
    if (reply.status < 300) {
      await signInDialogs().showMessageDialog('Password Reset Successfully');
      await appRouter().go('/login');
      return true;
    }
    text = reply.status > 500 ? INTERNAL_ERROR : messageOr(reply.body, RESET_SAVE_FAILED);
  } catch (error) {
    log.error('password reset failed:', error);
    text = error instanceof ExchangeError ? CHECK_CONNECTION : DEFAULT_REFUSAL;
  }
  void signInDialogs().showMessageDialog(text);
  return false;
}

/** Confirms the e-mail code for the signed-in user; only a 200 marks the e-mail verified (in memory). */
export async function confirmEmailCode(send: Send = sendDirect): Promise<boolean> {
  releaseFocus();
  const holder = session();
  const user = holder.user as User | undefined;
  let text: string;
  try {
    if (user?.userId === undefined) throw new Error('no signed-in user');
    const reply = await send({
      method: 'POST',
      path: 'api/confirmEmailVerify',
      form: { userId: String(user.userId), code: holder.fields.emailCode.text },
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
  void signInDialogs().showMessageDialog(text);
  return false;
}
