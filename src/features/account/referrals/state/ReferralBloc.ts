import type { PreferencesStore } from '@/core/storage';
import { emitLoad, LatestOnly } from '@/models';
import { Bloc, Equatable, identityOf } from '@/platform/state';
import type { ReferralRemoteDataSource } from '../data/ReferralRemoteDataSource';
import type { ReferralResponse } from '../data/referralRecords';

export abstract class ReferralEvent {}

/** Loads one page of referral summaries; the pages always ask for page 1 of 20. */
export class LoadReferralsEvent extends ReferralEvent {
  constructor(
    readonly pageNum = 1,
    readonly pageSize = 20,
  ) {
    super();
  }
}

export abstract class ReferralState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
class ReferralsInitialState extends ReferralState {}
export class ReferralsLoadingState extends ReferralState {}
/** The last reply; equal to another loaded state only when both hold the same reply, so every load shows. */
export class ReferralsLoadedState extends ReferralState {
  constructor(readonly response: ReferralResponse) {
    super();
  }
  override get props(): readonly unknown[] {
    return [identityOf(this.response)];
  }
}
export class ReferralsErrorState extends ReferralState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/**
 * The referral summary of the signed-in user. When loads overlap, only the newest one's reply is shown:
 * an older reply that arrives late is dropped.
 */
export class ReferralBloc extends Bloc<ReferralEvent, ReferralState> {
  private readonly loads = new LatestOnly();

  constructor(
    private readonly source: ReferralRemoteDataSource,
    private readonly preferences: PreferencesStore,
  ) {
    super(new ReferralsInitialState());
    this.on(LoadReferralsEvent, (event, emit) =>
      emitLoad(
        this.loads.begin(emit),
        () => {
          const userId = this.preferences.readStoredValue('user_id', 'int');
          if (userId === undefined) throw new Error('No signed-in user id is stored');
          const query = {
            sortOrder: 'DESC',
            pageSize: event.pageSize,
            pageNum: event.pageNum,
            userId,
            sortBy: 'id',
          };
          return this.source.fetchReferrals(query);
        },
        ReferralsLoadingState,
        ReferralsLoadedState,
        ReferralsErrorState,
      ),
    );
  }
}
