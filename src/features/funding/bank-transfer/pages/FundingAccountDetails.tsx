/*
 * Draws the two halves of an account's details: an instruction block chosen by source and
 * currency, and the rows of account data, which come from a fixed table whatever block was chosen.
 * Two of the three blocks carry a reference to quote in the transfer: the username for admin
 * accounts and the account id for ZAR ones. The ZAR block and the general one share the same intro
 * panel.
 */
import type { VirtualBankAccountModel } from '@/models';
import { useProvided } from '@/platform/state';
import { UserSessionProvider } from '@/models/session';
import { copyToClipboard } from '@/ui/helpers';
import { PngAssetImage, SvgAssetIcon } from '@/ui/images';
import { CopyableAccountRow } from '../../components/CopyableAccountRow';
import styles from './BankTransferDetailsPage.module.css';

const INTRO_TEXT =
  'To top up your Zuvo account, simply initiate a bank transfer to the provided account. Your funds will be available instantly.';

/**
 * The general block uses the panel bare; the ZAR block passes its reference as children, which
 * land below the intro text.
 */
function VirtualAccountIntro({ heading, children }: { heading: string; children?: React.ReactNode }) {
  return (
    <div className={styles.panel}>
      <p className={styles.panelHead}>
        <SvgAssetIcon name="wallet2_icon" height={20} />
        {heading}
      </p>
      <p className={styles.panelText}>{INTRO_TEXT}</p>
      {children}
    </div>
  );
}

function AdminTransferReference() {
  // Read from the session and not from the account, because this reference identifies the payer.
  // Without a user it is an empty string.
  const username = useProvided(UserSessionProvider).user?.username ?? '';
  return (
    <div className={styles.reference} data-testid="AdminTransferReference">
      <p>Transaction Reference</p>
      <div className={styles.referenceValue}>
        <span>{username}</span>
        <button
          type="button"
          className={styles.copy}
          aria-label="Copy reference"
          onClick={() => void copyToClipboard(username)}
        >
          <PngAssetImage name="copy" height={16} />
        </button>
      </div>
      <p>
        Please copy the reference number and include it in your transfer reference. We will use this to
        identify your transaction and credit your wallet.
      </p>
      <p className={styles.bold}>Note: You can only fund your wallets from accounts bearing your name.</p>
    </div>
  );
}

function ZarAccountDetails({ account }: { account: VirtualBankAccountModel }) {
  // A missing account id gives an empty reference. The button remains, and pressing it replaces
  // the clipboard's content with that empty text.
  const reference = account.accountId ?? '';
  return (
    <VirtualAccountIntro heading="Virtual account details">
      <div className={styles.reference}>
        <div className={styles.referenceValue}>
          <span>Transaction reference: </span>
          <span>{reference}</span>
          <button
            type="button"
            className={styles.copy}
            aria-label="Copy reference"
            onClick={() => void copyToClipboard(reference)}
          >
            <SvgAssetIcon name="copy_icon2" height={16} color="#48BBED" />
          </button>
        </div>
        <p>Please include the transaction reference when making the transfer from your bank.</p>
      </div>
    </VirtualAccountIntro>
  );
}

/** The block above the account rows: the admin reference, the ZAR reference, or the virtual-account intro. */
export function FundingAccountDetails({ account }: { account: VirtualBankAccountModel }) {
  // The source is tested before the currency, so a ZAR account from "admin" shows the username and
  // not its account id. The match is exact: "Admin" goes on to the currency test.
  if (account.source === 'admin') return <AdminTransferReference />;
  // "zar" and "ZAR" both match; an account without a currency gets the general block.
  if (account.cur?.toUpperCase() === 'ZAR') return <ZarAccountDetails account={account} />;
  return <VirtualAccountIntro heading="Virtual Account details" />;
}

/**
 * Tying the field to the model's keys means that a field renamed there fails to compile here, and
 * does not silently lose its row.
 */
type RowSpec = readonly [label: string, field: keyof VirtualBankAccountModel, copyable: boolean];

/**
 * The order here is the order on screen, and each label is also the React key, so labels must stay
 * unique. The bank name is not listed because its row appears even without a value.
 */
const ROWS: readonly RowSpec[] = [
  ['Account number', 'accountNo', true],
  ['Bank Code/Bank Branch', 'bankCode', true],
  ['Account Type', 'accountType', true],
  ['IBAN', 'iban', true],
  ['Swift', 'swift', true],
  ['Routing number', 'routine', true],
  ['Institute number', 'instituteNo', true],
  ['Transit number', 'transitNo', true],
  ['IFSC', 'ifsc', true],
  ['CLABE', 'clabe', true],
  ['BSB CODE', 'bsbCode', true],
  ['Sort code', 'sortcode', true],
  ['Address', 'address', false],
  ['Beneficiary name', 'accountName', false],
];

/** The bank name always, then every other detail the account has, in the fixed order. */
export function FundingAccountRows({ account }: { account: VirtualBankAccountModel }) {
  return (
    <>
      <CopyableAccountRow label="Bank name" value={account.bankName ?? ''} copyable={false} />
      {ROWS.map(([label, field, copyable]) => {
        // Undefined and empty values alike give no row: an account holding only a bank name skips
        // all fourteen entries and shows that one row.
        const value = account[field];
        return value ? (
          <CopyableAccountRow key={label} label={label} value={value} copyable={copyable} />
        ) : null;
      })}
    </>
  );
}
