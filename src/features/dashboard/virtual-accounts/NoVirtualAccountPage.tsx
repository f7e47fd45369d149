/*
 * Draws a plain top bar, a picture and one fixed sentence; it takes no props and holds no state,
 * and the empty `alt` makes screen readers pass over the picture.
 */
import { PlainTopBar } from '@/ui/display';
import { assetUrl } from '@/ui/utils';
import styles from './VirtualAccountsPage.module.css';

/** Told when the chosen currency has no account. */
export function NoVirtualAccountPage() {
  return (
    <div className={styles.noAccountPage}>
      <PlainTopBar />
      <div className={styles.noAccountBody}>
        <img
          src={assetUrl('images/no_virtual_account.png')}
          alt=""
          style={{ height: '50vh', maxWidth: '100%', objectFit: 'contain' }}
        />
        <p>You currently don’t have an account in this currency. Please select another currency.</p>
      </div>
    </div>
  );
}
