/*
 * Draws the pieces of the Accounts tab: the selectable cards, the details or status of one
 * account, the empty state and the placeholders for a running load. What they show is worked out
 * from the props, while the list and the selection belong to the page that renders them. Buttons
 * that ask for an account go through `useRequestFlow`, which looks up the repository and passes
 * the page's `reload` on to the fetch. Missing texts fall back to an empty string, because a
 * template would otherwise print the word "undefined".
 */
import { Plus } from 'lucide-react';
import { appLogger } from '@/platform/logging';
import { useProvided } from '@/platform/state';
import { failureText, Spinner, useBusyAction } from '@/ui/buttons';
import { HapticButton } from '@/ui/codeentry';
import { PngAssetImage, SvgAssetIcon } from '@/ui/images';
import { formatDecimalDigits } from '@/ui/utils/numbers';
import { copyToClipboard } from '@/ui/helpers';
import { accountCurrencySymbol, currencyFlag } from './currencyFlag';
import { detailRows, primaryAccountNumber, virtualAccountStatus } from './accountDetails';
import type { VirtualAccountModel } from './VirtualAccountModel';
import { fetchAvailableVirtualAccounts } from './request/startVirtualAccountRequest';
import { VirtualAccountRepositoryKey } from './VirtualAccountRepository';
import styles from './VirtualAccountsPage.module.css';

const log = appLogger.for('');

/**
 * The whole card is one button, and `aria-pressed` tells assistive technology which one is
 * selected. Balance and account number appear just for the status 'active'. Other statuses show
 * the reason from the request behind the account, with the orange icon for 'pending' and the red
 * one for the rest; without a request the icon stands alone.
 */
export function VirtualAccountCard({
  account,
  selected,
  onTap,
}: {
  account: VirtualAccountModel;
  selected: boolean;
  onTap: () => void;
}) {
  const status = virtualAccountStatus(account);
  // Undefined when the account has no wallet. The test further down compares with undefined and
  // null instead of using truthiness, so a zero balance is still drawn and an absent one leaves
  // the currency sign alone.
  const balance = account.wallet?.balance;
  return (
    <button
      type="button"
      className={styles.card}
      aria-pressed={selected}
      onClick={onTap}
      data-testid="VirtualAccountCard"
    >
      <span className={styles.cardCurrency}>{`${currencyFlag(account.cur) ?? ''} ${account.cur ?? ''}`}</span>
      {status === 'active' ? (
        <span>
          <span className={styles.balance}>
            <span className={styles.symbol}>{accountCurrencySymbol(account.cur) ?? ''}</span>
            {balance !== undefined && balance !== null && (
              <span className={styles.amount}>{formatDecimalDigits(balance)}</span>
            )}
          </span>
          <span className={styles.accountLine}>
            <SvgAssetIcon name="bank_transfer_icon" height={14} />
            {primaryAccountNumber(account) ?? ''}
          </span>
        </span>
      ) : (
        <span className={styles.cardStatus}>
          <SvgAssetIcon
            name={status === 'pending' ? 'orange_info_svg_icon' : 'red_info_svg_icon'}
            height={16}
          />
          {account.requested?.statusReason ?? ''}
        </span>
      )}
    </button>
  );
}

/**
 * This block carries the spoken label for the loading state; the page draws it together with
 * `DetailPlaceholders`, which is hidden from assistive technology so that loading is announced
 * once.
 */
export function CardPlaceholders() {
  return (
    <div className={styles.placeholders} aria-label="Loading accounts" role="status">
      {[0, 1, 2].map((key) => (
        <span key={key} className={`${styles.bar} ${styles.placeholderCard}`} />
      ))}
    </div>
  );
}

/**
 * Four label-and-value pairs in the same `row` layout as the real details, so the section keeps
 * its shape when the data arrives.
 */
export function DetailPlaceholders() {
  return (
    <div className={styles.details} aria-hidden="true">
      {[0, 1, 2, 3].map((key) => (
        <div key={key} className={styles.row}>
          <span className={styles.bar} style={{ width: '30%', height: 10 }} />
          <span className={styles.bar} style={{ width: '100%', height: 14 }} />
        </div>
      ))}
    </div>
  );
}

/**
 * The account's own id serves as the transaction reference. `AccountDetailsCard` draws this box
 * for ZAR accounts, and with no id the box stays with an empty value.
 */
function ReferenceBox({ accountId }: { accountId: string | undefined }) {
  return (
    <div className={styles.reference} data-testid="ReferenceBox">
      <div className={styles.referenceRow}>
        <PngAssetImage name="info_icon" height={16} />
        <span>Please include the transaction reference when making the transfer from your bank.</span>
      </div>
      <span>Transaction reference</span>
      <div className={styles.referenceRow}>
        <span className={styles.referenceValue}>{accountId ?? ''}</span>
        <button
          type="button"
          className={styles.referenceCopy}
          onClick={() => void copyToClipboard(accountId ?? '', 'Transaction reference')}
        >
          <SvgAssetIcon name="copy_icon2" height={14} />
          Copy
        </button>
      </div>
    </div>
  );
}

