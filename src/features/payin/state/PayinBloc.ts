import { ConfirmationKeys } from '@/core/network';
import type { ExchangeRateRequest, RequestExchangeRateUseCase } from '@/features/funding';
import type { RecipientFormField } from '@/features/recipients';
import type { RateQuote } from '@/models';
import { appLogger } from '@/platform/logging';
import { Bloc, type Emit } from '@/platform/state';
import { showToast } from '@/ui/helpers';
import { billPaymentDetailsOf, type PayinChannel, type PayinOption } from '../data/payinRecords';
import type {
  GetPayinChannelsUseCase,
  GetPayinFormUseCase,
  GetPayinOptionsUseCase,
  GetPayinTransactionUseCase,
  InitiatePayinUseCase,
} from '../domain/payinUseCases';
import {
  ConfirmBillPayment,
  FetchPayinStatus,
  InitiatePayin,
  LoadPayinChannels,
  LoadPayinForm,
  LoadPayinOptions,
  type PayinEvent,
  ReviewPayinForm,
  SelectPayinChannel,
  SelectPayinOption,
} from './PayinEvents';
import {
  type FormValues,
  PayinBillPaymentReady,
  PayinChannelSelected,
  PayinChannelsFailed,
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
} from './PayinStates';

const log = appLogger.for('PayinBloc: ');

/** Status codes of a pay-in that will not change any more: successful, declined, frozen. */
export const SETTLED_STATUSES: ReadonlySet<number> = new Set([1, 2, 4]);

const lower = (text: string | undefined) => (text ?? '').toLowerCase();

