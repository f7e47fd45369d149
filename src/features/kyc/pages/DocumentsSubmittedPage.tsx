/*
 * Shows the closing message for the finished flow and, on the button, records the upload in
 * preferences and goes to the home route.
 */
import { useRef } from 'react';
import { PreferencesStore } from '@/core/storage';
import { appRouter } from '@/platform/navigation';
import { useProvided } from '@/platform/state';
import { PrimaryButton } from '@/ui/buttons';
import { PngAssetImage } from '@/ui/images/PngAssetImage';
import { setKycUploaded } from '../domain/kycPieces';
import { SuccessType } from '../domain/successType';
import styles from './kycPage.module.css';

/**
 * Typed as a full Record, so a new `SuccessType` member without a text fails to compile.
 */
const TEXTS: Record<SuccessType, string> = {
  [SuccessType.personalOnboarding]:
    'we are working on verifying your documents. You should get an update soon.',
  [SuccessType.businessOnboarding]: 'Your verification is underway and will be concluded shortly.',
};

/** "Documents submitted!": the end of the document flow; home shows its thank-you card once. */
export function DocumentsSubmittedPage({ successType }: { successType: SuccessType }) {
  const preferences = useProvided(PreferencesStore);
  // Not set back, since the page is being left: a second tap neither writes the flag nor navigates
  // again.
  const leaving = useRef(false);
  const goHome = async () => {
    if (leaving.current) return;
    leaving.current = true;
    // The flag is awaited before navigating, so that home can find it already stored when it
    // opens.
    await setKycUploaded(preferences, true);
    await appRouter().go('/home');
  };
  return (
    <div className={styles.page} data-testid="DocumentsSubmittedPage">
      <div className={styles.submitted}>
        <PngAssetImage name="success_icon" height={96} alt="" />
        <h1 className={styles.title}>Documents submitted!</h1>
        <p className={styles.centredText}>{TEXTS[successType]}</p>
        <PrimaryButton label="Go back home" onPressed={() => void goHome()} />
      </div>
    </div>
  );
}
