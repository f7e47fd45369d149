import { ok, type Result } from 'neverthrow';
import type { ApiFailure } from '@/core/network';
import { Nationality } from '../countries/Nationality';
import { modelsLog } from '../log';
import {
  type CityOption,
  type CountryCurrency,
  filterCountriesByCurrency,
  type StateOption,
} from './options';
import type { SignUpRemoteDataSource } from './referenceSources';

/** What the dynamic dropdown calls: a failure with a message, or the items (possibly none). */
export type ItemsResult<T> = Result<T[] | undefined, { readonly message?: string }>;

interface ItemsLoader<I, T> {
  call(input: I | undefined): Promise<ItemsResult<T>>;
}

/** Every country of the built-in table, in list order, without a request. */
export class NationalityItemsLoader implements ItemsLoader<unknown, Nationality> {
  async loadNationalities(_input?: unknown): Promise<ItemsResult<Nationality>> {
    return ok([...Nationality.values]);
  }

  call(input: unknown): Promise<ItemsResult<Nationality>> {
    return this.loadNationalities(input);
  }
}

function isBlank(text: string | null | undefined): boolean {
  return text === undefined || text === null || text.trim() === '';
}

/** The countries with their currencies; with a currency code, only the countries that use it. */
export class GetCountryCurrenciesUseCase implements ItemsLoader<unknown, CountryCurrency> {
  constructor(
    private readonly source: SignUpRemoteDataSource,
    private readonly currencyCode?: string,
  ) {}

  async call(_input?: unknown): Promise<Result<CountryCurrency[], ApiFailure>> {
    const result = await this.source.fetchCountryCurrencies();
    if (isBlank(this.currencyCode)) return result;
    return result.map((list) => filterCountriesByCurrency(list, this.currencyCode));
  }
}

/** The states of the picked country. */
export class StateItemsLoader implements ItemsLoader<CountryCurrency, StateOption> {
  constructor(
    private readonly source: SignUpRemoteDataSource,
    private readonly country: CountryCurrency | undefined,
  ) {}

  async call(_input?: CountryCurrency): Promise<ItemsResult<StateOption>> {
    modelsLog.log(`_dropdown reloaded: ${this.country?.code ?? 'null'}`);
    const code = this.country?.code;
    if (code === undefined || code === '') return ok(undefined);
    return this.source.listStates(code);
  }
}

/** The cities of the picked state of the picked country. */
export class CityItemsLoader implements ItemsLoader<StateOption, CityOption> {
  constructor(
    private readonly source: SignUpRemoteDataSource,
    private readonly country: CountryCurrency | undefined,
    private readonly state: StateOption | undefined,
  ) {}

  async call(input?: StateOption): Promise<ItemsResult<CityOption>> {
    modelsLog.log(`_dropdown reloaded itemName: ${input?.name ?? ''}`);
    const code = this.country?.code;
    const stateName = this.state?.name;
    if (code === undefined || code === '' || stateName === undefined || stateName === '')
      return ok(undefined);
    return this.source.listCities({ country: this.country?.name, state: stateName });
  }
}
