/*
 * Shows the final figures of a remittance and carries it out once the user has confirmed with a
 * PIN. `confirm` obtains the PIN and passes it to `send`, which first saves a new recipient if one
 * is pending and then sends the money. Refs remember the saved id and the finished send across
 * attempts, so a repeated confirmation continues where the last one stopped. Success leaves the
 * whole flow for the result page, while a failure stays on the review.
 */
import { type RefObject, useEffect, useRef, useState } from 'react';
import { ConfirmationKeys } from '@/core/network';
import { popToFirstRoute, transactionPinChannel } from '@/features/pin';
import {
  type RemittanceConfirmation,
  RemittanceDetailsStep,
  SendMoney,
  showUnconfirmedOutcome,
  TransactionResultPage,
} from '@/features/wallets';
import { AccountType, isJsonMap } from '@/models';
import { appRouter } from '@/platform/navigation';
import { useProvided } from '@/platform/state';
import { WarningPopupActions, showPermissionSheet } from '@/ui/dialogs';
import { BackTopBar } from '@/ui/display';
import { pushAsPage } from '@/ui/helpers';
import { isBlank } from '@/ui/utils/text';
import type { Beneficiary } from '../data/Beneficiary';
import type { AddBankRecipientUseCase } from '../domain/AddBankRecipientUseCase';
import { confirmWithPin } from './confirmWithPin';
import { InitiateRemittanceUseCase } from '../domain/InitiateRemittanceUseCase';
import type { SendToRecipientFormBloc } from '../state/SendToRecipientFormBloc';
import { saveFailedText } from './saveRecipient';
import type { sendMoneyLines } from './sendMoneyLines';

export interface RemittanceReviewPageProps {
  recipient: Beneficiary;
  /** A recipient entered on the payout form, saved only when the money is sent. */
  isNew: boolean;
  form: SendToRecipientFormBloc;
  lines: ReturnType<typeof sendMoneyLines>;
  /**
   * Passed as a ref so that `send` reads the save step when it runs, not when the page was
   * rendered.
   */
  pendingSave: RefObject<AddBankRecipientUseCase | undefined>;
}

/**
 * A missing or blank message is replaced by `saveFailedText`, so the sheet never appears empty.
 * The sheet is not awaited.
 */
function showFailure(message: string | undefined): void {
  void showPermissionSheet(isBlank(message) ? saveFailedText : (message as string), {
    kind: WarningPopupActions.error,
  });
}

/** The review of a remittance; "Confirm and send" asks for the PIN, saves a new recipient, then sends. */
export function RemittanceReviewPage({
  recipient,
  isNew,
  form,
  lines,
  pendingSave,
}: RemittanceReviewPageProps) {
  const { quote, amountText, wallet, currency } = form.state;
  // This page's own subscription to the PIN channel; it ends with the answer, without one, or on leaving.
  const owner = useRef({}).current;
  // Set only after a successful send. Being a ref, it counts at once for the next `confirm`,
  // without waiting for a render.
  const sent = useRef(false);
  // Starts with the recipient's own id, if it has one, and later holds the id the save returned.
  // If the save gives 42 and the send then fails, the next confirmation finds 42 and does not save
  // the recipient a second time.
  const savedId = useRef<number | undefined>(recipient.id);
  // One instance for the life of the review, handed to every attempt, so a repeated attempt can
  // reuse the key of the earlier one.
  const [keys] = useState(() => new ConfirmationKeys());
  const remittance = useProvided(InitiateRemittanceUseCase);
  useEffect(() => () => transactionPinChannel().unsubscribe(owner), [owner]);

  const send = async (confirmation: RemittanceConfirmation, pin: string) => {
    let id = savedId.current;
    const save = pendingSave.current;
    if (id === undefined && save) {
      const saved = await save.call();
      const data = saved.isOk() ? saved.value : undefined;
      // The save counts only if its reply is a JSON map with a numeric `id`, because the
      // remittance needs that id. Otherwise the error is shown and no money is sent.
      if (saved.isErr() || !isJsonMap(data) || typeof data.id !== 'number') {
        showFailure(saved.isErr() ? saved.error.message : undefined);
        return;
      }
      id = data.id;
      // Stored before the remittance starts, so the id survives even if sending fails.
      savedId.current = id;
    }
    const result = await remittance.initiateRemittance(
      {
        amount: amountText ?? '',
        recipientId: id ?? 0,
        fromCurrency: wallet?.cur ?? '',
        toCurrency: currency?.code ?? '',
        purpose: confirmation.purpose,
        fundSource: confirmation.fundSource,
        proof: confirmation.attachment,
        pin,
        category: recipient.category ?? '',
        narration: confirmation.narration,
      },
      keys,
    );
    // A lost reply is also an error, so it must be tested before the general case: the outcome is
    // unknown, and the user must not be told that the transfer failed.
    if (result.isErr() && result.error.replyLost) {
      // Confirming again from this review sends the same remittance with the same key.
      void showUnconfirmedOutcome(wallet?.cur);
      return;
    }
    if (result.isErr()) {
      showFailure(result.error.message);
      return;
    }
    // One remittance per review: the flow is left, and going back from the result lands on the first page.
    sent.current = true;
    // The pop is awaited before the result page is pushed; the other way round it would remove
    // that page too.
    await popToFirstRoute();
    void pushAsPage(
      <TransactionResultPage
        flow={SendMoney.toOutside}
        details={{
          amount: quote?.toReceive ?? '',
          currency: quote?.toReceiveCur ?? '',
          transactionId: result.value?.transId !== undefined ? String(result.value.transId) : '',
          recipientName: recipient.accountName ?? '',
        }}
      />,
    );
  };

  const confirm = async (confirmation: RemittanceConfirmation) => {
    // After a success no further PIN is asked for and nothing is sent again.
    if (sent.current) return;
    await confirmWithPin(owner, (pin) => send(confirmation, pin));
  };

  // Returns a handler that pops the given number of pages, one after the other. Editing the amount
  // takes two pops for a new recipient, whose payout form lies in between, and one for a saved
  // recipient. Editing a new recipient takes one.
  const back = (pages: number) => async () => {
    for (let step = 0; step < pages; step += 1) await appRouter().pop();
  };

  return (
    <div data-testid="RemittanceReviewPage" style={{ minHeight: '100%', background: '#fff' }}>
      <BackTopBar />
      <RemittanceDetailsStep
        summary={{
          amountSent: amountText ?? '',
          sendCurrency: quote?.toPayCur,
          amountReceived: quote?.toReceive,
          receiveCurrency: quote?.toReceiveCur,
          exchangeRate: lines.rate ?? '',
          fees: lines.fee,
          recipientName: recipient.accountName,
          accountOrEmail: recipient.accountNo,
          bankName: recipient.bankName,
          totalDebit: lines.total,
        }}
        accountType={AccountType.personal}
        flow={SendMoney.toOutside}
        onEditAmount={() => void back(isNew ? 2 : 1)()}
        onEditRecipient={isNew ? () => void back(1)() : undefined}
        onConfirmPersonal={confirm}
        onConfirmBusiness={confirm}
      />
    </div>
  );
}
