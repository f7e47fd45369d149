/*
 * Shows the review of a withdrawal and carries it from the confirming tap to its result page. A
 * tap opens the PIN page, and the PIN comes back through a shared channel; it then starts either
 * the saving of a new bank or the withdrawal itself. The bloc's states drive the rest: a saved
 * bank leads on to the withdrawal, and each outcome closes the wait dialog before anything else is
 * shown. Refs hold the PIN and the progress flags, so the listener and the callbacks read current
 * values without a new render.
 */
import { useEffect, useRef, useState } from 'react';
import { confirmTransactionPin, popToFirstRoute, transactionPinChannel } from '@/features/pin';
import {
  SendMoney,
  showUnconfirmedOutcome,
  TransactionResultPage,
  TransactionStatus,
} from '@/features/wallets';
import { TextController } from '@/platform/forms';
import { appRouter } from '@/platform/navigation';
import { useBlocListener, useBlocState, useProvided } from '@/platform/state';
import { PrimaryButton } from '@/ui/buttons';
import { FormTextField } from '@/ui/fields';
import { pushAsPage, showFlushMessage, showToast } from '@/ui/helpers';
import { showPleaseWaitDialog } from '@/ui/dialogs';
import { SvgAssetIcon } from '@/ui/images';
import { useOnboardingStepper } from '@/ui/stepper';
import { isBlank, zeroIfBlank } from '@/ui/utils';
import { formatDecimalAmount } from '../domain/withdrawalAmounts';
import {
  AddBankLoadingState,
  AddBankSuccessState,
  AddRecipientBankEvent,
  SendMoneyToYourSelfEvent,
  WithdrawalBloc,
  WithdrawalFailureState,
  WithdrawalLoadingState,
  WithdrawalSuccessState,
  WithdrawalUnconfirmedState,
} from '../state/WithdrawalBloc';
import styles from './withdrawalSteps.module.css';

/** The two edit links of the review. */
export enum ChangeState {
  changeAmount = 'changeAmount',
  changeBankInfo = 'changeBankInfo',
}

/** Where a "Change" link of the review leads in the stepper. */
export function changeTarget(change: ChangeState, needsBankSave: boolean): number {
  if (change === ChangeState.changeAmount) return 1;
  // While the new bank is unsaved its details can still be edited on page 2; once it is saved, or
  // was picked from the list, the choice is made on page 0.
  return needsBankSave ? 2 : 0;
}

function ChangeLink({ onPress, label }: { onPress: () => void; label: string }) {
  return (
    <button type="button" className={styles.link} onClick={onPress} aria-label={label}>
      <SvgAssetIcon name="edit_icon2" height={14} /> Change
    </button>
  );
}

/**
 * The last step of a withdrawal: what leaves, to which account, an optional narration, then the PIN. A new
 * bank is saved after the PIN and before the money moves, with the same PIN. One PIN sends one withdrawal:
 * the PIN reaches only this step's own request, and after a successful withdrawal the step sends no more.
 */
