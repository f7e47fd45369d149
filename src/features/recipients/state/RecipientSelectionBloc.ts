/*
 * Holds the currently chosen recipient and replaces it whenever a selection event arrives. An
 * event without a recipient clears the choice, and states compare by their recipient alone.
 */
import { appLogger } from '@/platform/logging';
import { Bloc, Equatable } from '@/platform/state';
import type { Beneficiary } from '../data/Beneficiary';

const log = appLogger.for('RecipientSelectionBloc: ');

export class RecipientSelectionState extends Equatable {
  constructor(readonly recipient: Beneficiary | undefined) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.recipient];
  }
}

export class RecipientSelectedEvent {
  constructor(readonly recipient: Beneficiary | undefined) {}
}

/** Who receives the remittance: a saved bank recipient, or none yet for a new one of `recipientType`. */
export class RecipientSelectionBloc extends Bloc<RecipientSelectedEvent, RecipientSelectionState> {
  /**
   * Kept beside the state, not in it: assigning it emits nothing, and a selection event leaves it
   * as it is.
   */
  recipientType: number | undefined;

  constructor(recipient?: Beneficiary, recipientType?: number) {
    super(new RecipientSelectionState(recipient));
    this.recipientType = recipientType;
    this.on(RecipientSelectedEvent, (event, emit) => {
      log.log('RecipientSelectedEvent');
      emit(new RecipientSelectionState(event.recipient));
    });
  }
}
