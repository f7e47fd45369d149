/*
 * Shows how a pay-in is to be completed and how it stands: transfer instructions, bill details,
 * reference numbers, and views for waiting, initiated and finished payments. The components hold
 * no state and draw what their props say, so the caller decides which one is on screen and when it
 * changes. Copying is the only action here, and it takes two routes: the small icons go through
 * copyDetail and show its answer as a toast, while the instruction page's buttons hand their text
 * to the shared copyToClipboard helper.
 */
import { clipboard } from '@/platform/clipboard';
import { appLogger } from '@/platform/logging';
import { copyToClipboard, showToast } from '@/ui/helpers';
import { PngAssetImage, SvgAssetIcon } from '@/ui/images';
import { BillPaymentCard } from '@/features/funding';
import type { BillPaymentDetails } from '../data/payinRecords';
import styles from './PayinResultViews.module.css';

const log = appLogger.for('');

/** Copies a detail and answers the text to show: "Copied to clipboard!" or the failure text. */
async function copyDetail(value: string): Promise<string> {
  // The clipboard is fetched inside the try, so failing to get it and a rejected write end the
  // same way. Both outcomes come back as text and not as a rejection, which is why CopyIcon can
  // chain its toast without a catch.
  try {
    await clipboard().writeText(value);
    return 'Copied to clipboard!';
  } catch (error) {
    // A thrown value need not be an Error, so other values are turned into text with String. The
    // log line is built from the failure alone and does not add the detail being copied.
    log.log(`Failed to copy to clipboard: ${error instanceof Error ? error.message : String(error)}`);
    return 'Failed to copy to clipboard';
  }
}

/**
 * The label only names the button for assistive technology, for example "Copy Account number",
 * which tells several icons on one page apart; the value is what gets copied. The click handler
 * does not wait for the promise, so the toast appears once the write has settled.
 */
function CopyIcon({ value, label }: { value: string; label: string }) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={`Copy ${label}`}
      onClick={() => void copyDetail(value).then(showToast)}
    >
      <PngAssetImage name="copy" height={16} />
    </button>
  );
}

/**
 * The email stands both in the first step and in its own box with a copy button, and both come
 * from the same prop, so they cannot differ. The reference is optional: without one, the note and
 * its box are still drawn, with an empty number.
 */
export function InteracInstructionsPage({ reference, email }: { reference?: string; email: string }) {
  return (
    <div className={styles.card} data-testid="InteracInstructionsPage">
      <p className={styles.step}>Step 1</p>
      <p>
        Log in to your banking app and initiate a transfer to <strong>{email}</strong> to fund your Zuvo CAD
        account.
      </p>
      <p className={styles.step}>Step 2</p>
      <p>Make sure that you're sending money from a linked Interac account when initiating the transfer.</p>
      <p className={styles.step}>Step 3</p>
      <p>On average, it takes 10-15 minutes for the funds to appear in your wallet after the transfer.</p>
      <div className={styles.emailBox}>
        <p>Payment Email</p>
        <p className={styles.big}>{email}</p>
        <button type="button" className={styles.copy} onClick={() => void copyToClipboard(email)}>
          Copy
          <PngAssetImage name="copy" height={14} />
        </button>
      </div>
      <p className={styles.step}>NOTE</p>
      <p>
        If the email address for your Zuvo account is different from your bank account email, use the
        reference number below when making your transfer. This helps us match the funds to your account.
      </p>
      <div className={styles.refBox}>
        <SvgAssetIcon name="info-circle" height={18} />
        <div>
          <p className={styles.step}>Reference Number</p>
          <p className={styles.big}>{reference ?? ''}</p>
          <button type="button" className={styles.copy} onClick={() => void copyToClipboard(reference ?? '')}>
            Copy
            <PngAssetImage name="copy" height={14} />
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * BillPaymentCard receives none of the details, so what is specific to this payment stands in the
 * rows below it. Of these rows only the account number has a copy icon.
 */
export function BillPaymentDetailsPage({ details }: { details: BillPaymentDetails }) {
  return (
    <div data-testid="BillPaymentDetailsPage">
      <BillPaymentCard />
      <div className={styles.rows}>
        <div className={styles.line}>
          <span>Finiancial institute</span>
          <span className={styles.value}>{details.name}</span>
        </div>
        <div className={styles.line}>
          <span>Account number</span>
          <span className={styles.value}>
            {details.account}
            <CopyIcon value={details.account} label="Account number" />
          </span>
        </div>
        <div className={styles.line}>
          <span>Reference number</span>
          <span className={styles.value}>{details.reference}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Both values are required strings, so the caller must have them before it shows this card. Each
 * is passed unchanged to its own CopyIcon, so the copied text is exactly the text on screen.
 */
export function ReferenceNumberCard({ transRef, transId }: { transRef: string; transId: string }) {
  return (
    <div className={styles.tinted} data-testid="ReferenceNumberCard">
      <div className={styles.line}>
        <span>Reference number</span>
        <span className={styles.value}>
          {transRef}
          <CopyIcon value={transRef} label="Reference number" />
        </span>
      </div>
      <div className={styles.line}>
        <span>Transaction ID</span>
        <span className={styles.value}>
          {transId}
          <CopyIcon value={transId} label="Transaction ID" />
        </span>
      </div>
      <p>Copy your reference number and send to complete payment</p>
    </div>
  );
}

/**
 * Nothing here polls or times out; the view stays until the caller replaces it. The aria-busy mark
 * tells assistive technology that the content is still being updated.
 */
export function PayinProcessingView({ message }: { message: string }) {
  return (
    <div className={styles.centre} data-testid="PayinProcessingView" aria-busy="true">
      <PngAssetImage name="deposit_loader_icon" height={160} />
      <p>{message}</p>
    </div>
  );
}

/**
 * Takes no props because its wording is fixed: it says that the payment has begun and that the
 * credit follows confirmation, so it should not stand for a finished payment.
 */
export function PayinInitiatedView() {
  return (
    <div className={styles.centre} data-testid="PayinInitiatedView">
      <PngAssetImage name="payin_processing_icon" height={100} />
      <h3>Transaction Initiated</h3>
      <p>We'll confirm your payment and credit you</p>
    </div>
  );
}

/**
 * Despite its name, this view also serves outcomes other than success. The caller supplies title
 * and message in either case, so they must suit the status passed with them; the status itself
 * changes only the picture and its alternative text.
 */
export function PayinSuccessView({
  title,
  message,
  status,
}: {
  title: string;
  message: string;
  status?: number;
}) {
  // A missing status counts as success, so callers that have none can leave it out. Of the numbers
  // only 1 does: status 0 or 2 gives the orange picture with the text "Attention".
  const success = status === undefined || status === 1;
  return (
    <div className={styles.centre} data-testid="PayinSuccessView">
      <PngAssetImage
        name={success ? 'success_icon_3' : 'info-circle_orange'}
        height={160}
        alt={success ? 'Success' : 'Attention'}
      />
      <h3>{title}</h3>
      <p>{message}</p>
    </div>
  );
}
