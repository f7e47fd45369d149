/*
 * Confirms that a recipient was added and offers a single way on, the "Done" button. The page
 * takes no props and keeps no state, so it shows the same text for any recipient, and leaving it
 * is left entirely to `popToFirstRoute`.
 */
import { popToFirstRoute } from '@/features/pin';
import { PrimaryButton } from '@/ui/buttons';
import { PngAssetImage } from '@/ui/images';
import styles from './RecipientAddedSuccessPage.module.css';

/** "Recipient Added", after a recipient was saved; "Done" goes back to the first page. */
export function RecipientAddedSuccessPage() {
  return (
    <div className={styles.page} data-testid="RecipientAddedSuccessPage">
      <div className={styles.card}>
        <PngAssetImage name="success_icon" height={96} alt="" />
        <h1 className={styles.title}>Recipient Added</h1>
        <p className={styles.text}>We have successfully added a new account as your beneficiary</p>
        <div className={styles.done}>
          <PrimaryButton label="Done" onPressed={() => void popToFirstRoute()} />
        </div>
      </div>
    </div>
  );
}
