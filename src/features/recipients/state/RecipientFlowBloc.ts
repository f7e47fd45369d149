import { Bloc, Equatable } from '@/platform/state';

export class RecipientFlowState extends Equatable {
  constructor(readonly started: boolean) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.started];
  }
}

export class RecipientFlowStarted {}

/** App-wide holder of the add-recipient flow: it starts idle and one event marks the flow started. */
export class RecipientFlowBloc extends Bloc<RecipientFlowStarted, RecipientFlowState> {
  constructor() {
    super(new RecipientFlowState(false));
    this.on(RecipientFlowStarted, (_event, emit) => emit(new RecipientFlowState(true)));
  }
}
