/*
 * Turns one press of "Confirm and send" into a PIN prompt, a transfer event and a move to the
 * result page. The send promise given to confirmWithPin stays open while the bloc works; the bloc
 * listener settles it through the finished ref. On success the beneficiary is saved first if asked
 * for, then the result details are set, and only the state answering that moves the pager. A
 * failed transfer goes to the result directly, and an unconfirmed one stays on this page.
 */
import { useEffect, useRef } from 'react';
import { confirmWithPin } from '@/features/recipients';
import {
  RemittanceDetailsStep,
  SendMoney,
  showUnconfirmedOutcome,
  TransactionStatus,
} from '@/features/wallets';
import { AccountType, type Transaction } from '@/models';
import { appRouter } from '@/platform/navigation';
import { useBlocListener, useBlocState, useProvided } from '@/platform/state';
import { showToast } from '@/ui/helpers';
import { SendToAppUserBloc } from '../state/SendToAppUserBloc';
import {
  AddAppUserBeneficiaryEvent,
  ResultDetailsSetEvent,
  TransferToAppUserEvent,
} from '../state/SendToAppUserEvents';
import {
  BeneficiaryAddedState,
  BeneficiaryAddFailedState,
  ResultDetailsSetState,
  SendToAppUserLoadingState,
  TransferFailedState,
  TransferSucceededState,
  TransferUnconfirmedState,
} from '../state/SendToAppUserStates';
import { SendMoneyToZuvoFlow } from '../state/SendToAppUserPagerCubit';
import { useTransferPager } from './AppUserTransferPagerView';
import styles from './SendToZuvo.module.css';

/**
 * The review of a transfer to another user: the summary, an optional narration and "Confirm and send".
 * One confirmation asks one PIN and sends one transfer; after a transfer has gone, the review sends no more.
 */
export function AppUserTransferReviewStep({ flow }: { flow: SendMoneyToZuvoFlow }) {
  const bloc = useProvided(SendToAppUserBloc);
  const pager = useTransferPager();
  const state = useBlocState(bloc);
  const summary = bloc.transferSummary;
  // Kept because the beneficiary states arrive after the transfer and the result details still
  // have to be built from its transaction.
  const lastTransaction = useRef<Transaction | undefined>(undefined);
  const sent = useRef(false);
  // The same object on every render, so each confirmation from this mounted step passes
  // confirmWithPin the same owner.
  const owner = useRef({}).current;
  // Settles the running confirmation once the transfer has reached its result.
  const finished = useRef<(() => void) | undefined>(undefined);

  const sendResultDetails = (transaction: Transaction) => {
    bloc.add(
      new ResultDetailsSetEvent({
        amount: transaction.toAmount ?? '',
        currency: transaction.toCur ?? '',
        transactionId: transaction.transId ?? '',
        recipientName: bloc.transferSummary?.recipientName ?? '',
      }),
    );
  };

  // Moves the pager before settling, so the code awaiting the confirmation resumes only after the
  // result page has been asked for. Clearing the ref keeps a later call from settling again.
  const toResult = () => {
    pager.next();
    finished.current?.();
    finished.current = undefined;
  };

  useBlocListener(bloc, (next) => {
    if (next instanceof TransferSucceededState) {
      sent.current = true;
      lastTransaction.current = next.transaction;
      bloc.resultStatus = TransactionStatus.successful;
      const user = bloc.foundUser;
      // All three must hold: the box is ticked, the recipient came from the e-mail lookup, and the
      // user has an id, for example 202, sent as "202". Otherwise the details are set at once.
      if (bloc.saveAsBeneficiary && bloc.emailConfirmed && user?.userId !== undefined) {
        bloc.add(new AddAppUserBeneficiaryEvent(String(user.userId)));
      } else {
        sendResultDetails(next.transaction);
      }
    } else if (next instanceof BeneficiaryAddedState) {
      showToast('Beneficiary Added');
      if (lastTransaction.current) sendResultDetails(lastTransaction.current);
    } else if (next instanceof BeneficiaryAddFailedState) {
      showToast(next.message);
      // The money has already gone, so a refused beneficiary changes only the toast; the result
      // still shows a successful transfer.
      if (lastTransaction.current) sendResultDetails(lastTransaction.current);
    } else if (next instanceof TransferFailedState) {
      bloc.resultArgs = { message: next.message };
      bloc.resultStatus = TransactionStatus.failed;
      toResult();
    } else if (next instanceof TransferUnconfirmedState) {
      // Ends the confirmation without moving the pager. Neither sent nor resultStatus is touched,
      // so the user can confirm again.
      finished.current?.();
      finished.current = undefined;
      // Coming back here and confirming again sends the same request with the same key.
      void showUnconfirmedOutcome(bloc.transferSummary?.sendCurrency);
    } else if (next instanceof ResultDetailsSetState) {
      toResult();
    }
  });

  useEffect(
    () => () => {
      // If the step goes away during a transfer, its listener can no longer settle the promise,
      // and confirmWithPin would wait forever.
      finished.current?.();
      finished.current = undefined;
    },
    [],
  );

  const send = (pin: string, narration: string) =>
    new Promise<void>((settle) => {
      // The amount the amount step settled, as a decimal: the summary's texts are only shown.
      const request = bloc.transferRequest(pin, narration);
      if (request === undefined) {
        showToast('Invalid amount');
        settle();
        return;
      }
      // Stored before the event is added, so the listener finds it however soon the answer comes.
      finished.current = settle;
      bloc.add(new TransferToAppUserEvent(request));
    });

  const busy = state instanceof SendToAppUserLoadingState;
  return (
    <div className={busy ? styles.busy : undefined} data-testid="AppUserTransferReviewStep">
      <RemittanceDetailsStep
        summary={summary}
        accountType={AccountType.personal}
        flow={SendMoney.toZuvo}
        onEditAmount={() => pager.back()}
        onEditRecipient={() => {
          if (flow === SendMoneyToZuvoFlow.recipientSelectedFlow) void appRouter().pop();
          else pager.goToFirstPage();
        }}
        onConfirmPersonal={async ({ narration }) => {
          // Covers the time between a successful transfer and the result page, such as while the
          // beneficiary is being saved.
          if (sent.current) return;
          await confirmWithPin(owner, (pin) => send(pin, narration));
        }}
      />
    </div>
  );
}