/** The waiting text while a pay-in starts. */
export function payinProcessingMessage(channelId: string, optionId: string): string {
  let message = lower(channelId) === 'bill-payment' ? 'Please wait...' : 'Please wait..';
  if (lower(optionId) === 'request')
    message = "We're currently processing your transaction, wait for a moment...";
  if (lower(optionId) === 'manual') message = 'Please wait...';
  return message;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The pay-in sheet's holder: channels → options → server form → review → initiation, then the outcome by
 * mode, and the status of a card payment. A failed call puts back the step shown before it.
 */
export class PayinBloc extends Bloc<PayinEvent, PayinState> {
  formValues: FormValues = {};
  channels: readonly PayinChannel[] | undefined;
  options: readonly PayinOption[] | undefined;
  formFields: readonly RecipientFormField[] | undefined;
  reviewChannel: PayinChannel | undefined;
  reviewOption: PayinOption | undefined;
  reviewValues: FormValues = {};
  /** The quote being paid, and the request it answered; the sheet sets both when it opens. */
  quote: RateQuote | undefined;
  quoteRequest: ExchangeRateRequest | undefined;
  /** Set while an initiation runs: a second one is ignored, whatever the screen does. */
  private initiating = false;
  /** A started pay-in used the quote up: the next one needs a quote of its own. */
  private quoteSpent = false;
  /** One idempotency key per confirmed pay-in, the same for its retries. */
  private readonly initiationKeys = new ConfirmationKeys();

  constructor(
    private readonly forms: GetPayinFormUseCase,
    private readonly optionsUseCase: GetPayinOptionsUseCase,
    private readonly transactions: GetPayinTransactionUseCase,
    private readonly initiations: InitiatePayinUseCase,
    private readonly channelsUseCase: GetPayinChannelsUseCase,
    private readonly quotes?: RequestExchangeRateUseCase,
  ) {
    super(new PayinLoading());

    this.on(LoadPayinChannels, async (event, emit) => {
      log.log('GET PAYIN CHANNELS EVENT STARTED');
      emit(new PayinLoading());
      try {
        const result = await this.channelsUseCase.call(event.payinCur, event.walletCur);
        if (result.isErr()) {
          log.log(`error: ${result.error.message ?? ''}`);
          emit(new PayinChannelsFailed());
          return;
        }
        this.channels = result.value;
        emit(new PayinChannelsLoaded(result.value));
      } catch (error) {
        log.log(`error: ${errorText(error)}`);
        emit(new PayinChannelsFailed());
      }
    });

    this.on(SelectPayinChannel, (event, emit) => {
      this.channels = event.channels;
      emit(new PayinChannelSelected(event.channel, event.channels));
    });

    this.on(SelectPayinOption, (event, emit) => {
      log.log(`SET PAYMENT OPTION EVENT STARTED: ${event.option.id ?? ''}`);
      emit(new PayinOptionsLoaded([...event.options], event.option, event.channel));
    });

    this.on(ReviewPayinForm, (event, emit) => {
      // The amount is the quote's; a form value under "amount" never reaches the initiation.
      delete event.formValues.amount;
      this.reviewValues = event.formValues;
      this.reviewChannel = event.channel;
      this.reviewOption = event.option;
      emit(new PayinFormReview(event.formValues, event.channel, event.option));
    });

    this.on(LoadPayinOptions, async (event, emit) => {
      const previous = this.state;
      emit(new PayinLoading());
      const result = await this.optionsUseCase.call(event.payinCur, event.channel.id);
      if (result.isErr()) return this.restore(emit, previous, result.error.message ?? '');
      this.options = result.value;
      emit(new PayinOptionsLoaded(result.value, undefined, event.channel));
    });

    this.on(LoadPayinForm, async (event, emit) => {
      const previous = this.state;
      emit(new PayinLoading());
      const result = await this.forms.call(event.payinCur, event.channel.id, event.option.id ?? '');
      if (result.isErr()) return this.restore(emit, previous, result.error.message ?? '');
      this.formFields = result.value;
      this.formValues = {};
      if (result.value && result.value.length > 0) {
        emit(new PayinFormLoaded(result.value, event.channel, event.option));
      } else {
        emit(new PayinFormReview({}, event.channel, event.option));
      }
    });

    this.on(InitiatePayin, async (event, emit) => {
      if (this.initiating) return;
      this.initiating = true;
      const previous = this.state;
      try {
        emit(new PayinProcessing(payinProcessingMessage(event.channel.id, event.optionId)));
        let amount = event.amount;
        if (this.quoteSpent) {
          // The quote went to a pay-in started before: this one is paid at a quote of its own.
          const renewed = await this.renewQuote();
          if (typeof renewed === 'string') return this.restore(emit, previous, renewed);
          if (renewed) amount = renewed.toPay ?? '';
        }
        const initiation = {
          amount,
          walletCur: event.walletCur,
          payinCur: event.payinCur,
          channelId: event.channel.id,
          optionId: event.optionId,
          formValues: { ...event.formValues },
        };
        const result = await this.initiations.call(initiation, this.initiationKeys.for(initiation));
        if (result.isErr() && result.error.replyLost) {
          // The quote is kept: the step's "Continue" sends the same request under the same key.
          emit(new PayinUnconfirmed(event.walletCur));
          emit(previous);
          return;
        }
        if (result.isErr()) return this.restore(emit, previous, result.error.message ?? '');
        const value = result.value;
        if (!value) return this.restore(emit, previous, 'An error occurred');
        this.quoteSpent = true;
        const channel = lower(event.channel.id);
        const option = lower(event.optionId);
        if (channel === 'bill-payment') {
          emit(new PayinBillPaymentReady(billPaymentDetailsOf(value), event.channel));
        } else if (channel === 'interac' && option === 'request') {
          emit(new PayinInteracRequestReady(value.transRef ?? '', value.transId ?? ''));
        } else if (channel === 'interac' && option === 'auto') {
          emit(
            new PayinInteracAutoReady(
              value.autoInteracUserUniqueReference ?? '',
              value.autoInteracEmail ?? '',
              event.channel,
            ),
          );
        } else if (lower(value.creditAction) === 'processing' && lower(value.authModel) === '3ds') {
          if (value.redirectUrl) {
            emit(
              new PayinRedirectRequired(
                value.redirectUrl,
                value.exitRedirect ?? '',
                value.transactionTransId ?? '',
              ),
            );
          } else if (value.transactionTransId) {
            // A card payment still in progress without its page is not a success: its status tells.
            await this.fetchStatus(value.transactionTransId, emit, previous);
          } else {
            this.restore(emit, previous, 'An error occurred');
          }
        } else {
          emit(new PayinCompleted());
        }
      } finally {
        this.initiating = false;
      }
    });

    this.on(FetchPayinStatus, async (event, emit) => {
      const previous = this.state;
      await this.fetchStatus(event.transId, emit, previous, event.reviewUnlessSettled);
    });

    this.on(ConfirmBillPayment, (_event, emit) => emit(new PayinInitiated()));
  }

  private async fetchStatus(
    transId: string,
    emit: Emit<PayinState>,
    previous: PayinState,
    reviewUnlessSettled = false,
  ): Promise<void> {
    emit(new PayinProcessing('Processing ...'));
    const result = await this.transactions.call(transId);
    if (result.isErr()) {
      this.restore(emit, previous, result.error.message ?? '');
      return;
    }
    const first = result.value.content?.data?.[0];
    const settled = first?.status !== undefined && SETTLED_STATUSES.has(first.status);
    if (reviewUnlessSettled && !settled && this.reviewChannel && this.reviewOption) {
      // Paying again needs a new quote: the review shows the amount of that one.
      const renewed = this.quoteSpent ? await this.renewQuote() : undefined;
      if (typeof renewed === 'string') showToast(renewed);
      emit(new PayinFormReview(this.reviewValues, this.reviewChannel, this.reviewOption));
      return;
    }
    emit(new PayinStatusLoaded(first?.status, first?.reason));
  }

  /**
   * Asks the quote's request again. Gives the new quote (now the one paid), the failure's text, or nothing
   * when the holder has no request to ask.
   */
  private async renewQuote(): Promise<RateQuote | string | undefined> {
    if (!this.quotes || !this.quoteRequest) return undefined;
    try {
      const result = await this.quotes.requestExchangeRate(this.quoteRequest);
      if (result.isErr()) return `Error on fetching exchange rate: ${result.error.message ?? ''}`;
      this.quote = result.value;
      this.quoteSpent = false;
      return result.value;
    } catch (error) {
      return `Error on fetching exchange rate: ${errorText(error)}`;
    }
  }

  private restore(emit: Emit<PayinState>, previous: PayinState, message: string): void {
    emit(previous);
    showToast(message);
  }

  /** The sheet's Back sets the previous step itself. */
  setState(state: PayinState): void {
    this.emitState(state);
  }
}
