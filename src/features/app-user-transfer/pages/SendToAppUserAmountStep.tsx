/*
 * Collects the two wallets and the amount of a transfer, keeps a matching exchange quote, and
 * hands a summary to the review. Wallet choices go through the SendToAppUserBloc, while the loaded
 * wallets, amount and last quote sit in the step's memory. A change to any of these inputs asks
 * the ConversionBloc for a new quote, and the answer is stored with the request it belongs to.
 * Continue acts only on a quote that matches the present inputs; the pager moves once the bloc
 * reports that the summary is set.
 */
import { useEffect, useState } from 'react';
import {
  BankTransferBloc,
  ConversionBloc,
  type ExchangeRateRequest,
  ConversionError,
  ConversionQuoteEvent,
  LoadVirtualAccountsEvent,
  QuoteLoadedState,
  quoteAnswers,
  ResetFundingAccountEvent,
  WalletTransferForm,
} from '@/features/funding';
import type { AppUserRecipientModel } from '@/features/recipients';
import {
  AlertWidgetType,
  LoadWalletsEvent,
  showFundWalletSheet,
  showTransactionAlertSheet,
  TransferType,
  WalletsBloc,
  WalletsLoadedState,
} from '@/features/wallets';
import { AccountType, type Money, type RateQuote, type Wallet, zeroMoney } from '@/models';
import { useBlocListener, useBlocState, useProvided } from '@/platform/state';
import { showToast } from '@/ui/helpers';
import { foundUserDisplayName } from '../domain/appUserTransferRules';
import { SendToAppUserBloc } from '../state/SendToAppUserBloc';
import {
  AppUserRecipientSelectedEvent,
  LoadAppUserRecipientEvent,
  TransferSourceWalletEvent,
  TransferSummarySetEvent,
  TransferTargetWalletEvent,
} from '../state/SendToAppUserEvents';
import {
  SourceWalletSetState,
  TargetWalletSetState,
  TransferSummarySetState,
} from '../state/SendToAppUserStates';
import { SendMoneyToZuvoFlow } from '../state/SendToAppUserPagerCubit';
import { useTransferPager } from './AppUserTransferPagerView';
import { buildAppUserTransferSummary, continueOutcome } from './amountStepRules';
import { useStepMemory } from './stepMemory';
import styles from './SendToZuvo.module.css';

/** What the amount step keeps while the transfer page lives; the recipient and wallets chosen are the holder's. */
interface AmountStepMemory {
  sourceWallets?: readonly Wallet[];
  /**
   * Undefined until the user enters an amount; quotes and the summary then use zeroMoney.
   */
  amount?: Money;
  /**
   * The request is stored beside its quote so that each render can check whether the quote still
   * fits the chosen wallets and amount.
   */
  quote?: { quote: RateQuote; request: ExchangeRateRequest };
}

/** The recipient of the transfer as the holder has it: the user found by e-mail, or the saved recipient. */
function recipientOf(bloc: SendToAppUserBloc): { name: string; email: string; wallets: readonly Wallet[] } {
  // This flag alone decides the source, so a found user left over from an earlier lookup is
  // ignored once a saved recipient is used.
  if (bloc.emailConfirmed) {
    const user = bloc.foundUser;
    return { name: foundUserDisplayName(user), email: user?.email ?? '', wallets: user?.wallets ?? [] };
  }
  const saved = bloc.recipient;
  return saved
    ? { name: `${saved.firstName} ${saved.lastName}`, email: saved.email, wallets: saved.wallets }
    : { name: '', email: '', wallets: [] };
}

/** The wallet to send from: the one picked (as last loaded, for its balance), else the first of the list. */
function sourceIn(wallets: readonly Wallet[], picked: Wallet | undefined): Wallet | undefined {
  // If the picked wallet has a balance of 100 and the reloaded list has the same id and currency
  // with 80, the one with 80 is returned. A picked wallet that is not in the list is kept as it
  // is, and an empty list with nothing picked gives undefined.
  if (!picked) return wallets[0];
  return wallets.find((wallet) => wallet.id === picked.id && wallet.cur === picked.cur) ?? picked;
}

/** While the step is shown, a scroll of the page takes the keyboard away 200 ms after it starts. */
function useBlurOnScroll(): void {
  useEffect(() => {
    let pending: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      // Later scroll events do not restart the timer: scrolls at 0 and 150 ms give one blur at 200
      // ms, and a scroll at 250 ms starts the next, due at 450 ms.
      if (pending !== undefined) return;
      pending = setTimeout(() => {
        pending = undefined;
        const active = document.activeElement;
        if (active instanceof HTMLElement) active.blur();
      }, 200);
    };
    // Scroll events of inner elements do not bubble, so the document sees them only in the capture
    // phase. The removal below must pass the same capture flag or the listener would stay.
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      document.removeEventListener('scroll', onScroll, { capture: true });
      if (pending !== undefined) clearTimeout(pending);
    };
  }, []);
}

