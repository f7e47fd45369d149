import { Bloc, Equatable } from '@/platform/state';

/** The "Save as beneficiary" flag of a payout form, and whether its continuation is running. */
export class SaveAsBeneficiaryState extends Equatable {
  constructor(
    readonly saved: boolean,
    readonly busy: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.saved, this.busy];
  }
}

export class SaveAsBeneficiaryChanged {
  constructor(readonly saved: boolean) {}
}

export class SaveAsBeneficiaryBloc extends Bloc<SaveAsBeneficiaryChanged, SaveAsBeneficiaryState> {
  constructor() {
    super(new SaveAsBeneficiaryState(false, false));
    this.on(SaveAsBeneficiaryChanged, (event, emit) => emit(new SaveAsBeneficiaryState(event.saved, false)));
  }

  /**
   * Runs `work` with the busy state on, keeping the flag; a second call while one runs is ignored.
   * Answers whether `work` ran.
   */
  async whileBusy(work: () => Promise<unknown>): Promise<boolean> {
    if (this.state.busy) return false;
    this.emitState(new SaveAsBeneficiaryState(this.state.saved, true));
    try {
      await work();
    } finally {
      if (!this.isClosed) this.emitState(new SaveAsBeneficiaryState(this.state.saved, false));
    }
    return true;
  }
}
