/*
 * Turns a recipient into two lists of captioned rows and shows them as a personal and an account
 * card. `recipientDetailRows` decides on visibility and order without rendering anything, and
 * `Card` drops the hidden rows and draws the rest. The send button appears only when the caller
 * passes `onSend`.
 */
import { PrimaryButton } from '@/ui/buttons';
import { BackTopBar, CollapsibleDetailsCard } from '@/ui/display';
import { isBlank } from '@/ui/utils/text';
import type { Beneficiary } from '../data/Beneficiary';
import styles from './RecipientDetailsView.module.css';

/**
 * The flag travels with the row instead of the row being left out, so the lists have a fixed
 * length and order and the filtering happens in `Card`.
 */
type Row = [caption: string, value: string | undefined, shown: boolean];

/**
 * Whitespace counts as a value here but not in `notBlank`: a city of two spaces keeps its row,
 * while an address of two spaces loses it.
 */
const notEmpty = (value: string | undefined) => value !== undefined && value !== '';
const notBlank = (value: string | undefined) => !isBlank(value);

/** The personal rows, then the account rows of a recipient, as the details page lists them. */
export function recipientDetailRows(recipient: Beneficiary): { personal: Row[]; account: Row[] } {
  const r = recipient;
  // Array order is display order. Rows marked `true` appear even without a value; the others need
  // one. The personal country comes from `beneficiaryCountry` and the account country from
  // `country`, so the two can differ, for example "United Kingdom" and "GB".
  return {
    personal: [
      ['BENEFICIARY NAME', r.accountName, true],
      ['COUNTRY', r.beneficiaryCountry, notEmpty(r.beneficiaryCountry)],
      ['STATE', r.state, notEmpty(r.state)],
      ['CITY', r.city, notEmpty(r.city)],
      ['ADDRESS', r.address, notBlank(r.address)],
    ],
    account: [
      ['COUNTRY', r.country, true],
      ['CURRENCY', r.cur, true],
      ['BANK', r.bankName, true],
      ['ACCOUNT NO.', r.accountNo, notBlank(r.accountNo)],
      ['IBAN', r.iban, notBlank(r.iban)],
      ['SWIFT', r.swift, notBlank(r.swift)],
      ['ROUTING NO.', r.bankRoutingNo, notBlank(r.bankRoutingNo)],
      ['SORT CODE', r.bankSortCode, notBlank(r.bankSortCode)],
      ['BANK CODE', r.bankCode, notBlank(r.bankCode)],
      ['BANK ZIP CODE', r.bankZipcode, notBlank(r.bankZipcode)],
      ['BANK ADDRESS', r.bankAddress, notBlank(r.bankAddress)],
      ['CORRESPONDING ACCOUNT NO.', r.correspondentAccountNumber, notBlank(r.correspondentAccountNumber)],
      ['CORRESPONDING BANK CODE', r.correspondentBankCode, notBlank(r.correspondentBankCode)],
      ['CORRESPONDING BANK NAME', r.correspondentBankName, notBlank(r.correspondentBankName)],
      ['CORRESPONDING ROUTING NO.', r.correspondentRoutine, notBlank(r.correspondentRoutine)],
    ],
  };
}

/**
 * The caption is the React key, so captions must stay unique within one list. "COUNTRY" may occur
 * in both lists because each has its own card. A shown row with an undefined value is drawn with
 * an empty string.
 */
function Card({ rows, label }: { rows: Row[]; label: string }) {
  return (
    <section className={styles.card} aria-label={label}>
      {rows
        .filter(([, , shown]) => shown)
        .map(([caption, value]) => (
          <CollapsibleDetailsCard key={caption} title={caption} value={value ?? ''} />
        ))}
    </section>
  );
}

export interface RecipientDetailsViewProps {
  recipient: Beneficiary;
  /** "Send Money": starts the remittance flow with this recipient. */
  onSend?: (recipient: Beneficiary) => unknown;
}

/** "Beneficiary": what the app knows about a saved bank recipient. */
export function RecipientDetailsView({ recipient, onSend }: RecipientDetailsViewProps) {
  const { personal, account } = recipientDetailRows(recipient);
  return (
    <div className={styles.page} data-testid="RecipientDetailsView">
      <BackTopBar />
      <div className={styles.body}>
        <h1 className={styles.title}>Beneficiary</h1>
        <h2 className={styles.section}>Personal information</h2>
        <Card rows={personal} label="Personal information" />
        <h2 className={styles.section}>Account information</h2>
        <Card rows={account} label="Account information" />
        {onSend && (
          <div className={styles.send}>
            <PrimaryButton label="Send Money" onPressed={() => void onSend(recipient)} />
          </div>
        )}
      </div>
    </div>
  );
}
