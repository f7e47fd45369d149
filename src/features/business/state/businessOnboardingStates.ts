/*
 * Defines what the onboarding flow reports back: progress, loaded data, finished saves and errors.
 * The main difference between the states is how they compare. Loaded values and error messages
 * enter props as they are, server replies enter by identity, and states without data inherit an
 * empty props list. Named getters on the subclasses are views of the one stored value, so there is
 * no second copy to keep in step.
 */
import type {
  BusinessTypeLabels,
  CityOption,
  CountryCurrency,
  EndUserResponse,
  FieldOptionGroup,
  ProfileUpdateReply,
  SectorOptions,
  StateOption,
  UserDetailsResponseData,
} from '@/models';
import { Equatable, identityOf } from '@/platform/state';
import type { StakeholderList, StakeholderSaveReply } from '../data/StakeholderRemoteDataSource';

/** The industry or sector options of "industry_or_sector_data". */
export type IndustrySectorOptions = SectorOptions;

export abstract class BusinessOnboardingState extends Equatable {
  /**
   * A subclass that carries data has to override this; otherwise two of its instances holding
   * different data show no difference in props.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

/** A state carrying one value, equal to another of its class holding an equal value. */
abstract class ValueState<T> extends BusinessOnboardingState {
  constructor(readonly value: T) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.value];
  }
}

/** A state carrying a reply, equal only to a state holding the very same reply. */
abstract class ReplyState<T extends object> extends BusinessOnboardingState {
  constructor(readonly reply: T) {
    super();
  }
  override get props(): readonly unknown[] {
    // Two saves answered with replies of identical content still count as two different states,
    // since the identity of the reply object is compared and not its fields.
    return [identityOf(this.reply)];
  }
}

export class BusinessOnboardingInitialState extends BusinessOnboardingState {}

/**
 * The value may be undefined, so a reader must handle a finished load that brought no labels.
 */
export class BusinessTypesLoadedState extends ValueState<BusinessTypeLabels | undefined> {
  get labels(): BusinessTypeLabels | undefined {
    return this.value;
  }
}
export class BusinessTypeSelectedState extends ValueState<string> {
  get businessType(): string {
    return this.value;
  }
}
export class SelectedOptionsState extends ValueState<string> {
  get option(): string {
    return this.value;
  }
}
export class SelectedBusinessTypeLoadedState extends ValueState<FieldOptionGroup | undefined> {
  get group(): FieldOptionGroup | undefined {
    return this.value;
  }
}
/**
 * Carries no earlier options, so a view that wants to keep showing them while loading must hold
 * them itself.
 */
export class IndustrySectorsLoadingState extends BusinessOnboardingState {}
export class IndustrySectorsLoadedState extends ValueState<IndustrySectorOptions | undefined> {
  get options(): IndustrySectorOptions | undefined {
    return this.value;
  }
}
export class OtherSectorShownState extends BusinessOnboardingState {}
export class OtherSectorHiddenState extends BusinessOnboardingState {}

/** Every new selection is a new state, so the address pickers rebuild from each one. */
export class BusinessDetailPhaseOneState extends BusinessOnboardingState {
  constructor(
    readonly country?: CountryCurrency,
    readonly state?: StateOption,
    readonly city?: CityOption,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    // The instance stands for itself, so choosing the same country twice gives two unequal states
    // although all three fields match.
    return [identityOf(this)];
  }
}

export class PhoneVerifiedState extends BusinessOnboardingState {}
export class BusinessCategorySavingState extends BusinessOnboardingState {}
export class BusinessCategorySavedState extends ReplyState<ProfileUpdateReply> {}
export class BusinessOnboardingSavingState extends BusinessOnboardingState {}
/**
 * Shares its reply type with the category and representative saves; the class alone says which
 * save finished.
 */
export class BusinessInfoUpdatedState extends ReplyState<ProfileUpdateReply> {}
export class RepresentativeUpdatedState extends ReplyState<ProfileUpdateReply> {}
export class RepresentativeStakeholderSavedState extends ReplyState<StakeholderSaveReply> {}
export class UserDetailsRefreshingState extends BusinessOnboardingState {}
export class UserDetailsRefreshedState extends ReplyState<EndUserResponse> {
  /** The first record of the reply, or nothing when it carries none. */
  get firstRecord(): UserDetailsResponseData | undefined {
    // A missing content, a missing data list and an empty list all end as undefined; with two
    // records the second is ignored.
    return this.reply.content?.data?.[0];
  }
}
export class StakeholdersLoadingState extends BusinessOnboardingState {}
export class StakeholdersLoadedState extends ValueState<StakeholderList> {
  get stakeholders(): StakeholderList {
    return this.value;
  }
}
export class GetStakeholderErrorState extends ValueState<string> {
  get message(): string {
    return this.value;
  }
}
/**
 * Two errors with the same message have equal props, unlike the reply states, where each reply
 * object counts separately.
 */
export class BusinessOnboardingErrorState extends ValueState<string> {
  get message(): string {
    return this.value;
  }
}
