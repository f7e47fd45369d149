/*
 * Draws the heading of a two-factor code step: a title and prompt picked by method kind, above a
 * code input whose text goes straight to the caller through onChanged. It keeps no state of its
 * own; a caller that wants to read the code later passes a controller.
 */
import type { PointerEvent } from 'react';
import { AuthenticatorType } from '@/models';
import type { TextController } from '@/platform/forms';
import { PinCodeInput } from '@/ui/codeentry';
import { releaseFocus } from '../../components/releaseFocus';
import styles from './twoFactor.module.css';

export interface TwoFactorPromptHeaderProps {
  /** The kind whose texts show; nothing shows the e-mail texts. */
  type: AuthenticatorType | undefined;
  onChanged: (code: string) => void;
  controller?: TextController;
  testId?: string;
}

/**
 * A press on an input must keep the focus, or the user could not type. closest also matches the
 * pressed element itself, so a press directly on an input counts as inside.
 */
function releaseFocusOutsideInput(event: PointerEvent): void {
  if (!(event.target as HTMLElement).closest('input')) releaseFocus();
}

/** Title, prompt and six code boxes for one kind of two-factor method. */
export function TwoFactorPromptHeader({ type, onChanged, controller, testId }: TwoFactorPromptHeaderProps) {
  const app = type === AuthenticatorType.authenticatorApp;
  return (
    <div className={styles.panel} data-testid={testId} onPointerDown={releaseFocusOutsideInput}>
      <h1 className={styles.title}>{app ? 'Two-Factor Authentication' : 'Verify with email'}</h1>
      <p className={styles.prompt}>
        {app
          ? 'Your account is protected with two-factor authentication. Please enter the code from your authenticator app.'
          : 'Please enter the code sent to the email address registered to your zuvo account.'}
      </p>
      <PinCodeInput controller={controller} onChanged={onChanged} />
    </div>
  );
}
