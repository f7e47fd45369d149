/*
 * Lists the filled details of one bank account, read-only, and leads on to a withdrawal to it. A
 * fixed table of captions and bank keys sets the order, and what is left after filtering is drawn
 * as cards with dividers between them. The button hands the same bank object to the next route.
 */
import { Fragment } from 'react';
import type { Bank } from '@/models';
import { appRouter } from '@/platform/navigation';
import { PrimaryButton } from '@/ui/buttons';
import { CollapsibleDetailsCard, PlainTopBar } from '@/ui/display';
import { isNotNullOrEmpty } from '@/ui/utils';
import page from '../components/bankForm.module.css';
import styles from './BankInformationPage.module.css';

/** The rows of the page, in order; only the bank name shows when empty. */
const rows: [string, keyof Bank][] = [
  ['BANK NAME', 'bankName'],
  ['BANK COUNTRY', 'country'],
  ['BANK ADDRESS', 'bankAddress'],
  ['CURRENCY', 'cur'],
  ['ACCOUNT NAME', 'accountName'],
  ['ACCOUNT NUMBER', 'accountNo'],
  ['IBAN', 'iban'],
  ['SWIFT', 'swift'],
  ['SOURCE', 'source'],
  ['ROUTING NO', 'bankRoutingNo'],
  ['SORT CODE', 'bankSortCode'],
];

/** The captions and values a bank shows. */
function bankInformationRows(bank: Bank): [string, string][] {
  // A missing field becomes "" before the filter drops it: a bank with only an IBAN gives two
  // rows, BANK NAME (blank) and IBAN. The exception is matched by caption text, so that caption
  // must stay the same here and in the table.
  return rows
    .map(([caption, key]): [string, string] => [caption, String(bank[key] ?? '')])
    .filter(([caption, value]) => caption === 'BANK NAME' || isNotNullOrEmpty(value));
}

/** "/bankInfo": every filled detail of one own bank account, and "Send Money" to it. */
export function BankInformationPage({ bank }: { bank: Bank }) {
  return (
    <div className={page.page} data-testid="BankInformationPage">
      <PlainTopBar title="Bank" />
      <div className={styles.body}>
        <h2 className={styles.heading}>Bank information</h2>
        <div className={styles.box}>
          {bankInformationRows(bank).map(([caption, value], index) => (
            <Fragment key={caption}>
              {index > 0 && <hr className={styles.divider} />}
              <CollapsibleDetailsCard title={caption} value={value} />
            </Fragment>
          ))}
        </div>
        <PrimaryButton
          label="Send Money"
          onPressed={() => void appRouter().push('/sendToYourSlefLanding', { bank })}
        />
      </div>
    </div>
  );
}
