import { useRef, useState } from 'react';
import { HomeTabController } from '@/features/dashboard';
import { popToFirstRoute } from '@/features/pin';
import { AuthenticatorType } from '@/models';
import { endPendingSignIn } from '@/models/session';
import { appLogger } from '@/platform/logging';
import { useBackGuard } from '@/platform/navigation';
import { useProvided } from '@/platform/state';
import { HapticButton } from '@/ui/codeentry';
import { assetUrl } from '@/ui/utils';
import { AuthenticatorFlow } from '../../data/Authenticator';
import styles from './twoFactorPages.module.css';

const log = appLogger.for('TwoFactorResultPage: ');

export interface TwoFactorResultPageProps {
  flow: AuthenticatorFlow;
  /** The kind switched off (for the disable text). */
  type?: AuthenticatorType;
}

/** The outcome of a set-up (the user signs in again with the new method) or of a switching off. */
export function TwoFactorResultPage({ flow, type }: TwoFactorResultPageProps) {
  const enabled = flow === AuthenticatorFlow.enable;
  const [pictureFailed, setPictureFailed] = useState(false);
  const leaving = useRef(false);
  const tabs = useProvided(HomeTabController);
  // Only "Okay, got it" leaves: after a set-up it signs out, so the new method is asked at the next sign-in.
  useBackGuard(() => false);
  const done = async () => {
    if (leaving.current) return;
    leaving.current = true;
    if (!enabled) {
      await popToFirstRoute();
      // A method switched off during a sign-in's check: that sign-in starts again from the login page.
      endPendingSignIn();
      return;
    }
    try {
      await tabs.logOutUser();
    } catch (error) {
      log.error('logout failed:', error);
      await popToFirstRoute();
    }
  };
  return (
    <div className={styles.result} data-testid="TwoFactorResultPage">
      <h1 className={styles.resultTitle}>{`2-FA ${enabled ? 'enabled' : 'disabled'}!`}</h1>
      <p className={styles.resultText}>
        {enabled
          ? 'Way to go! Your account now has an extra layer of protection from unauthorised activity'
          : `Your 2-FA has been disabled on ${type === AuthenticatorType.email ? 'email' : 'authenticator app'}`}
      </p>
      {pictureFailed ? (
        <span className={styles.placeholder} />
      ) : (
        <img
          className={styles.resultPicture}
          src={assetUrl('images/success_icon_3.png')}
          alt=""
          onError={() => setPictureFailed(true)}
        />
      )}
      <span className={styles.grow} />
      <div className={styles.fullWidth}>
        <HapticButton label="Okay, got it" onPressed={() => void done()} />
      </div>
    </div>
  );
}
