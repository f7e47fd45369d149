import { config } from '@/config';
import { handleSessionExpired } from '@/core/network';
import { readLoginUserId } from '@/core/storage';
import type { UserSessionProvider } from '@/models/session';
import type { User } from '@/models';
import { appLogger } from '@/platform/logging';
import { ExchangeError } from '@/core/network';
import { sendDirect } from '../data/directCall';
import { DEFAULT_REFUSAL, NETWORK_TROUBLE } from '../domain/refusalText';
import type { SignInScreens } from '../domain/SignInScreens';
import type { PasswordFormNotifier } from './PasswordFormNotifier';
import type { Send } from '../domain/passwordResetRequests';
import { CHANGE_FAILED, messageOr, messageText } from '../domain/replyTexts';

const log = appLogger.for('PasswordService: ');

/** The signed-in password change. */
export class PasswordService {
  constructor(
    private readonly session: UserSessionProvider,
    private readonly dialogs: Pick<SignInScreens, 'showMessageDialog'>,
    readonly baseUrl: string = config.apiBaseUrl,
    private readonly send: Send = sendDirect,
  ) {}

  /**
   * Sends the three fields trimmed, as the sign-in sends a password (a blank typed at either end would
   * otherwise be part of a password no sign-in can match). Any 2xx is a changed password: its message is
   * shown when it has one and closed by the user before the result is true. A 401 ends the session without
   * a dialog.
   */
  async changePassword(form: PasswordFormNotifier): Promise<boolean> {
    let text: string;
    try {
      const user = this.session.user as User | undefined;
      if (user?.userId === undefined) throw new Error('no signed-in user');
      const reply = await this.send({
        method: 'PATCH',
        path: `api/endUsers/password/${user.userId}`,
        form: {
          old: form.currentPassword.text.trim(),
          new: form.newPassword.text.trim(),
          new_confirmation: form.confirmPassword.text.trim(),
        },
      });
      if (reply.status >= 200 && reply.status < 300) {
        const message = messageText(reply.body);
        if (message !== undefined) await this.dialogs.showMessageDialog(message);
        return true;
      }
      if (reply.status === 401) {
        void handleSessionExpired({ userId: readLoginUserId(), tokenStored: true });
        return false;
      }
      text = messageOr(reply.body, CHANGE_FAILED);
    } catch (error) {
      log.error('password change failed:', error);
      text = error instanceof ExchangeError ? NETWORK_TROUBLE : DEFAULT_REFUSAL;
    }
    await this.dialogs.showMessageDialog(text);
    return false;
  }
}