export function ReviewTransferStep({ isNewRecipient }: { isNewRecipient: boolean }) {
  const bloc = useProvided(WithdrawalBloc);
  const state = useBlocState(bloc);
  const stepper = useOnboardingStepper();
  const [narration] = useState(() => new TextController());
  // Starts from the prop but turns false once the bank is saved, which changes both what the next
  // confirm does and where "Change bank" leads: page 2 before the save, page 0 after it.
  const needsBankSave = useRef(isNewRecipient);
  const pin = useRef('');
  // An empty object used only for its identity: the ref returns the same one on each render, so
  // subscribing and unsubscribing name the same owner.
  const owner = useRef({}).current;
  // Held from the tap until the attempt ends, so a second tap cannot open another PIN page or send
  // twice. It is released when no PIN arrives and after a failed or unconfirmed withdrawal, but
  // not after a success.
  const confirming = useRef(false);
  const sent = useRef(false);
  const waitShown = useRef(false);
  // Leaving the step drops its subscription, so a PIN entered later cannot start a withdrawal from
  // a step that is gone.
  useEffect(() => () => transactionPinChannel().unsubscribe(owner), [owner]);

  const withdraw = () => {
    // Read from the bloc at the moment of sending, because a bank saved just before has replaced
    // the one the step opened with.
    const bank = bloc.bank;
    bloc.add(
      new SendMoneyToYourSelfEvent(
        bank?.cur,
        bank?.id,
        bloc.charges ?? '0',
        bloc.amount ?? '',
        pin.current,
        narration.text,
        bank?.category,
      ),
    );
  };

  const closeWait = async () => {
    // Pops only when this step has opened the dialog, since a pop without it would close the page
    // underneath. The flag is cleared before the await, so a second call in the meantime does not
    // pop again.
    if (!waitShown.current) return;
    waitShown.current = false;
    await appRouter().pop();
  };

  useBlocListener(bloc, async (next) => {
    if (next instanceof WithdrawalLoadingState) {
      waitShown.current = true;
      void showPleaseWaitDialog();
    } else if (next instanceof AddBankLoadingState) {
      if (bloc.newBankPayload.saved === true) showToast('Please wait, adding recipient ...');
    } else if (next instanceof AddBankSuccessState) {
      // Cleared before the withdrawal starts: if the money then fails to move, the next confirm
      // goes straight to the withdrawal and does not add the same bank twice.
      needsBankSave.current = false;
      if (next.reply.bank) bloc.bank = next.reply.bank;
      withdraw();
    } else if (next instanceof WithdrawalSuccessState) {
      // Set before the first await and never reset, so a tap while the dialog closes and the pages
      // change finds the step already finished.
      sent.current = true;
      await closeWait();
      showFlushMessage(next.response.message ?? '');
      const bank = bloc.bank;
      // The flow is left: going back from the result lands on the first page, not on this review.
      await popToFirstRoute();
      void pushAsPage(
        <TransactionResultPage
          flow={SendMoney.toYourself}
          details={{
            amount: bloc.amount ?? '',
            currency: bank?.cur ?? '',
            transactionId: next.response.transId ?? '',
            recipientName: bank?.accountName ?? '',
          }}
        />,
      );
    } else if (next instanceof WithdrawalUnconfirmedState) {
      await closeWait();
      confirming.current = false;
      // Coming back here and confirming again sends the same request with the same key.
      void showUnconfirmedOutcome(bloc.bank?.cur);
    } else if (next instanceof WithdrawalFailureState) {
      await closeWait();
      // The sent flag is still false here, so the user can come back from the failure page and
      // confirm again, entering the PIN anew.
      confirming.current = false;
      void pushAsPage(
        <TransactionResultPage
          flow={SendMoney.toYourself}
          status={TransactionStatus.failed}
          failure={{ message: next.message }}
        />,
      );
    }
  });

  const confirm = async () => {
    if (sent.current || confirming.current) return;
    confirming.current = true;
    const channel = transactionPinChannel();
    // Removes a subscription left from an earlier attempt, so that one PIN cannot reach two
    // callbacks.
    channel.unsubscribe(owner);
    let delivered = false;
    channel.subscribe(owner, (value) => {
      // Unsubscribing first makes the callback single-use. A blank value then ends the attempt
      // without setting the delivered flag, and the code after the PIN page releases the step.
      channel.unsubscribe(owner);
      if (isBlank(value)) return;
      delivered = true;
      pin.current = value;
      if (needsBankSave.current) bloc.add(new AddRecipientBankEvent());
      else withdraw();
    });
    await confirmTransactionPin(owner);
    // The confirmed PIN is handed on just after its page has closed.
    await new Promise((settled) => setTimeout(settled, 0));
    // Reached with no PIN when the page was left or gave a blank one; without this release each
    // later tap would return at the first check.
    if (!delivered) {
      channel.unsubscribe(owner);
      confirming.current = false;
    }
  };

  const bank = bloc.bank;
  const currency = bank?.cur ?? '';
  // Changes only the button's label; repeated taps are stopped by the flags in confirm.
  const busy = state instanceof AddBankLoadingState || state instanceof WithdrawalLoadingState;
  return (
    <div className={styles.card} data-testid="ReviewTransferStep">
      <h2 className={styles.title}>Review Transfer Information</h2>
      <dl className={styles.lines}>
        <div>
          <dt>You're sending</dt>
          <dd>{`${currency} ${bloc.amount ?? ''}`}</dd>
        </div>
        <div>
          <dt>Fees</dt>
          <dd>{`${currency} ${zeroIfBlank(bloc.charges ?? '')}`}</dd>
        </div>
        <div>
          <dt>Total debit</dt>
          <dd>{`${currency} ${zeroIfBlank(formatDecimalAmount(bloc.totalToPay))}`}</dd>
        </div>
      </dl>
      <ChangeLink
        label="Change amount"
        onPress={() => stepper.jumpToStepPage(changeTarget(ChangeState.changeAmount, needsBankSave.current))}
      />
      <dl className={styles.lines}>
        <div>
          <dt>To</dt>
          <dd>{bank?.accountName ?? ''}</dd>
        </div>
        <div>
          <dt>Account number</dt>
          <dd>{bank?.accountNo ?? ''}</dd>
        </div>
        <div>
          <dt>Bank name</dt>
          <dd>{bank?.bankName ?? ''}</dd>
        </div>
      </dl>
      <ChangeLink
        label="Change bank"
        onPress={() =>
          stepper.jumpToStepPage(changeTarget(ChangeState.changeBankInfo, needsBankSave.current))
        }
      />
      <h2 className={styles.title}>Additional Information</h2>
      <FormTextField
        labelText="Narration - optional"
        hintText="Leave a comment..."
        controller={narration}
        inputAction="done"
        maxLength={500}
        lines={6}
        optional
      />
      <PrimaryButton label={busy ? 'loading' : 'Confirm and send'} onPressed={() => void confirm()} />
    </div>
  );
}
