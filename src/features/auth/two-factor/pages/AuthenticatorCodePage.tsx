/*
 * Shows a six-digit code field with two buttons below it: one goes on to the success page with the
 * enable flow, the other takes the top entry off the router's stack. The page keeps no state, and
 * neither button depends on what the field holds.
 */
import { appRouter } from '@/platform/navigation';
import { PrimaryButton } from '@/ui/buttons';
import { OtpCodeField } from '@/ui/codeentry';
import { BackTopBar } from '@/ui/display';
import { AuthenticatorFlow } from '../../data/Authenticator';
import { releaseFocus } from '../../components/releaseFocus';
import componentStyles from '../components/twoFactor.module.css';
import styles from './twoFactorPages.module.css';

/** A code page for the authenticator app; its code is not sent anywhere. */
export function AuthenticatorCodePage() {
  return (
    <div
      className={styles.page}
      data-testid="AuthenticatorCodePage"
      onPointerDown={(event) => {
        // The handler sits on the whole page, so presses inside the field reach it as well. Those
        // are left out, or the field would lose its focus as soon as it was touched.
        if (!(event.target as HTMLElement).closest('input')) releaseFocus();
      }}
    >
      <BackTopBar title={<span>Enable authenticator app</span>} />
      <div className={styles.padded}>
        <div className={componentStyles.panel}>
          <p className={componentStyles.prompt}>Enter the code generated on your authenticator app</p>
          <OtpCodeField length={6} onChanged={() => {}} label="Verification code" />
        </div>
        <div className={styles.footer}>
          <PrimaryButton
            label="Set up 2-FA"
            onPressed={() =>
              void appRouter().go('/authenticator_success_page', { flow: AuthenticatorFlow.enable })
            }
          />
          <PrimaryButton
            label="Cancel set up"
            fillColor="#FFFFFF"
            labelColor="#48BBED"
            onPressed={() => void appRouter().pop()}
          />
        </div>
      </div>
    </div>
  );
}
