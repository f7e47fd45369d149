import type { Result } from 'neverthrow';
import { AppFailure } from '@/core/network';
import type { CountryCurrency, StateOption, TierProfileResponse, User } from '@/models';
import { Cubit } from '@/platform/state';

export class ProfileViewState {
  constructor(readonly user?: User) {}
}

export class TitleShown extends ProfileViewState {
  constructor(readonly title: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.title];
  }
}

export class TitleHidden extends ProfileViewState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CountryPicked extends ProfileViewState {
  constructor(readonly country: CountryCurrency) {
    super();
  }
}

export class StatePicked extends ProfileViewState {
  constructor(readonly stateOption: StateOption) {
    super();
  }
}

/** The outcome of a tier-profile load: the reply or the failure; neither without a data source. */
export interface TierProfileResult {
  profile?: TierProfileResponse;
  failure?: AppFailure;
}

/** What the holder needs of the end-user data source. */
export interface TierProfileSource {
  fetchTierProfile(): Promise<Result<TierProfileResponse, AppFailure>>;
}

/**
 * The state of one profile page, for the life of that page: the collapsing title, the picked country and
 * state of the contact form, and the tier-profile load of the profile page.
 */
export class ProfileStateHolder extends Cubit<ProfileViewState> {
  constructor(
    private readonly source?: TierProfileSource,
    user?: User,
  ) {
    super(new ProfileViewState(user));
  }

  async loadTierProfile(): Promise<TierProfileResult> {
    if (!this.source) return {};
    try {
      const result = await this.source.fetchTierProfile();
      return result.isOk() ? { profile: result.value } : { failure: result.error };
    } catch (error) {
      return { failure: new AppFailure(error instanceof Error ? error.message : String(error)) };
    }
  }

  showTitle(title: string): void {
    this.emit(new TitleShown(title));
  }

  hideTitle(): void {
    this.emit(new TitleHidden());
  }

  pickCountry(country: CountryCurrency): void {
    this.emit(new CountryPicked(country));
  }

  pickState(state: StateOption): void {
    this.emit(new StatePicked(state));
  }
}
