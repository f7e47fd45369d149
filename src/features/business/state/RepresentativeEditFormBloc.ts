import type { CityOption, CountryCurrency, Nationality, StateOption } from '@/models';
import { Bloc, Equatable, identityOf } from '@/platform/state';

export abstract class RepresentativeEditFormEvent extends Equatable {
  constructor(readonly text: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.text];
  }
}
export class RepresentativeAddressEdited extends RepresentativeEditFormEvent {}
export class RepresentativePostalCodeEdited extends RepresentativeEditFormEvent {}

/** A redraw of the form; every one is new, so each edit reaches the page. */
export class RepresentativeEditFormUpdated extends Equatable {
  get props(): readonly unknown[] {
    return [identityOf(this)];
  }
}

/** The location and nationality choices of a representative edit page; the pages write them directly. */
export class RepresentativeEditFormBloc extends Bloc<
  RepresentativeEditFormEvent,
  RepresentativeEditFormUpdated
> {
  nationality: Nationality | undefined;
  country: CountryCurrency | undefined;
  selectedState: StateOption | undefined;
  city: CityOption | undefined;

  constructor() {
    super(new RepresentativeEditFormUpdated());
    this.on(RepresentativeEditFormEvent, (_event, emit) => emit(new RepresentativeEditFormUpdated()));
  }

  /** A new country: its states and cities are no longer chosen. */
  chooseCountry(country: CountryCurrency): void {
    this.country = country;
    this.selectedState = undefined;
    this.city = undefined;
  }

  chooseState(state: StateOption): void {
    this.selectedState = state;
    this.city = undefined;
  }
}
