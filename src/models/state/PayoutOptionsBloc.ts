/*
 * Serves two linked choices for a payout: first a channel for a country and currency, then an
 * option within a category of that destination. Both loads go through emitLoad with their own
 * loading, loaded and error classes, so a listener can tell which list a state belongs to. The two
 * select events fetch nothing and simply come back as states. The bloc stores no selection, so
 * each load event must carry every value its query needs.
 */
import { Bloc, Equatable, identityOf } from '@/platform/state';
import type { PayoutChannelRemoteDataSource, PayoutOptionRemoteDataSource } from '../data/feeAndPayout';
import type { PayoutChannel, PayoutChannelsReply, PayoutOptionsReply } from '../fees/replies';
import { emitLoad } from './emitLoad';

/**
 * Subclasses with fields override props to list them; one that forgot would equal any other
 * instance of its class.
 */
export abstract class PayoutEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class LoadPayoutChannelsEvent extends PayoutEvent {
  constructor(
    readonly country: string,
    readonly cur: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.country, this.cur];
  }
}
export class SelectPayoutChannelEvent extends PayoutEvent {
  constructor(readonly channel: PayoutChannel) {
    super();
  }
  override get props(): readonly unknown[] {
    // Wrapping the channel in identityOf compares it by reference, so two separate records with
    // the same contents count as different selections.
    return [identityOf(this.channel)];
  }
}
/**
 * The category must be passed in here, since the handler does not take it from an earlier channel
 * selection.
 */
export class LoadPayoutOptionsEvent extends PayoutEvent {
  constructor(
    readonly country: string,
    readonly cur: string,
    readonly category: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.country, this.cur, this.category];
  }
}
export class SelectPayoutOptionEvent extends PayoutEvent {
  constructor(readonly text: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.text];
  }
}

/**
 * Channel and option states share this base and one stream. A new state replaces the one before
 * it, so a screen that shows both lists has to keep the earlier reply itself.
 */
export abstract class PayoutState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
class PayoutInitialState extends PayoutState {}
export class PayoutChannelsLoadingState extends PayoutState {}
export class PayoutChannelsLoadedState extends PayoutState {
  constructor(readonly reply: PayoutChannelsReply) {
    super();
  }
  override get props(): readonly unknown[] {
    // The reply is listed as it is, without identityOf, unlike the channel in the selected state
    // below.
    return [this.reply];
  }
}
export class PayoutChannelsErrorState extends PayoutState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
/** Equal only when both hold the same channel record. */
export class PayoutChannelSelectedState extends PayoutState {
  constructor(readonly channel: PayoutChannel) {
    super();
  }
  override get props(): readonly unknown[] {
    // Must stay in step with the select event, which also compares its channel by reference.
    return [identityOf(this.channel)];
  }
}
export class PayoutOptionsLoadingState extends PayoutState {}
export class PayoutOptionsLoadedState extends PayoutState {
  constructor(readonly reply: PayoutOptionsReply) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.reply];
  }
}
export class PayoutOptionsErrorState extends PayoutState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
export class PayoutOptionSelectedState extends PayoutState {
  constructor(readonly text: string) {
    super();
  }
  override get props(): readonly unknown[] {
    // The option is plain text, so two selections of the same text are equal, unlike two
    // look-alike channel records.
    return [this.text];
  }
}

/** The payout channels of a destination and the options of a channel. */
export class PayoutOptionsBloc extends Bloc<PayoutEvent, PayoutState> {
  /**
   * The two sources are separate, one for each load, so either can be replaced without touching
   * the other.
   */
  constructor(
    private readonly channels: PayoutChannelRemoteDataSource,
    private readonly options: PayoutOptionRemoteDataSource,
  ) {
    super(new PayoutInitialState());

    // Only the country and currency form the query. The three classes passed along are the channel
    // ones; mixing in an option class would send the outcome to the wrong list.
    this.on(LoadPayoutChannelsEvent, (event, emit) =>
      emitLoad(
        emit,
        () => this.channels.fetchPayoutChannels({ country: event.country, cur: event.cur }),
        PayoutChannelsLoadingState,
        PayoutChannelsLoadedState,
        PayoutChannelsErrorState,
      ),
    );

    // Passes on the very record from the event, not a copy, which the comparison by reference
    // depends on.
    this.on(SelectPayoutChannelEvent, (event, emit) => emit(new PayoutChannelSelectedState(event.channel)));

    // The query is built inside the arrow function from this event's own fields, so a later event
    // cannot change what an earlier one asks for.
    this.on(LoadPayoutOptionsEvent, (event, emit) =>
      emitLoad(
        emit,
        () =>
          this.options.fetchPayoutOptions({
            country: event.country,
            cur: event.cur,
            category: event.category,
          }),
        PayoutOptionsLoadingState,
        PayoutOptionsLoadedState,
        PayoutOptionsErrorState,
      ),
    );

    this.on(SelectPayoutOptionEvent, (event, emit) => emit(new PayoutOptionSelectedState(event.text)));
  }
}
