/*
 * Collects an e-mail address and requests a password reset for it through `AuthService`. The text
 * field is bound to the session's shared e-mail controller, so an address already held there
 * appears filled in, and an edit here changes it for other users of that controller.
 */
import { UserSessionProvider } from '@/models/session';
import { useFormController } from '@/platform/forms';
import { useProvided } from '@/platform/state';
import { useBusyAction } from '@/ui/buttons';
import { createTextInputField } from '@/ui/fields';
import { AuthService } from '../domain/AuthService';
import { PasswordSlidePage } from './PasswordSlidePage';

/** "/forgotPassword": asks for a reset code for the e-mail address. */
export function ForgotPasswordPage() {
  const session = useProvided(UserSessionProvider);
  const auth = useProvided(AuthService);
  const form = useFormController();
  const { busy, run } = useBusyAction(
    async () => {
      // An invalid form ends the run without a request. The call takes no argument, because the
      // address stays in the session's field and is not copied into this page.
      if (form.validate()) await auth.requestPasswordReset();
    },
    () => {},
  );
  return (
    <PasswordSlidePage
      title="Forgot password?"
      subtitle="Enter your details to reset your password"
      form={form}
      buttonLabel="Reset password"
      busy={busy}
      onSubmit={() => void run()}
      fields={createTextInputField({
        controller: session.fields.email,
        labelText: 'Email Address',
        hintText: 'johndoe@example.com',
        autofillHints: 'email',
        keyboardType: 'emailAddress',
        capitalization: 'none',
        inputAction: 'done',
        enabled: !busy,
      })}
    />
  );
}
