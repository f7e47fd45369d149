/*
 * Offers the country list for choosing where a tax number was issued. It uses the same data source
 * type and the same pickCountry search as the country and currency bloc, but has its own events
 * and states, so a choice made here is not mistaken for one made there. Loading goes through
 * emitLoad; selecting searches the list brought by the event and fetches nothing.
 */
import { Bloc, Equatable } from '@/platform/state';
import { modelsLog } from '../log';
import type { CountryCurrency, CountryCurrencyList } from '../reference/options';
import type { CountryCurrencyRemoteDataSource } from '../reference/referenceSources';
import { pickCountry } from './CountryCurrencyBloc';
import { emitLoad } from './emitLoad';

/**
 * Events without fields keep this empty list, so two load events compare as equal.
 */
export abstract class TaxCountriesEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class LoadTaxCountriesEvent extends TaxCountriesEvent {}
/**
 * The caller passes back the list it received in the loaded state, as the bloc does not remember
 * it.
 */
export class SelectTaxCountryEvent extends TaxCountriesEvent {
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

export abstract class TaxCountriesState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
/**
 * Kept private to the module; the bloc's constructor is the only place that creates it.
 */
class TaxCountriesInitialState extends TaxCountriesState {}
export class TaxCountriesLoadingState extends TaxCountriesState {}
export class TaxCountriesLoadedState extends TaxCountriesState {
  constructor(readonly list: CountryCurrencyList) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.list];
  }
}
export class TaxCountriesErrorState extends TaxCountriesState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
/**
 * The country is undefined when the search found nothing, so a reader has to check it before using
 * its fields.
 */
export class TaxCountrySelectedState extends TaxCountriesState {
  constructor(readonly country: CountryCurrency | undefined) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.country];
  }
}

/** Loads the countries and picks the one that issued a tax number. */
export class TaxCountriesBloc extends Bloc<TaxCountriesEvent, TaxCountriesState> {
  constructor(private readonly source: CountryCurrencyRemoteDataSource) {
    super(new TaxCountriesInitialState());

    this.on(LoadTaxCountriesEvent, (_event, emit) =>
      emitLoad(
        emit,
        () => this.source.fetchCountryCurrencyList(),
        TaxCountriesLoadingState,
        TaxCountriesLoadedState,
        TaxCountriesErrorState,
      ),
    );

    // A failed search still emits a selected state, which replaces any earlier choice. The log
    // then shows 'null' in place of a name.
    this.on(SelectTaxCountryEvent, (event, emit) => {
      const country = pickCountry(event.countryName, event.countries);
      modelsLog.log(`tax issuing country lo is ${country?.name ?? 'null'}`);
      emit(new TaxCountrySelectedState(country));
    });
  }
}
