/*
 * Draws a confirmation from the data handed to it and leaves through one button that goes to
 * "/home". It keeps no state of its own. Without data it still draws, with an empty title and an
 * empty button label, and the button works the same.
 */
import { appRouter } from '@/platform/navigation';
import { PrimaryButton } from '@/ui/buttons';
import { PngAssetImage } from '@/ui/images';
import styles from './NewWalletsPage.module.css';
import type { SuccessWithTextData } from './SuccessWithTextData';

/** "/successWithText": the success picture, the given title and a button back to the dashboard. */
export function WalletCreatedPage({ data }: { data?: SuccessWithTextData }) {
  return (
    <div className={styles.page} data-testid="WalletCreatedPage">
      <div className={styles.success}>
        <PngAssetImage name="success_icon_3" height={120} alt="" />
        <h1 className={styles.successTitle}>{data?.title ?? ''}</h1>
        <div className={styles.successButton}>
          <PrimaryButton label={data?.buttonText ?? ''} onPressed={() => void appRouter().go('/home')} />
        </div>
      </div>
    </div>
  );
}
