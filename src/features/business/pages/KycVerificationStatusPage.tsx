/*
 * Offers two ways on from the waiting page: run the routing that follows a login, or end the
 * session. Both are wrapped in useBusyAction, whose busy flag changes the first button's label and
 * disables the second. Errors of either go to the same log function.
 */
import { readLoginUserId } from '@/core/storage';
import { AuthService } from '@/features/auth';
import { handleSessionExpired, UserSessionProvider } from '@/models/session';
import { useProvided } from '@/platform/state';
import { appLogger } from '@/platform/logging';
import { PrimaryButton, useBusyAction } from '@/ui/buttons';
import { SvgAssetIcon } from '@/ui/images';
import { assetUrl } from '@/ui/utils/assets';
import styles from './KycVerificationStatusPage.module.css';

const log = appLogger.for('KycVerificationStatusPage: ');
/**
 * Anything can be thrown, so a value that is not an Error is turned into text before it is logged.
 */
const logError = (error: unknown) => log.log(error instanceof Error ? error.message : String(error));

/**
 * "/waiting": an identity check comes next. "KYC Verification" runs the post-login routing again; "Back to
 * login" ends the session as the settings logout does and forgets the signed-in user.
 */
export function KycVerificationStatusPage() {
  const auth = useProvided(AuthService);
  const session = useProvided(UserSessionProvider);
  const verify = useBusyAction(() => auth.routeAfterLogin(), logError);
  const leave = useBusyAction(async () => {
    // The user id is read before the session is ended. If this call rejects, the next line is
    // skipped and the session keeps its user.
    await handleSessionExpired({ userId: readLoginUserId() }, undefined, true);
    session.setUser(undefined);
  }, logError);
  return (
    <div className={styles.page}>
      <header className={styles.bar} />
      <main className={styles.column}>
        <img className={styles.picture} src={assetUrl('images/admin_review.gif')} alt="" />
        <h1 className={styles.heading}>Next step!</h1>
        <p className={styles.text}>Complete a quick kyc verification so we can verify your identity</p>
        <PrimaryButton
          label={verify.busy ? 'loading' : 'KYC Verification'}
          onPressed={() => void verify.run()}
        />
        <button type="button" className={styles.link} disabled={leave.busy} onClick={() => void leave.run()}>
          Back to login
          <SvgAssetIcon name="arrow-right" height={12} />
        </button>
      </main>
    </div>
  );
}
