/*
 * Changes the signed-in user's password and keeps the saved sign-in in step with it. A submit goes
 * through strength, confirmation, the form's own validation and a comparison with the current
 * password; the first that fails ends the attempt before a request is made. The texts live in the
 * provided `PasswordFormNotifier`, which `PasswordService` reads for itself, so page and service
 * both trim them. After a success the saved password is rewritten and the page is left.
 */
import { useEffect, useState } from 'react';
import { Form, useFormController } from '@/platform/forms';
import { appLogger } from '@/platform/logging';
import { useRouter } from '@/platform/navigation';
import { useProvided } from '@/platform/state';
import { PrimaryButton, useBusyAction } from '@/ui/buttons';
import { PlainTopBar } from '@/ui/display';
import { PasswordField } from '@/ui/fields';
import { showToast } from '@/ui/helpers';
import { SavedLoginStore } from '../data/SavedLoginStore';
import { PasswordFormNotifier } from './PasswordFormNotifier';
import { PasswordService } from './PasswordService';
import styles from './ChangePasswordPage.module.css';
import { isStrongPassword } from './isStrongPassword';

const log = appLogger.for('ChangePasswordPage: ');
export const SAME_PASSWORD =
  'Your new password is the same as the old password, Please enter a valid password';

/** "/update_password": the current password, a strong new one and its confirmation. */
export function ChangePasswordPage() {
  const router = useRouter();
  const fields = useProvided(PasswordFormNotifier);
  const passwords = useProvided(PasswordService);
  const savedLogin = useProvided(SavedLoginStore);
  const formKey = useFormController();
  // Set anew on each submit and not while typing, so the red rule stays until the next attempt.
  const [ruleFailed, setRuleFailed] = useState(false);
  // Starts as true so that no mismatch line shows before the first attempt.
  const [passwordsMatch, setPasswordsMatch] = useState(true);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the form is emptied once, when the page opens
  useEffect(() => fields.clear(), []);

  const { busy, run } = useBusyAction(
    async () => {
      // Passwords are compared and kept as they are sent: trimmed, as at sign-in.
      const next = fields.newPassword.text.trim();
      const strong = isStrongPassword(next);
      setRuleFailed(!strong);
      if (!strong) return;
      // Both sides are trimmed: 'Abcdef1! ' and ' Abcdef1!' are equal here.
      if (next !== fields.confirmPassword.text.trim()) {
        setPasswordsMatch(false);
        return;
      }
      // Comes after the two checks above, so a weak or differing password is reported before the
      // fields' own errors.
      if (!formKey.validate()) return;
      setPasswordsMatch(true);
      // Also trimmed, so ' Same#1234' as the current and 'Same#1234' as the new password count as
      // the same and nothing is sent.
      if (next === fields.currentPassword.text.trim()) {
        showToast(SAME_PASSWORD);
        return;
      }
      // On false the service has already shown its message or ended the session, so the page adds
      // nothing and keeps the saved sign-in untouched.
      if (!(await passwords.changePassword(fields))) return;
      // The server has accepted the new password by now. A failure to rewrite the saved one is
      // therefore only logged, and the page still closes.
      try {
        await savedLogin.updateSavedPassword(next);
      } catch {
        log.error('Error updating to secured password');
      }
      // Opened by a link, the page has nothing beneath it to return to: home stands in.
      if (router.canPop()) await router.pop();
      else await router.go('/home');
    },
    () => {},
  );

  return (
    <div className={styles.page}>
      <PlainTopBar />
      <div className={styles.body}>
        <h1 className={styles.heading}>Update password</h1>
        <p className={styles.subheading}>Fill the form below to continue</p>
        <Form controller={formKey} className={styles.card}>
          <PasswordField
            labelText="CURRENT PASSWORD"
            hintText="Password"
            controller={fields.currentPassword}
            autofillHints="current-password"
          />
          <PasswordField
            labelText="NEW PASSWORD"
            hintText="Password (8 character min)"
            controller={fields.newPassword}
            autofillHints="new-password"
            inputAction="done"
          />
          <p className={`${styles.rule} ${ruleFailed ? styles.failed : ''}`}>
            Password must be 8 character min, with one uppercase, one lower case, one number and one special
            character.
          </p>
          <PasswordField
            labelText="CONFIRM PASSWORD"
            hintText="Password"
            controller={fields.confirmPassword}
            autofillHints="new-password"
          />
          {!passwordsMatch && (
            <p className={styles.mismatch} role="alert">
              Password dosen't match
            </p>
          )}
        </Form>
        <PrimaryButton label={busy ? 'loading' : 'Change password'} onPressed={() => void run()} />
      </div>
    </div>
  );
}
