/*
 * Shows two cards, one of them selected, and a button that opens the matching sign-up route. A
 * card tap just changes the local state; nothing is pushed until the button is pressed. The path
 * is chosen at that moment from the current selection.
 */
import { useState } from 'react';
import { useRouter } from '@/platform/navigation';
import { PrimaryButton } from '@/ui/buttons';
import { SelectableOptionCard } from '@/ui/options';
import { PlainTopBar } from '@/ui/display';
import { AccountType } from '@/models';
import styles from './AccountTypeSelectionPage.module.css';

/** "What kind of account do you want to open today?": personal or business, then the matching sign-up. */
export function AccountTypeSelectionPage() {
  const router = useRouter();
  // Starting on personal means there is a choice from the first render, so the button needs no
  // disabled state. The path below tests for business and sends anything else to personal, so a
  // further account type would need its own branch there.
  const [selected, setSelected] = useState(AccountType.personal);
  return (
    <div className={styles.page}>
      <PlainTopBar />
      <div className={styles.body}>
        <h1 className={styles.title}>What kind of account do you want to open today?</h1>
        <p className={styles.subtitle} />
        <div className={styles.cards}>
          <SelectableOptionCard
            imageName="personal_icon"
            label="Personal"
            selected={selected === AccountType.personal}
            onPressed={() => setSelected(AccountType.personal)}
          />
          <SelectableOptionCard
            imageName="business_icon"
            label="Business"
            selected={selected === AccountType.business}
            onPressed={() => setSelected(AccountType.business)}
          />
        </div>
        <div className={styles.action}>
          <PrimaryButton
            label="Get started"
            onPressed={() =>
              void router.push(
                selected === AccountType.business ? '/create_business_account' : '/create_personal_account',
              )
            }
          />
        </div>
      </div>
    </div>
  );
}