/** The source wallet, the recipient's wallet, the amount and its quote; Continue checks balance and limits. */
export function SendToAppUserAmountStep({
  flow,
  beneficiary,
}: {
  flow: SendMoneyToZuvoFlow;
  beneficiary?: AppUserRecipientModel;
}) {
  const bloc = useProvided(SendToAppUserBloc);
  const walletsBloc = useProvided(WalletsBloc);
  const conversion = useProvided(ConversionBloc);
  const bankTransfer = useProvided(BankTransferBloc);
  const pager = useTransferPager();
  const memory = useStepMemory<AmountStepMemory>('amount');
  const [, rebuild] = useState(0);
  const refresh = () => rebuild((count) => count + 1);
  useBlocState(bloc);
  useBlurOnScroll();

  // Reads memory and the bloc afresh instead of the render's values, so listeners and handlers can
  // call it right after a change. Without both wallets it asks nothing; without an amount it asks
  // for a quote of zero.
  const requestQuote = () => {
    const source = sourceIn(memory.sourceWallets ?? [], bloc.sourceWallet);
    const target = bloc.targetWallet;
    if (source && target) {
      conversion.add(new ConversionQuoteEvent(source, target, memory.amount ?? zeroMoney, 'transfer'));
    }
  };

  useBlocListener(bloc, (next) => {
    // Waiting for this state, rather than moving on in submit, means the summary is in the bloc
    // before the review is drawn.
    if (next instanceof TransferSummarySetState) pager.next();
    else if (next instanceof TargetWalletSetState || next instanceof SourceWalletSetState) requestQuote();
  });

  useBlocListener(conversion, (next) => {
    if (next instanceof QuoteLoadedState) {
      memory.quote = { quote: next.quote, request: next.request };
      refresh();
    } else if (next instanceof ConversionError) {
      showToast(next.message);
    }
  });

  useBlocListener(walletsBloc, (next) => {
    if (!(next instanceof WalletsLoadedState)) return;
    // Stored before requestQuote(), which takes the source wallet from this list.
    memory.sourceWallets = next.wallets;
    refresh();
    requestQuote();
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: each time the step is shown
  useEffect(() => {
    // Added ahead of the load event below, so the recipient handed to the page reaches the bloc
    // first.
    if (flow === SendMoneyToZuvoFlow.recipientSelectedFlow && beneficiary) {
      bloc.add(new AppUserRecipientSelectedEvent(beneficiary));
    }
    bloc.add(new LoadAppUserRecipientEvent());
    walletsBloc.add(new LoadWalletsEvent());
    bankTransfer.add(new LoadVirtualAccountsEvent());
    // Useful when the step is shown again with its wallets still known. On a first showing without
    // a source or target it does nothing, and the wallet listeners ask later.
    requestQuote();
  }, []);

  const recipient = recipientOf(bloc);
  const source = sourceIn(memory.sourceWallets ?? [], bloc.sourceWallet);
  const target = bloc.targetWallet;
  const amount = memory.amount;
  const kept = memory.quote;
  // False as soon as a wallet or the amount differs from the kept request. The old quote is still
  // passed to the form, marked as not current.
  const current = kept !== undefined && quoteAnswers(kept.request, source, target, amount ?? zeroMoney);

  const submit = (rateText: string) => {
    // A missing or outdated quote gives no outcome, so a press right after changing the amount
    // only shows the loading toast and never builds a summary from the old rate.
    const outcome = current && kept ? continueOutcome(kept.quote, source, amount) : undefined;
    if (!outcome) {
      showToast('Loading rate...');
    } else if (outcome.kind === 'insufficientBalance' && source) {
      const wallets = memory.sourceWallets ?? [];
      void showTransactionAlertSheet(AlertWidgetType.insufficientBalance, () =>
        showFundWalletSheet(source, wallets),
      );
    } else if (outcome.kind === 'review' && kept) {
      // The amount travels beside the summary as Money, because the transfer request is built from
      // it and not from the summary's display texts.
      const sent = amount ?? zeroMoney;
      const summary = buildAppUserTransferSummary(kept.quote, rateText, sent, recipient);
      bloc.add(new TransferSummarySetEvent(summary, AccountType.personal, sent));
    } else if (outcome.kind === 'toast') {
      showToast(outcome.text);
    }
    // Runs after every outcome, so focus also leaves the field when only a toast or a sheet is
    // shown.
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };

  return (
    <div className={styles.card} data-testid="SendToAppUserAmountStep">
      <WalletTransferForm
        actionLabel="Continue"
        transferType={TransferType.send}
        source={source}
        sourceChoices={memory.sourceWallets ?? []}
        target={target}
        targetChoices={recipient.wallets}
        amount={amount}
        quote={kept?.quote}
        quoteIsCurrent={current}
        onAmountChanged={(value) => {
          // Must be written before requestQuote(), which reads the amount from memory and would
          // otherwise ask for the previous one.
          memory.amount = value;
          refresh();
          // Each change asks its quote; an answer that a newer request overtook is not shown.
          requestQuote();
        }}
        onSourcePicked={(wallet) => {
          // Picking the wallet already shown sends no event, which avoids a needless quote and
          // keeps the funding account from being reset.
          if (source?.equals(wallet)) return;
          bloc.add(new TransferSourceWalletEvent(wallet));
          bankTransfer.add(new ResetFundingAccountEvent());
        }}
        onTargetPicked={(wallet) => {
          if (target?.equals(wallet)) return;
          bloc.add(new TransferTargetWalletEvent(wallet));
        }}
        onSubmit={submit}
      />
    </div>
  );
}
