import { useRef } from 'react';
import type { User } from '@/models';
import { useProvided } from '@/platform/state';
import { PrimaryButton } from '@/ui/buttons';
import { BackTopBar } from '@/ui/display';
import { PngAssetImage } from '@/ui/images/PngAssetImage';
import { startSelfieCapture } from '../actions/startSelfieCapture';
import { GetTierKycTokenUseCase } from '../data/GetTierKycTokenUseCase';
import styles from './kycPage.module.css';

export interface SelfieInstructionsPageProps {
  user?: User;
  /** Kept as the route gives it; the page does not use it. */
  dob?: string;
}

/** "/selfie_Instruction_landing_page": what the selfie check is, and "I'm ready" to start it. */
export function SelfieInstructionsPage({ user }: SelfieInstructionsPageProps) {
  const tokens = useProvided(GetTierKycTokenUseCase);
  // A second tap while the session is being asked for is ignored.
  const running = useRef(false);
  const ready = async () => {
    if (running.current) return;
    running.current = true;
    try {
      await startSelfieCapture(tokens);
    } finally {
      running.current = false;
    }
  };
  return (
    <div className={styles.page} data-testid="SelfieInstructionsPage">
      <BackTopBar />
      <div className={styles.scroll}>
        <h1 className={styles.title}>Photo Verification</h1>
        <div className={styles.picture}>
          <PngAssetImage name="selfie_instruction_1" height={220} alt="A person taking a selfie" />
        </div>
        <p className={styles.centredText}>You're almost done. We just want to make sure it's truly you.</p>
        <div className={styles.spacer} />
        <PrimaryButton label="I'm ready" onPressed={user ? () => void ready() : null} />
      </div>
    </div>
  );
}
