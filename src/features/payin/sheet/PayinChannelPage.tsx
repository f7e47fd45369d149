/*
 * Shows a pay-in as one dialog whose content, labels and actions follow the state of PayinBloc.
 * PayinChannelRoot makes the bloc, hands it the quote and starts the first load; PayinChannelPage
 * renders each state. "first" moves forward, mostly by adding events, while "back" restores an
 * earlier state from lists the bloc has kept. The form, the review and the start of the payment
 * share bloc.formValues. Two listeners handle what happens outside the dialog: an unconfirmed
 * outcome and the card payment page, after which the transaction's status is fetched.
 */
import { type ReactNode, useRef, useState } from 'react';
import { popToFirstRoute } from '@/features/pin';
import { PreferencesStore } from '@/core/storage';
import type { ExchangeRateRequest } from '@/features/funding';
import { showUnconfirmedOutcome } from '@/features/wallets';
import type { RateQuote, Wallet } from '@/models';
import { NotificationPayloadStreamKey } from '@/models/push';
import { appRouter, useBackGuard } from '@/platform/navigation';
import { Provide, useBlocListener, useBlocState, useProvided } from '@/platform/state';
import { Spinner } from '@/ui/buttons';
import { ConfirmDialog } from '@/ui/dialogs';
import { showToast } from '@/ui/helpers';
import type { PayinCurrency } from '../data/payinRecords';
import { GetPayinTransactionUseCase } from '../domain/payinUseCases';
import { PayinBloc } from '../state/PayinBloc';
import {
  ConfirmBillPayment,
  FetchPayinStatus,
  InitiatePayin,
  LoadPayinChannels,
  LoadPayinForm,
  LoadPayinOptions,
  ReviewPayinForm,
  SelectPayinChannel,
  SelectPayinOption,
} from '../state/PayinEvents';
import {
  PayinBillPaymentReady,
  PayinChannelSelected,
  PayinChannelsLoaded,
  PayinCompleted,
  PayinFormLoaded,
  PayinFormReview,
  PayinInitiated,
  PayinInteracAutoReady,
  PayinInteracRequestReady,
  PayinLoading,
  PayinOptionsLoaded,
  PayinProcessing,
  PayinRedirectRequired,
  type PayinState,
  PayinStatusLoaded,
  PayinUnconfirmed,
} from '../state/PayinStates';
import { openCardPaymentPage } from './CardPaymentPage';
import { PayinDynamicForm } from './PayinDynamicForm';
import { PayinChannelList, PayinOptionList, PayinReviewSummary } from './PayinLists';
import {
  BillPaymentDetailsPage,
  InteracInstructionsPage,
  PayinInitiatedView,
  PayinProcessingView,
  PayinSuccessView,
  ReferenceNumberCard,
} from './PayinResultViews';
import styles from './PayinSheet.module.css';
import { payinStatusText } from './payinStatusText';

export interface PayinChannelPageProps {
  currency: PayinCurrency;
  wallet: Wallet | undefined;
  quote: RateQuote;
  /** The request the quote answered; asked again when a started pay-in has used the quote up. */
  quoteRequest?: ExchangeRateRequest;
}

const NAVY = '#252D3E';
const BLUE = '#48BBED';

/**
 * Does nothing when the router has no route to go back to.
 */
function closeSheet() {
  if (appRouter().canPop()) void appRouter().pop();
}

/** The sheet with its own pay-in holder, which starts loading the channels at once. */
export function PayinChannelRoot(props: PayinChannelPageProps) {
  return (
    <Provide
      token={PayinBloc}
      create={(get) => {
        const bloc = get(PayinBloc);
        // The quote and its request are set before the first event is added, so they are in place
        // for whatever the bloc handles.
        bloc.quote = props.quote;
        bloc.quoteRequest = props.quoteRequest;
        bloc.add(new LoadPayinChannels(props.currency.cur, props.wallet?.cur ?? ''));
        return bloc;
      }}
    >
      <PayinChannelPage {...props} />
    </Provide>
  );
}

