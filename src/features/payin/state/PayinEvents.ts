/*
 * Declares the messages that move a pay-in forward: load and select a channel, load and select an
 * option, load, review and initiate the form, then follow the payment. The classes only hold
 * read-only data and act on nothing themselves. Steps after the channel choice repeat what was
 * chosen before, so a handler can build the next state from the event.
 */
import { Equatable } from '@/platform/state';
import type { PayinChannel, PayinOption } from '../data/payinRecords';
import type { FormValues } from './PayinStates';

export abstract class PayinEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class LoadPayinChannels extends PayinEvent {
  constructor(
    readonly payinCur: string,
    readonly walletCur: string,
  ) {
    super();
  }
}
export class SelectPayinChannel extends PayinEvent {
  constructor(
    readonly channel: PayinChannel,
    readonly channels: readonly PayinChannel[],
  ) {
    super();
  }
}
export class LoadPayinOptions extends PayinEvent {
  constructor(
    readonly payinCur: string,
    readonly channel: PayinChannel,
  ) {
    super();
  }
}
/**
 * Carries the full option list beside the chosen one, which are the same three values that
 * PayinOptionsLoaded takes.
 */
export class SelectPayinOption extends PayinEvent {
  constructor(
    readonly channel: PayinChannel,
    readonly option: PayinOption,
    readonly options: readonly PayinOption[],
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.option, this.options, this.channel];
  }
}
export class LoadPayinForm extends PayinEvent {
  constructor(
    readonly payinCur: string,
    readonly channel: PayinChannel,
    readonly option: PayinOption,
    readonly amount: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.payinCur, this.channel, this.option, this.amount];
  }
}
export class ReviewPayinForm extends PayinEvent {
  constructor(
    readonly formValues: FormValues,
    readonly channel: PayinChannel,
    readonly option: PayinOption,
  ) {
    super();
  }
}
/**
 * Takes only the option's id, unlike the review event, which carries the whole option. The amount
 * travels apart from formValues, and the two currencies are distinct: payinCur is what is paid in,
 * walletCur the wallet credited.
 */
export class InitiatePayin extends PayinEvent {
  constructor(
    readonly formValues: FormValues,
    readonly amount: string,
    readonly channel: PayinChannel,
    readonly optionId: string,
    readonly walletCur: string,
    readonly payinCur: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.formValues, this.amount, this.channel, this.optionId, this.walletCur, this.payinCur];
  }
}
/** `reviewUnlessSettled`: after the card page was left, a pay-in still open shows the review again. */
export class FetchPayinStatus extends PayinEvent {
  /**
   * The flag defaults to false, so a plain status check needs only the transaction id.
   */
  constructor(
    readonly transId: string,
    readonly reviewUnlessSettled = false,
  ) {
    super();
  }
}
export class ConfirmBillPayment extends PayinEvent {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
}
