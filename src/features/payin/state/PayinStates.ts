/*
 * Describes what the pay-in sheet shows at each step, from loading through channel, option, form
 * and review to the ways a payment can continue or end. Constructors fix the headings: the channel
 * steps share constants, while the option, form and review steps take the channel's name as title.
 * States that pass nothing to super leave title and subtitle undefined. The data a step needs
 * travels in its state, and props names the values used for comparison.
 */
import type { RecipientFormField } from '@/features/recipients';
import { Equatable } from '@/platform/state';
import type { BillPaymentDetails, PayinChannel, PayinOption } from '../data/payinRecords';

/**
 * Values are unknown, so code that reads a field must check or convert its type first.
 */
export type FormValues = Record<string, unknown>;

/** Every state carries the title and subtitle the sheet shows above its content. */
export abstract class PayinState extends Equatable {
  constructor(
    readonly title?: string,
    readonly subtitle?: string,
  ) {
    super();
  }
  /**
   * An override replaces this list and does not add to it, so a subclass that wants its headings
   * compared must name them again, as PayinChannelSelected does.
   */
  get props(): readonly unknown[] {
    return [this.title, this.subtitle];
  }
}

/**
 * Shared by the loaded, failed and selected channel states, so the heading stays the same as the
 * sheet moves between them.
 */
const CHANNEL_TITLE = 'Select a funding method';
const CHANNEL_SUBTITLE = 'Select payment channel';

/** The subtitle of the form and review steps: the option's label, with its name when the two differ. */
function optionSubtitle(option: PayinOption): string | undefined {
  // Without a label the result is undefined even if the option has a name. When both are 'Card',
  // the label is returned once and not repeated in brackets.
  if (option.label === undefined || option.label === option.name) return option.label;
  return `'${option.label} (${option.name ?? ''})'`;
}

export class PayinLoading extends PayinState {
  constructor() {
    super('Please wait...');
  }
}
export class PayinChannelsLoaded extends PayinState {
  constructor(readonly channels: readonly PayinChannel[]) {
    super(CHANNEL_TITLE, CHANNEL_SUBTITLE);
  }
  /**
   * The headings can be left out because they are the same constants in every instance.
   */
  override get props(): readonly unknown[] {
    return [this.channels];
  }
}
/**
 * Needs no props of its own: the inherited title and subtitle are constants, so any two failures
 * have equal props.
 */
export class PayinChannelsFailed extends PayinState {
  constructor() {
    super(CHANNEL_TITLE, CHANNEL_SUBTITLE);
  }
}
export class PayinChannelSelected extends PayinState {
  constructor(
    readonly channel: PayinChannel,
    readonly channels: readonly PayinChannel[],
  ) {
    super(CHANNEL_TITLE, CHANNEL_SUBTITLE);
  }
  override get props(): readonly unknown[] {
    return [this.channel, this.title, this.subtitle];
  }
}
/**
 * Both options and chosen may be undefined, so a reader must handle a missing list as well as a
 * list with nothing picked.
 */
export class PayinOptionsLoaded extends PayinState {
  constructor(
    readonly options: readonly PayinOption[] | undefined,
    readonly chosen: PayinOption | undefined,
    readonly channel: PayinChannel,
  ) {
    super(channel.name, 'Select payment option');
  }
  override get props(): readonly unknown[] {
    return [this.options, this.chosen, this.channel];
  }
}
/**
 * Title and subtitle are built just as in PayinFormReview, so the same channel and option keep the
 * same heading from form to review. This state carries the fields to fill in, the review the
 * values entered.
 */
export class PayinFormLoaded extends PayinState {
  constructor(
    readonly fields: readonly RecipientFormField[],
    readonly channel: PayinChannel,
    readonly option: PayinOption,
  ) {
    super(channel.name, optionSubtitle(option));
  }
  override get props(): readonly unknown[] {
    return [this.fields, this.channel, this.option];
  }
}
export class PayinFormReview extends PayinState {
  constructor(
    readonly formValues: FormValues,
    readonly channel: PayinChannel,
    readonly option: PayinOption,
  ) {
    super(channel.name, optionSubtitle(option));
  }
  override get props(): readonly unknown[] {
    return [this.formValues, this.channel, this.option];
  }
}
/**
 * The text belongs to the content, not to the heading, so title and subtitle stay undefined.
 */
export class PayinProcessing extends PayinState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
export class PayinBillPaymentReady extends PayinState {
  constructor(
    readonly details: BillPaymentDetails,
    readonly channel: PayinChannel,
  ) {
    super('Bill Payment');
  }
  override get props(): readonly unknown[] {
    return [this.details, this.channel];
  }
}
/**
 * Has the same title as PayinInteracAutoReady but different data, so a listener must tell the two
 * apart by class and not by heading.
 */
export class PayinInteracRequestReady extends PayinState {
  constructor(
    readonly transRef: string,
    readonly transId: string,
  ) {
    super('Interac');
  }
  override get props(): readonly unknown[] {
    return [this.transRef, this.transId];
  }
}
export class PayinInteracAutoReady extends PayinState {
  constructor(
    readonly reference: string,
    readonly email: string,
    readonly channel: PayinChannel,
  ) {
    super('Interac');
  }
  override get props(): readonly unknown[] {
    return [this.reference, this.email, this.channel];
  }
}
/**
 * The transaction id goes with the two addresses because FetchPayinStatus needs it once the user
 * is back from the redirect.
 */
export class PayinRedirectRequired extends PayinState {
  constructor(
    readonly redirectUrl: string,
    readonly exitRedirect: string,
    readonly transId: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.redirectUrl, this.exitRedirect, this.transId];
  }
}
export class PayinCompleted extends PayinState {}
/**
 * The initiation was sent and its reply never came: whether the payment started is not known. Passed on the
 * way back to the step before it, whose "Continue" asks again under the same key; `walletCur` names the
 * wallet the payment credits.
 */
export class PayinUnconfirmed extends PayinState {
  constructor(readonly walletCur: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.walletCur];
  }
}
/**
 * heading and message are fixed fields apart from title and subtitle, which stay undefined; a view
 * must read them from here.
 */
export class PayinInitiated extends PayinState {
  readonly heading = 'Transaction Initiated';
  readonly message = "We'll confirm your payment and credit you";
}
export class PayinStatusLoaded extends PayinState {
  /**
   * Either value may be undefined, so a reader has to cope with a status that is not known.
   */
  constructor(
    readonly status: number | undefined,
    readonly reason: string | undefined,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.status];
  }
}
