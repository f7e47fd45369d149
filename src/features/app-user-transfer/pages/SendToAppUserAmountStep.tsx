import { useEffect, useRef, useState } from 'react';
import {
  BankTransferBloc,
  ConversionBloc,
  ConversionError,
  ConversionQuoteEvent,
  LoadVirtualAccountsEvent,
  QuoteLoadedState,
  quoteAnswers,
  ResetFundingAccountEvent,
  useAmountQuoteDebounce,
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
import {
  AccountType,
  type Money,
  type RateQuote,
  type UserDetailsResponseData,
  type Wallet,
  zeroMoney,
} from '@/models';
import { useBlocListener, useProvided } from '@/platform/state';
import { showToast } from '@/ui/helpers';
import type { ExchangeRateRequest } from '@/features/funding';
import {
  buildAppUserTransferSummary,
  continueOutcome,
  foundUserDisplayName,
} from '../domain/appUserTransferRules';
import {
  AppUserRecipientSelectedEvent,
  AppUserRecipientSelectedState,
  FoundUserLoadedState,
  LoadAppUserRecipientEvent,
  SavedRecipientLoadedState,
  SendToAppUserBloc,
  SourceWalletSetState,
  TargetWalletSetState,
  TransferSourceWalletEvent,
  TransferSummarySetEvent,
  TransferSummarySetState,
  TransferTargetWalletEvent,
} from '../state/SendToAppUserBloc';
import { SendMoneyToZuvoFlow } from '../state/SendToAppUserPagerCubit';
import { useTransferPager } from './AppUserTransferPagerView';
import { useStepMemory } from './stepMemory';
import styles from './SendToZuvo.module.css';

/** What the amount step keeps while the transfer page lives. */
interface AmountStepMemory {
  beneficiary?: AppUserRecipientModel;
  sourceWallets?: readonly Wallet[];
  recipientWallets?: readonly Wallet[];
  sourceWallet?: Wallet;
  targetWallet?: Wallet;
  amount?: Money;
  quote?: { quote: RateQuote; request: ExchangeRateRequest };
  foundUser?: UserDetailsResponseData;
  savedRecipientName?: string;
  savedRecipientEmail?: string;
  foundUserName?: string;
  foundUserEmail?: string;
  recipientByEmail?: boolean;
}

/** While the step is shown, a scroll of the page takes the keyboard away 200 ms after it starts. */
function useBlurOnScroll(): void {
  useEffect(() => {
    let pending: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      if (pending !== undefined) return;
      pending = setTimeout(() => {
        pending = undefined;
        const active = document.activeElement;
        if (active instanceof HTMLElement) active.blur();
      }, 200);
    };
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
  const latest = useRef(memory);
  latest.current = memory;
  useBlurOnScroll();

  const quoteLater = useAmountQuoteDebounce();
  const requestQuote = () => {
    const { sourceWallet, targetWallet, amount } = latest.current;
    if (sourceWallet && targetWallet) {
      conversion.add(new ConversionQuoteEvent(sourceWallet, targetWallet, amount ?? zeroMoney, 'transfer'));
    }
  };

  const takeRecipient = (recipient: AppUserRecipientModel) => {
    memory.beneficiary = recipient;
    memory.recipientWallets = recipient.wallets;
    memory.savedRecipientName = `${recipient.firstName} ${recipient.lastName}`;
    memory.savedRecipientEmail = recipient.email;
    memory.recipientByEmail = false;
    refresh();
  };

  const takeFoundUser = (user: UserDetailsResponseData) => {
    memory.foundUser = user;
    memory.recipientWallets = user.wallets ?? [];
    memory.foundUserName = foundUserDisplayName(user);
    memory.foundUserEmail = user.email ?? '';
    memory.recipientByEmail = bloc.emailConfirmed;
    refresh();
  };

  useBlocListener(bloc, (next) => {
    if (next instanceof TransferSummarySetState) {
      pager.next();
    } else if (next instanceof TargetWalletSetState) {
      memory.targetWallet = next.wallet;
      refresh();
      requestQuote();
    } else if (next instanceof SourceWalletSetState) {
      memory.sourceWallet = next.wallet;
      refresh();
      requestQuote();
    } else if (next instanceof FoundUserLoadedState) {
      takeFoundUser(next.user);
    } else if (next instanceof SavedRecipientLoadedState || next instanceof AppUserRecipientSelectedState) {
      takeRecipient(next.recipient);
    }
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
    memory.sourceWallets = next.wallets;
    const chosen = memory.sourceWallet;
    memory.sourceWallet = chosen
      ? (next.wallets.find((wallet) => wallet.id === chosen.id && wallet.cur === chosen.cur) ?? chosen)
      : next.wallets[0];
    refresh();
    requestQuote();
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: each time the step is shown
  useEffect(() => {
    if (flow === SendMoneyToZuvoFlow.recipientSelectedFlow && beneficiary) {
      bloc.add(new AppUserRecipientSelectedEvent(beneficiary));
    }
    // The recipient as the holder has it now, also when its state was delivered before this step was shown.
    if (bloc.emailConfirmed && bloc.foundUser) takeFoundUser(bloc.foundUser);
    else if (!bloc.emailConfirmed && bloc.recipient) takeRecipient(bloc.recipient);
    bloc.add(new LoadAppUserRecipientEvent());
    walletsBloc.add(new LoadWalletsEvent());
    bankTransfer.add(new LoadVirtualAccountsEvent());
    requestQuote();
  }, []);

  const source = memory.sourceWallet ?? memory.sourceWallets?.[0];
  const target = memory.targetWallet;
  const amount = memory.amount;
  const kept = memory.quote;
  const current = kept !== undefined && quoteAnswers(kept.request, source, target, amount ?? zeroMoney);

  const submit = (rateText: string) => {
    const outcome = current && kept ? continueOutcome(kept.quote, source, amount) : undefined;
    if (!outcome) {
      showToast('Loading rate...');
    } else if (outcome.kind === 'insufficientBalance' && source) {
      const wallets = memory.sourceWallets ?? [];
      void showTransactionAlertSheet(AlertWidgetType.insufficientBalance, () =>
        showFundWalletSheet(source, wallets),
      );
    } else if (outcome.kind === 'review' && kept) {
      const byEmail = memory.recipientByEmail === true;
      const summary = buildAppUserTransferSummary(kept.quote, rateText, amount ?? zeroMoney, {
        name: (byEmail ? memory.foundUserName : memory.savedRecipientName) ?? '',
        email: (byEmail ? memory.foundUserEmail : memory.savedRecipientEmail) ?? '',
      });
      bloc.add(new TransferSummarySetEvent(summary, AccountType.personal));
    } else if (outcome.kind === 'toast') {
      showToast(outcome.text);
    }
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
        targetChoices={memory.recipientWallets ?? []}
        amount={amount}
        quote={kept?.quote}
        quoteIsCurrent={current}
        onAmountChanged={(value) => {
          memory.amount = value;
          refresh();
          quoteLater(requestQuote);
        }}
        onSourcePicked={(wallet) => {
          if (memory.sourceWallet?.equals(wallet)) return;
          memory.sourceWallet = wallet;
          refresh();
          bloc.add(new TransferSourceWalletEvent(wallet));
          bankTransfer.add(new ResetFundingAccountEvent());
        }}
        onTargetPicked={(wallet) => {
          if (memory.targetWallet?.equals(wallet)) return;
          memory.targetWallet = wallet;
          refresh();
          bloc.add(new TransferTargetWalletEvent(wallet));
        }}
        onSubmit={submit}
      />
    </div>
  );
}