/** Each step of a pay-in, from the channel list to its outcome, with its buttons and back rules. */
export function PayinChannelPage({ currency, wallet, quote: given }: PayinChannelPageProps) {
  const bloc = useProvided(PayinBloc);
  const state = useBlocState(bloc);
  const preferences = useProvided(PreferencesStore);
  // Optional: without a push stream payments is undefined, and the card page opens without
  // following the transaction.
  const payments = useProvided(NotificationPayloadStreamKey, { optional: true });
  const transactions = useProvided(GetPayinTransactionUseCase);
  // The holder takes a new quote when a pay-in started before used this one up.
  const quote = bloc.quote ?? given;
  // With toPayCur "USD" and toPay "101.50" this reads "Deposit of USD101.50 has been processed
  // successfully"; missing parts become empty text.
  const deposit = `Deposit of ${quote.toPayCur ?? ''}${quote.toPay ?? ''} has been processed successfully`;
  // A ref, because the listener needs the current value at once and a change should not render
  // anything.
  const redirecting = useRef(false);

  // Goes one step back without asking the server again. A step with no branch here, such as
  // PayinProcessing, stays where it is.
  const back = (current: PayinState) => {
    if (current instanceof PayinChannelsLoaded || current instanceof PayinChannelSelected) closeSheet();
    else if (current instanceof PayinOptionsLoaded)
      bloc.setState(new PayinChannelsLoaded(bloc.channels ?? []));
    else if (current instanceof PayinFormLoaded) {
      // The option goes along, so the list still knows what was chosen before the form.
      bloc.setState(new PayinOptionsLoaded(bloc.options, current.option, current.channel));
    } else if (current instanceof PayinBillPaymentReady || current instanceof PayinInteracAutoReady) {
      // No option is passed here, so the user has to choose one again before "Continue" goes on.
      bloc.setState(new PayinOptionsLoaded(bloc.options, undefined, current.channel));
    } else if (current instanceof PayinFormReview) {
      // Emptied before the form state is set, because the form reports into this object again.
      // After a card review, card_holder is gone, while channel_ref is back with "web-3ds" since
      // the form itself supplies it.
      bloc.formValues = {};
      bloc.setState(new PayinFormLoaded(bloc.formFields ?? [], current.channel, current.option));
    } else if (current instanceof PayinCompleted) void popToFirstRoute();
  };

  // The back gesture closes the sheet only on the channel list; elsewhere it goes one step back.
  useBackGuard(() => {
    const current = bloc.state;
    // True leaves the closing to the router; every other state is handled by back(), so the
    // gesture itself is refused.
    if (current instanceof PayinChannelsLoaded) return true;
    back(current);
    return false;
  });

  useBlocListener(bloc, (next) => {
    // Whether the payment started is not known: the wallet and its history say it above the sheet, which is
    // back on the step before, and whose "Continue" asks again under the same key.
    if (next instanceof PayinUnconfirmed) void showUnconfirmedOutcome(next.walletCur);
  });

  useBlocListener(bloc, (next) => {
    // A second redirect that arrives while the payment page is open is ignored, so two pages never
    // stack up.
    if (!(next instanceof PayinRedirectRequired) || redirecting.current) return;
    redirecting.current = true;
    void openCardPaymentPage(
      { url: next.redirectUrl, exitUrl: next.exitRedirect, transId: next.transId },
      { payments, transactions },
    ).then((left) => {
      // Released before the status is fetched, so a later redirect can open the page again.
      redirecting.current = false;
      // Without a transaction id there is no status to ask for, and the sheet keeps its state.
      if (!next.transId) return;
      // Reached the end, or left: either way the transaction's status decides; a settled pay-in shows its
      // outcome, one still open shows the review again.
      bloc.add(new FetchPayinStatus(next.transId, left));
    });
  });

  const initiate = (
    formValues: Record<string, unknown>,
    channelId: PayinFormReview['channel'],
    optionId: string | undefined,
  ) => {
    // Starts nothing, and shows no message, when the option id or the wallet's currency is
    // missing.
    if (!optionId || !wallet?.cur) return;
    bloc.add(new InitiatePayin(formValues, quote.toPay ?? '', channelId, optionId, wallet.cur, currency.cur));
  };

  // The action of the first button. It reads bloc.state at the moment of the click, so it acts on
  // the current step and not on the one last rendered.
  const first = (): void => {
    const current = bloc.state;
    if (current instanceof PayinChannelsLoaded) showToast('Select a payment channel');
    else if (current instanceof PayinChannelSelected)
      bloc.add(new LoadPayinOptions(currency.cur, current.channel));
    else if (current instanceof PayinOptionsLoaded) {
      const chosen = current.chosen;
      // An option without an id counts as no choice, since the id decides the next step.
      if (!chosen?.id) {
        showToast('Select a payment option');
        return;
      }
      // Case is ignored: "Bill-Payment" becomes "bill-payment" and starts the payment at once with
      // no form values, as "auto" does. Another id, such as "card", loads a form first.
      const id = chosen.id.toLowerCase();
      if (id !== 'bill-payment' && id !== 'auto') {
        // The form request carries the amount to pay, so without one it is not sent.
        if (quote.toPay === undefined) return;
        bloc.add(
          new LoadPayinForm(
            currency.cur,
            current.channel,
            { id: chosen.id, name: chosen.name, label: chosen.name },
            quote.toPay,
          ),
        );
      } else initiate({}, current.channel, chosen.id);
    } else if (current instanceof PayinFormLoaded) {
      // The values go on as the form reported them; nothing is validated here and no running check
      // is waited for.
      bloc.add(new ReviewPayinForm(bloc.formValues, current.channel, current.option));
    } else if (current instanceof PayinFormReview)
      initiate(bloc.formValues, current.channel, current.option.id);
    else if (current instanceof PayinBillPaymentReady) {
      bloc.add(new ConfirmBillPayment('Transaction Initiated', "We'll confirm your payment and credit you"));
    } else if (
      current instanceof PayinInteracAutoReady ||
      current instanceof PayinInteracRequestReady ||
      current instanceof PayinInitiated
    ) {
      void appRouter().go('/home');
    } else if (current instanceof PayinCompleted || current instanceof PayinStatusLoaded)
      void popToFirstRoute();
  };

  let content: ReactNode = null;
  // Defaults for the steps that offer both buttons. A branch below sets a label to undefined where
  // its button must not appear.
  let firstLabel: string | undefined = 'Continue';
  let secondLabel: string | undefined = 'Back';
  if (state instanceof PayinLoading) {
    content = (
      <div className={styles.spinnerBox}>
        <Spinner size={38} color={BLUE} />
      </div>
    );
  } else if (state instanceof PayinChannelsLoaded || state instanceof PayinChannelSelected) {
    content = (
      <PayinChannelList
        channels={state.channels}
        onChosen={(channel) => bloc.add(new SelectPayinChannel(channel, state.channels ?? []))}
      />
    );
  } else if (state instanceof PayinOptionsLoaded) {
    content = (
      <PayinOptionList
        options={state.options}
        onChosen={(row) => {
          // Rows are matched by id, with a missing id read as an empty string on the option's
          // side. If several options share an id, the first is taken; if none matches, the click
          // does nothing.
          const options = state.options ?? [];
          const option = options.find((candidate) => (candidate.id ?? '') === row.id);
          if (options.length > 0 && option) bloc.add(new SelectPayinOption(state.channel, option, options));
        }}
      />
    );
  } else if (state instanceof PayinFormLoaded) {
    content = (
      <PayinDynamicForm
        fields={state.fields}
        onReport={(values) => {
          // Merges into the existing object, so a report with only some fields keeps the others.
          // No state is set, so typing does not render the sheet again.
          Object.assign(bloc.formValues, values);
        }}
      />
    );
  } else if (state instanceof PayinFormReview) {
    content = (
      <PayinReviewSummary
        currency={quote.toPayCur ?? ''}
        amount={quote.toPay}
        formValues={state.formValues}
      />
    );
  } else if (state instanceof PayinProcessing || state instanceof PayinRedirectRequired) {
    // During a redirect this view stays under the card page, with a fixed text because that
    // state's own message is not used.
    content = (
      <PayinProcessingView message={state instanceof PayinProcessing ? state.message : 'processing...'} />
    );
    // No buttons while the payment is under way, so it cannot be started twice from here.
    firstLabel = undefined;
    secondLabel = undefined;
  } else if (state instanceof PayinBillPaymentReady) {
    content = <BillPaymentDetailsPage details={state.details} />;
    firstLabel = 'I have made payment';
    // "Back" goes away, but the back gesture still leads to the options through back().
    secondLabel = undefined;
  } else if (state instanceof PayinInteracRequestReady) {
    content = <ReferenceNumberCard transRef={state.transRef} transId={state.transId} />;
    firstLabel = 'Done';
    secondLabel = undefined;
  } else if (state instanceof PayinInteracAutoReady) {
    // The stored username is the reference shown in the instructions; it may be undefined.
    const username = preferences.readStoredValue('username', 'string') as string | undefined;
    content = <InteracInstructionsPage reference={username} email={state.email} />;
    // "Back" stays here, unlike on the other "Done" steps, and returns to the options.
    firstLabel = 'Done';
  } else if (state instanceof PayinCompleted) {
    content = <PayinSuccessView title="Transaction successful" message={deposit} />;
    firstLabel = 'Done';
    secondLabel = undefined;
  } else if (state instanceof PayinInitiated) {
    content = <PayinInitiatedView />;
    firstLabel = 'Done';
    secondLabel = undefined;
  } else if (state instanceof PayinStatusLoaded) {
    content = (
      <PayinSuccessView
        title={`Transaction ${payinStatusText(state.status)}`}
        message={state.reason ?? deposit}
        status={state.status}
      />
    );
    firstLabel = 'Done';
    secondLabel = undefined;
  }
  const dark = state instanceof PayinBillPaymentReady || state instanceof PayinInteracRequestReady;
  return (
    <div data-testid="PayinChannelPage">
      <ConfirmDialog
        title={state.title}
        message={state.subtitle}
        content={content}
        firstButtonLabel={firstLabel}
        firstButtonColor={dark ? NAVY : BLUE}
        firstAction={first}
        secondButtonLabel={secondLabel}
        secondAction={() => back(bloc.state)}
      />
    </div>
  );
}
