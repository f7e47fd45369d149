/*
 * Turns requests about countries and their currencies into states for a screen to show. A load
 * event goes through emitLoad, which is given the fetch and the loading, loaded and error states.
 * A select event needs no fetch: it searches the list that the event itself carries, because the
 * bloc keeps no copy of the loaded one. Reset answers with a state of its own.
 */
import { Bloc, Equatable } from '@/platform/state';
import { modelsLog } from '../log';
import type { CountryCurrency, CountryCurrencyList } from '../reference/options';
import type { CountryCurrencyRemoteDataSource } from '../reference/referenceSources';
import { emitLoad } from './emitLoad';

/**
 * The empty list suits events without fields. A subclass that adds fields must list them in props,
 * or two events with different values would compare as equal.
 */
export abstract class CountryCurrencyEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class LoadCountryCurrenciesEvent extends CountryCurrencyEvent {}
/**
 * Carries the list to search as well as the name. When either is left out the event is still valid
 * and normally ends in a selection without a country.
 */
export class SelectCountryEvent extends CountryCurrencyEvent {
  constructor(
    readonly countryName?: string,
    readonly countries?: readonly CountryCurrency[],
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.countryName, this.countries];
  }
}
export class ResetCountryCurrencyEvent extends CountryCurrencyEvent {}

export abstract class CountryCurrencyState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
/**
 * Not exported, so other modules cannot test for it by class and have to treat it as the case that
 * matches none of the exported states.
 */
class CountryCurrencyInitialState extends CountryCurrencyState {}
export class CountryCurrencyLoadingState extends CountryCurrencyState {}
export class CountryCurrencyLoadedState extends CountryCurrencyState {
  constructor(readonly list: CountryCurrencyList) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.list];
  }
}
export class CountryCurrencyErrorState extends CountryCurrencyState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
/** Equal to another such state when the countries are equal by value. */
export class CountrySelectedState extends CountryCurrencyState {
  /**
   * An undefined country means that the name was not found or no list was given. It is still a
   * selection, not an error, so readers must handle it.
   */
  constructor(readonly country: CountryCurrency | undefined) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.country];
  }
}
export class CountryCurrencyResetState extends CountryCurrencyState {}

/** The first entry whose name equals the given name exactly; nothing without a list or a match. */
export function pickCountry(
  countryName: string | undefined,
  countries: readonly CountryCurrency[] | undefined,
): CountryCurrency | undefined {
  // The comparison is strict, so case and spaces count: among "Ghana" and "Kenya", "Kenya" gives
  // the second entry and "kenya" gives undefined.
  return countries?.find((country) => country.name === countryName);
}

/** Loads the countries with their currencies and picks one of them. */
export class CountryCurrencyBloc extends Bloc<CountryCurrencyEvent, CountryCurrencyState> {
  constructor(private readonly source: CountryCurrencyRemoteDataSource) {
    super(new CountryCurrencyInitialState());

    // The fetch is wrapped in an arrow function so that emitLoad decides when it starts, and so
    // that the method is still called on its source.
    this.on(LoadCountryCurrenciesEvent, (_event, emit) =>
      emitLoad(
        emit,
        () => this.source.fetchCountryCurrencyList(),
        CountryCurrencyLoadingState,
        CountryCurrencyLoadedState,
        CountryCurrencyErrorState,
      ),
    );

    this.on(SelectCountryEvent, (event, emit) => {
      const country = pickCountry(event.countryName, event.countries);
      modelsLog.log(`country lo is ${country?.name ?? 'null'}`);
      emit(new CountrySelectedState(country));
    });

    // Emits a separate reset state, not the initial one, so a listener can tell a cleared choice
    // from a fresh start.
    this.on(ResetCountryCurrencyEvent, (_event, emit) => emit(new CountryCurrencyResetState()));
  }
}
