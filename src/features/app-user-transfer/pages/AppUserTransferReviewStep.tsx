import { useEffect, useRef, useState } from 'react';
import { confirmWithPin } from '@/features/recipients';
import {
  RemittanceDetailsStep,
  SendMoney,
  showUnconfirmedOutcome,
  TransactionStatus,
  type TransferSummary,
} from '@/features/wallets';
import { AccountType, readMoney, type Transaction } from '@/models';
import { appRouter } from '@/platform/navigation';
import { useBlocListener, useBlocState, useProvided } from '@/platform/state';
import { showToast } from '@/ui/helpers';
import {
  AddAppUserBeneficiaryEvent,
  BeneficiaryAddedState,
  BeneficiaryAddFailedState,
  LoadTransferSummaryEvent,
  ResultDetailsSetEvent,
  ResultDetailsSetState,
  SendToAppUserBloc,
  SendToAppUserLoadingState,
  TransferFailedState,
  TransferSucceededState,
  TransferSummaryLoadedState,
  TransferToAppUserEvent,
  TransferUnconfirmedState,
} from '../state/SendToAppUserBloc';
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
  const [summary, setSummary] = useState<TransferSummary | undefined>(bloc.transferSummary);
  const lastTransaction = useRef<Transaction | undefined>(undefined);
  const sent = useRef(false);
  const owner = useRef({}).current;
  // Settles the running confirmation once the transfer has reached its result.
  const finished = useRef<(() => void) | undefined>(undefined);

  const sendResultDetails = (transaction: Transaction) => {
    bloc.add(
      new ResultDetailsSetEvent({
        amount: transaction.toAmount ?? '',
        currency: transaction.toCur ?? '',
        transactionId: transaction.transId ?? '',
        recipientName: summary?.recipientName ?? bloc.transferSummary?.recipientName ?? '',
      }),
    );
  };

  const toResult = () => {
    pager.next();
    finished.current?.();
    finished.current = undefined;
  };

  useBlocListener(bloc, (next) => {
    if (next instanceof TransferSummaryLoadedState) {
      setSummary(next.summary);
    } else if (next instanceof TransferSucceededState) {
      sent.current = true;
      lastTransaction.current = next.transaction;
      bloc.resultStatus = TransactionStatus.successful;
      const user = bloc.foundUser;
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
      if (lastTransaction.current) sendResultDetails(lastTransaction.current);
    } else if (next instanceof TransferFailedState) {
      bloc.resultArgs = { message: next.message };
      bloc.resultStatus = TransactionStatus.failed;
      toResult();
    } else if (next instanceof TransferUnconfirmedState) {
      finished.current?.();
      finished.current = undefined;
      // Coming back here and confirming again sends the same request with the same key.
      void showUnconfirmedOutcome((summary ?? bloc.transferSummary)?.sendCurrency);
    } else if (next instanceof ResultDetailsSetState) {
      toResult();
    }
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: each time the step is shown
  useEffect(() => {
    bloc.add(new LoadTransferSummaryEvent());
    return () => {
      finished.current?.();
      finished.current = undefined;
    };
  }, []);

  const send = (pin: string, narration: string) =>
    new Promise<void>((settle) => {
      const shown = summary ?? bloc.transferSummary;
      const amount = readMoney(shown?.amountSent);
      if (amount === undefined) {
        showToast('Invalid amount');
        settle();
        return;
      }
      finished.current = settle;
      bloc.add(
        new TransferToAppUserEvent({
          fromCur: shown?.sendCurrency ?? '',
          toCur: shown?.receiveCurrency ?? '',
          receiver: bloc.receiverId ?? '',
          pin,
          fromAmount: amount,
          narration,
        }),
      );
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
          if (sent.current) return;
          await confirmWithPin(owner, (pin) => send(pin, narration));
        }}
      />
    </div>
  );
}