/**
 * The currency is compared in upper case, so 'zar' gets the reference box as well, and a missing
 * currency does not. Each row's label is its React key, the name in the copy button's spoken label
 * and the name given to `copyToClipboard`, so two rows of one account must not share a label.
 */
export function AccountDetailsCard({ account }: { account: VirtualAccountModel }) {
  return (
    <section className={styles.details} aria-label="Account details">
      <h3 className={styles.detailsTitle}>
        {`${currencyFlag(account.cur) ?? ''} Your ${account.cur ?? ''} bank account details`}
      </h3>
      {account.cur?.toUpperCase() === 'ZAR' && <ReferenceBox accountId={account.accountId} />}
      {detailRows(account).map(({ label, value }) => (
        <div key={label} className={styles.row}>
          <div className={styles.rowHead}>
            <span>{label}</span>
            <button
              type="button"
              className={styles.copy}
              aria-label={`copy ${label}`}
              onClick={() => void copyToClipboard(value, label)}
            >
              copy
            </button>
          </div>
          <span className={styles.rowValue}>{value}</span>
        </div>
      ))}
    </section>
  );
}

/** Starts the account request flow once at a time, however fast the taps come. */
export function useRequestFlow(entry: 'add' | 'card', reload: () => void) {
  const repository = useProvided(VirtualAccountRepositoryKey);
  // `entry` and `reload` are handed to the fetch unchanged. An error that reaches the second
  // callback is written to the log as text; this hook itself shows nothing to the user.
  return useBusyAction(
    () => fetchAvailableVirtualAccounts(repository, entry, reload),
    (error) => log.log(failureText(error)),
  );
}

/**
 * Being a component of its own, it calls the hook just where a request button is drawn, with the
 * entry 'card'; the page's header uses the same hook with 'add'.
 */
function StartRequestButton({ label, reload }: { label: string; reload: () => void }) {
  const flow = useRequestFlow('card', reload);
  return <HapticButton label={label} busy={flow.busy} onPressed={() => void flow.run()} />;
}

/** The header's plus, or a spinner while `isFetchingAvailable` (the tab's add action runs). */
export function AddAccountButton({
  isFetchingAvailable,
  onPressed,
}: {
  isFetchingAvailable: boolean;
  onPressed: () => void;
}) {
  // The plus is replaced, not merely disabled, so there is nothing to tap until the action ends.
  if (isFetchingAvailable) return <Spinner size={18} color="#0092FF" label="Loading accounts on offer" />;
  return (
    <button type="button" className={styles.addButton} aria-label="Add account" onClick={onPressed}>
      <Plus size={24} aria-hidden="true" />
    </button>
  );
}

/**
 * The page shows this whenever its list is empty and no load is running. That includes a first
 * load that failed, since the list then keeps its initial empty value.
 */
export function VirtualAccountEmptyState({ reload }: { reload: () => void }) {
  return (
    <div className={styles.emptyCard} data-testid="VirtualAccountEmptyState">
      <PngAssetImage name="virtual_account_empty_icon" height={90} />
      <p className={styles.emptyTitle}>You haven’t added any account details yet.</p>
      <p>
        Kindly share the details of any currency account of your choice. We’re happy to proceed with whichever
        is most convenient for you, and the process is simple and straightforward.
      </p>
      <StartRequestButton label="Request new account details" reload={reload} />
    </div>
  );
}

/**
 * A pending account gets a text and no action, while a declined one can start the request flow
 * again. The account is read for its flag and currency code alone; which text appears depends on
 * `variant`.
 */
export function VirtualAccountStatusPage({
  account,
  variant,
  reload,
}: {
  account: VirtualAccountModel;
  /**
   * The page passes 'pending' for that status and 'declined' for any other status that is not
   * 'active'.
   */
  variant: 'pending' | 'declined';
  reload: () => void;
}) {
  return (
    <div className={styles.emptyCard} data-testid="VirtualAccountStatusPage">
      <PngAssetImage name="virtual_account_empty_icon" height={90} />
      <p className={styles.emptyTitle}>
        {`${currencyFlag(account.cur) ?? ''} Your ${account.cur ?? ''} bank account Status`}
      </p>
      {variant === 'pending' ? (
        <p>
          {
            "We're still working on your account. Please be patient,\u00a0you'll get an email once there's an update or if we need more information."
          }
        </p>
      ) : (
        <>
          <p>
            {
              "We couldn't complete your account setup because your KYC is incomplete.\u00a0Kindly complete it or contact our support team for further assistance."
            }
          </p>
          <StartRequestButton label="Request again" reload={reload} />
        </>
      )}
    </div>
  );
}
