import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  AlertWidgetType,
  GetWalletsUseCase,
  showFundWalletSheet,
  showTransactionAlertSheet,
} from '@/features/wallets';
import {
  type Charge,
  GetWithDrawalChargeEvent,
  moneyText,
  readMoney,
  ResetWithdrawalChargeEvent,
  type Wallet,
  WithdrawalFeeBloc,
  WithdrawalFeeErrorState,
  WithdrawalFeeLoadedState,
  WithdrawalFeeLoadingState,
} from '@/models';
import { Form, TextController, useFormController } from '@/platform/forms';
import { appLogger } from '@/platform/logging';
import { useBlocListener, useBlocState, useProvided } from '@/platform/state';
import { PrimaryButton } from '@/ui/buttons';
import { FormTextField } from '@/ui/fields';
import { GroupedIntegerFormatter } from '@/ui/formatters';
import { showToast } from '@/ui/helpers';
import {
  computeFee,
  feeLines,
  formatDecimalAmount,
  stripAmountFormatting,
  checkTransferLimits,
  withCentsSuffix,
} from '../domain/withdrawalAmounts';
import type { WithdrawalBloc } from '../state/WithdrawalBloc';
import styles from './withdrawalSteps.module.css';

const log = appLogger.for('');

/** What a withdrawal amount field says to a point or decimals typed into it. */
const wholeAmountsText = 'Only whole amounts are taken';

export interface WithdrawalAmountFormProps {
  bloc: WithdrawalBloc;
  /** The currency of the fee query and of the lines without a fee row. */
  currency: string | undefined;
  /** The wallet the money leaves; found among the wallets when not given. */
  sourceWallet: (wallets: readonly Wallet[]) => Wallet | undefined;
  debounceMs: number;
  /** The start of the log line of a Continue that cannot go on (no wallet, no fee to pay). */
  continueErrorLog: string;
  /** Fields above the amount (the bank country of the new-bank flow). */
  before?: ReactNode;
  /** Shown under the total (the bank notes). */
  after?: ReactNode;
  onDone: () => void;
}

/**
 * "Send money": the amount, its fee and total from the fee state holder, the limits and the balance check.
 * The fee is asked once the typing has paused; each new request clears the fee row, so totals and charges
 * always belong to the amount on screen.
 */
export function WithdrawalAmountForm({
  bloc,
  currency,
  sourceWallet,
  debounceMs,
  continueErrorLog,
  before,
  after,
  onDone,
}: WithdrawalAmountFormProps) {
  const feeBloc = useProvided(WithdrawalFeeBloc);
  const getWallets = useProvided(GetWalletsUseCase);
  const feeState = useBlocState(feeBloc);
  const form = useFormController();
  const [amount] = useState(() => new TextController());
  // A point is refused there, and so are the cents typed after it: "1,000.50" stays 1,000, never 100,050.
  const [grouped] = useState(() => [
    new GroupedIntegerFormatter({ onFractionRefused: () => showToast(wholeAmountsText) }),
  ]);
  const [lines, setLines] = useState({ fee: '', total: '' });
  const amountText = useRef('');
  const feeRow = useRef<Charge | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestCurrency = useRef(currency);
  latestCurrency.current = currency;
  useEffect(() => () => clearTimeout(timer.current), []);

  const changed = (text: string) => {
    if (text === '') return;
    const { text: shown, caret } = withCentsSuffix(text);
    amount.value = {
      text: shown,
      selection: { base: caret, extent: caret },
      composing: { start: -1, end: -1 },
    };
    amountText.current = shown;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      amountText.current = stripAmountFormatting(amountText.current);
      if (amountText.current !== '' && latestCurrency.current) {
        feeBloc.add(new GetWithDrawalChargeEvent('withdraw', latestCurrency.current, amountText.current));
      } else {
        feeBloc.add(new ResetWithdrawalChargeEvent());
      }
    }, debounceMs);
  };

  // Back on this step (a review's "Change"), the amount entered before is shown and its fee asked again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the step opens
  useEffect(() => {
    const earlier = formatDecimalAmount(bloc.amount);
    if (earlier !== '') changed(earlier);
  }, []);

  useBlocListener(feeBloc, (state) => {
    if (state instanceof WithdrawalFeeErrorState) showToast(state.message);
    if (state instanceof WithdrawalFeeLoadingState) {
      bloc.totalToPay = undefined;
      feeRow.current = undefined;
      setLines({ fee: '', total: '' });
    }
    if (state instanceof WithdrawalFeeLoadedState) {
      const row = state.reply.content?.rows?.[0];
      feeRow.current = row;
      const shown = feeLines(state.reply.status, row, latestCurrency.current, amountText.current);
      bloc.totalToPay = shown.totalToPay;
      setLines({ fee: shown.fee, total: shown.total });
    }
  });

  const continueProcess = async (row: Charge) => {
    if (getWallets.wallets.length === 0) await getWallets.call();
    const wallets = getWallets.wallets;
    const wallet = sourceWallet(wallets);
    const toPay = readMoney(row.toPay);
    // The step stays and shows nothing: there is no wallet to check, or no total to pay to check it with.
    if (!wallet) {
      log.log(`${continueErrorLog}no ${currency ?? ''} wallet among ${wallets.length} wallets`);
      return;
    }
    if (!toPay) {
      log.log(`${continueErrorLog}the fee row has no total to pay`);
      return;
    }
    if ((wallet.balance ?? readMoney(0)!).lt(toPay)) {
      await showTransactionAlertSheet(AlertWidgetType.insufficientBalance, () =>
        showFundWalletSheet(wallet, wallets),
      );
      return;
    }
    bloc.amount = amountText.current;
    bloc.charges = moneyText(computeFee(row));
    onDone();
  };

  const submit = () => {
    if (!form.validate() || amountText.current === '') return;
    if (stripAmountFormatting(amount.text) !== stripAmountFormatting(amountText.current)) return;
    if (!(feeState instanceof WithdrawalFeeLoadedState)) return;
    const row = feeRow.current;
    if (!row) {
      if (feeState.reply.status === true)
        showToast('No fee is set for this amount yet, please try again later');
      return;
    }
    const plain = readMoney(amountText.current);
    const message = plain === undefined ? undefined : checkTransferLimits(plain, row);
    if (message) {
      showToast(message);
      return;
    }
    void continueProcess(row);
  };

  return (
    <div className={styles.card}>
      <h2 className={styles.title}>Send money</h2>
      <Form controller={form} className={styles.form}>
        {before}
        <FormTextField
          labelText="Enter amount"
          hintText="0.00"
          controller={amount}
          keyboardType="number"
          inputAction="next"
          inputFormatters={grouped}
          onChanged={changed}
        />
      </Form>
      <dl className={styles.lines}>
        <div>
          <dt>Transaction fee</dt>
          <dd data-testid="TransactionFee">{lines.fee}</dd>
        </div>
        <div>
          <dt>Total debit</dt>
          <dd data-testid="TotalDebit">{lines.total}</dd>
        </div>
      </dl>
      {after}
      <PrimaryButton
        label={feeState instanceof WithdrawalFeeLoadingState ? 'loading' : 'Continue'}
        enabled={feeState instanceof WithdrawalFeeLoadedState}
        onPressed={submit}
      />
    </div>
  );
}
