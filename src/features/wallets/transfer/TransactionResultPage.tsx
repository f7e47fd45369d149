/*
 * Shows how a transfer ended and, once per mounted page, may ask for a store review. The props
 * decide everything: the status picks picture, title, text and button label, and the flow picks
 * the processing text of a success. Asking for the review sits in a plain function that takes the
 * manager as an argument, so it can run without rendering; the component calls it from an effect
 * after the first drawing. Both outcomes leave through the same reload of the home page.
 */
import { useEffect, useRef } from 'react';
import { ReviewPromptManager } from '@/core/review';
import { readMoney } from '@/models';
import { appLogger } from '@/platform/logging';
import { useProvided } from '@/platform/state';
import { PrimaryButton } from '@/ui/buttons';
import { PngAssetImage, SvgAssetIcon } from '@/ui/images';
import { formatAmount } from '@/ui/utils';
import { currencySymbolOf } from '@/ui/utils';
import { goHomeWithReload } from './goHomeWithReload';
import { SendMoney, TransactionStatus } from '../domain/enums';
import styles from './TransactionResultPage.module.css';

const log = appLogger.for('TransactionResultPage: ');

/** What a successful send shows: amount (decimal text), currency code, transaction id and recipient. */
export interface TransactionResultDetails {
  amount?: string;
  currency?: string;
  transactionId?: string;
  recipientName?: string;
}

/** The failure text of a failed send. */
export interface TransactionResultArgs {
  message?: string;
}

export interface TransactionResultPageProps {
  flow: SendMoney;
  status?: TransactionStatus;
  details?: TransactionResultDetails;
  failure?: TransactionResultArgs;
}

/**
 * Typed as a full record over `SendMoney`, so a new flow without a text here fails the type check
 * instead of showing an empty paragraph.
 */
const processingText: Record<SendMoney, string> = {
  [SendMoney.toOutside]: 'Your transaction will be processed within the next 2 working days.',
  [SendMoney.toZuvo]: 'Your transaction will be processed within the next few minutes.',
  [SendMoney.toYourself]: 'Your transaction will be processed within the next few minutes.',
};

/**
 * What the result page does once, as it is created: after a successful transaction without a failure text it
 * asks for a store review.
 */
export function initTransactionResultPage(
  { status = TransactionStatus.successful, failure }: TransactionResultPageProps,
  reviews: ReviewPromptManager | undefined,
): void {
  // The test is for undefined, not for an empty text: a `failure` of `{}` also stops the prompt,
  // even with a successful status.
  if (status !== TransactionStatus.successful || failure !== undefined) return;
  // The component looks the manager up as optional, so it can be missing here; that is logged and
  // the page still works.
  if (!reviews) {
    log.error('review prompt unavailable');
    return;
  }
  // Nothing waits for the prompt, so the page is usable meanwhile. The `catch` turns a rejection
  // into a log line; without it the rejection would go unhandled.
  void reviews
    .promptReviewAfterTransaction()
    .catch((error: unknown) => log.error('review prompt failed:', error));
}

/** The outcome of a transfer: "Transaction initiated" with its details, or "Transaction failed" with the reason. */
export function TransactionResultPage(props: TransactionResultPageProps) {
  // A missing status counts as successful, so a caller that reports a failure has to pass the
  // status; `failure` alone doesn't change what is drawn.
  const { flow, status = TransactionStatus.successful, details, failure } = props;
  const success = status === TransactionStatus.successful;
  const created = useRef(false);
  const reviews = useProvided(ReviewPromptManager, { optional: true });
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, with what the page was created with
  useEffect(() => {
    // The empty dependency list isn't enough for "once": StrictMode, which the development build
    // uses, runs mount effects twice. The ref keeps its value between those two runs, so the
    // second one returns here and the user isn't asked twice.
    if (created.current) return;
    created.current = true;
    initTransactionResultPage(props, reviews);
  }, []);
  // Missing details become empty strings, so the rows keep their place without a value. A failure
  // without a message likewise leaves an empty paragraph, and the amount and details are drawn for
  // a success only.
  return (
    <div className={styles.page} data-testid="TransactionResultPage">
      <div className={styles.card}>
        <div className={styles.picture}>
          {success ? (
            <PngAssetImage name="success_icon_3" height={110} alt="" />
          ) : (
            <SvgAssetIcon name="warning_alert" height={60} alt="" />
          )}
        </div>
        <h1 className={styles.title}>{success ? 'Transaction initiated' : 'Transaction failed'}</h1>
        <p className={styles.text}>{success ? processingText[flow] : (failure?.message ?? '')}</p>
        {success && (
          <>
            <p className={styles.amountLabel}>Amount</p>
            <p className={styles.amount}>
              {`${currencySymbolOf(details?.currency)}${formatAmount(readMoney(details?.amount)) ?? ''}`}
            </p>
            <dl className={styles.details}>
              <div className={styles.row}>
                <dt>Recipient's name</dt>
                <dd>{details?.recipientName ?? ''}</dd>
              </div>
              <hr className={styles.divider} />
              <div className={styles.row}>
                <dt>Transaction ID</dt>
                <dd>{details?.transactionId ?? ''}</dd>
              </div>
            </dl>
          </>
        )}
        <PrimaryButton label={success ? 'Done' : 'Okay'} onPressed={() => void goHomeWithReload()} />
      </div>
    </div>
  );
}
