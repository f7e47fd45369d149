/*
 * Sets a new password from a typed password and an e-mailed code. Both texts live in the session's
 * field controllers rather than in this component, so submitting calls the service without passing
 * them. A press of the button goes through useBusyAction, whose busy flag disables both fields and
 * is handed to the page for its button.
 */
import { useLayoutEffect, useState } from 'react';
import { UserSessionProvider } from '@/models/session';
import { useFormController } from '@/platform/forms';
import { useListenable, useProvided } from '@/platform/state';
import { useBusyAction } from '@/ui/buttons';
import { createTextInputField, VisibilityToggleIcon } from '@/ui/fields';
import { AuthService } from '../domain/AuthService';
import { PasswordSlidePage } from './PasswordSlidePage';

/** "/resetPassword": the new password and the e-mailed reset code. */
export function ResetPasswordPage() {
  const session = useProvided(UserSessionProvider);
  const auth = useProvided(AuthService);
  // Reading through useListenable renders the page again when the field changes, which lets the
  // subtitle pick up an address restored after the first render.
  const email = useListenable(session.fields.email).text;
  // Before the page is painted (and after the subtitle listens to the field), so it names the address at once.
  useLayoutEffect(() => auth.restoreResetEmail(), [auth]);
  const form = useFormController();
  // One flag drives both the hidden text and the icon in the password field; it starts hidden.
  const [obscure, setObscure] = useState(true);
  const { busy, run } = useBusyAction(
    async () => {
      // When validation fails the action ends here, and the service is not called.
      if (form.validate()) await auth.confirmPasswordReset();
    },
    () => {},
  );
  return (
    <PasswordSlidePage
      title="Password reset"
      subtitle={`Enter your new password and the reset code sent to ${email}`}
      form={form}
      buttonLabel="Save password"
      busy={busy}
      onSubmit={() => void run()}
      fields={
        <>
          {createTextInputField({
            controller: session.fields.newPassword,
            labelText: 'New Password',
            hintText: 'New Password (8 character min)',
            autofillHints: 'new-password',
            inputAction: 'done',
            obscure,
            enabled: !busy,
            suffix: <VisibilityToggleIcon obscured={obscure} onToggle={() => setObscure(!obscure)} />,
          })}
          {createTextInputField({
            controller: session.fields.resetCode,
            labelText: 'Reset code',
            hintText: 'Enter reset code',
            capitalization: 'sentences',
            autofillHints: 'one-time-code',
            inputAction: 'done',
            enabled: !busy,
          })}
        </>
      }
    />
  );
}
