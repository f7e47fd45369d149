import { type HttpClient, isAxiosError, plainHttp, readStoredAccessToken } from '@/core/network';
import type { TextController } from '@/platform/forms';
import { ChangeNotifier, valueEquals } from '@/platform/state';
import { contentData, isJsonMap, ParseError, readMapList, textForm } from '../json';
import { modelsLog } from '../log';
import type { AddressFormNotifier } from './AddressFormNotifier';
import {
  type CountryCurrency,
  type CurrencyOption,
  countryCurrenciesFromReply,
  type FundSourceOption,
  filterCountriesByCurrency,
  fundSourceFromJson,
  type RemittancePurposeOption,
  remittancePurposeFromJson,
  type StateOption,
  stateOptionFromJson,
} from './options';

/** The part of the own-bank form that a currency choice touches. */
export interface CurrencyChoiceForm {
  /** Whether a later currency choice notifies the form's listeners. */
  notifyOnCurrencyChange: boolean;
  selectedCurrency: CurrencyOption | undefined;
  currencyController: TextController;
}

export interface ReferenceDataProviderOptions {
  /** Shows "Please check your network connection" (the app's message dialog) and clears its shown flag. */
  showNetworkError?: () => void;
}

/** A reply of the plain road with a status outside 200–299. */
class ReplyStatusError extends Error {
  constructor(readonly status: number) {
    super(`The server answered ${status}`);
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function listOf(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new ParseError(`${what} must be a list`);
  return value;
}

/** content.data of a reply whose content is required; a missing data counts as `whenNoData`. */
function requiredContentData(body: unknown, whenNoData: unknown[] | undefined): unknown[] {
  if (!isJsonMap(body) || !isJsonMap(body.content)) throw new ParseError('the reply has no content');
  const data = body.content.data;
  if (data === undefined || data === null) {
    if (whenNoData === undefined) throw new ParseError('the reply has no data');
    return whenNoData;
  }
  return listOf(data, 'data');
}

/** Two lists equal element by element, by value. */
function sameList(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index] || valueEquals(item, b[index]));
}

function sameOwner(
  a: { country: string; state: string } | undefined,
  b: { country: string; state: string },
): boolean {
  return a !== undefined && a.country === b.country && a.state === b.state;
}

function statesFrom(list: unknown[]): StateOption[] {
  return readMapList({ data: list }, 'data', stateOptionFromJson)!;
}

function cityTexts(list: unknown[]): string[] {
  return list.map((element) => textForm(element) ?? 'null');
}

/**
 * Loads the countries with their currencies, states, cities, sources of funds and remittance purposes for
 * the forms, and keeps them in the form notifier the caller hands in. No operation fails: failures become
 * the fallback list of each operation, with a log line or the network dialog.
 */
export class ReferenceDataProvider extends ChangeNotifier {
  private readonly log = modelsLog;
  private readonly showNetworkError: () => void;

  constructor(
    readonly baseUrl: string,
    readonly httpClient: Promise<HttpClient>,
    options: ReferenceDataProviderOptions = {},
  ) {
    super();
    this.showNetworkError = options.showNetworkError ?? (() => {});
  }

  private async plainPost(path: string, fields?: Record<string, string>): Promise<unknown> {
    // The transport attaches the stored token; a request without one is noted.
    if (!(await readStoredAccessToken())) this.log.log('TOKEN IS EMPTY');
    const reply = await plainHttp.post(this.baseUrl + path, fields);
    if (reply.status < 200 || reply.status > 299) throw new ReplyStatusError(reply.status);
    return JSON.parse(reply.text) as unknown;
  }

  /** Every country with its currencies, unfiltered; not stored. On a failure, the form's countries. */
  async getCountryCurrencies(form: AddressFormNotifier): Promise<CountryCurrency[]> {
    try {
      const client = await this.httpClient;
      const reply = await client.post(`${this.baseUrl}api/countryCur`);
      return countryCurrenciesFromReply(reply.data);
    } catch (error) {
      if (isAxiosError(error)) this.showNetworkError();
      return form.countries;
    }
  }

  /** The states of a country code; stored (with a notification) only when they differ from the form's. */
  async getStates(form: AddressFormNotifier, country: string, storeInForm = true): Promise<StateOption[]> {
    try {
      const states = statesFrom(
        requiredContentData(await this.plainPost('api/vtn/listState', { country }), []),
      );
      if (storeInForm && !sameList(states, form.states)) {
        form.states = states;
        form.notifyListeners();
      }
      return states;
    } catch (error) {
      if (error instanceof ReplyStatusError) this.log.log(errorText(error));
      else this.showNetworkError();
      return [];
    }
  }

  /**
   * The cities of a state (by country and state name). Stored cities answer without a request only when
   * they were loaded for the same country and state.
   */
  async getCities(
    form: AddressFormNotifier,
    country: string,
    state: string,
    storeInForm = true,
  ): Promise<string[]> {
    if (!storeInForm) return this.fetchBankCities(country, state);
    const owner = { country, state };
    if (form.cities.length > 0 && sameOwner(form.citiesFor, owner)) return form.cities;
    try {
      const cities = cityTexts(
        requiredContentData(await this.plainPost('api/vtn/listCity', owner), undefined),
      );
      if (sameList(cities, form.cities)) form.citiesFor = owner;
      else form.setCities(cities, owner);
      return form.cities;
    } catch (error) {
      this.log.log(
        `${error instanceof ReplyStatusError ? 'getCity error is ' : 'getCity err is '}${errorText(error)}`,
      );
      return sameOwner(form.citiesFor, owner) ? form.cities : [];
    }
  }

  /** The cities of a state, asked each time and kept nowhere (the edit-bank page's list); [] on a failure. */
  async fetchBankCities(country: string, state: string): Promise<string[]> {
    try {
      return cityTexts(
        requiredContentData(await this.plainPost('api/vtn/listCity', { country, state }), undefined),
      );
    } catch (error) {
      this.log.log(
        `${error instanceof ReplyStatusError ? 'getCity error is ' : 'getCity err is '}${errorText(error)}`,
      );
      return [];
    }
  }

  /** Reloads the form's states for a country without notifying. */
  async loadStatesInto(country: string, form: AddressFormNotifier): Promise<StateOption[]> {
    form.states = [];
    try {
      form.states = statesFrom(
        requiredContentData(await this.plainPost('api/vtn/listState', { country }), []),
      );
    } catch (error) {
      this.log.log(
        `${error instanceof ReplyStatusError ? 'getState2 error is ' : 'getState2 err is '}${errorText(error)}`,
      );
    }
    return form.states.length === 0 ? [] : form.states;
  }

  /** Empties the form's cities (notifying), then loads those of the state. */
  async loadCitiesInto(country: string, state: string, form: AddressFormNotifier): Promise<string[]> {
    form.setCities([]);
    try {
      const cities = cityTexts(
        requiredContentData(await this.plainPost('api/vtn/listCity', { country, state }), []),
      );
      if (cities.length > 0) form.setCities(cities, { country, state });
    } catch (error) {
      this.log.log(
        `${error instanceof ReplyStatusError ? 'getCity error is ' : 'getCity err is '}${errorText(error)}`,
      );
    }
    return form.cities.length === 0 ? [] : form.cities;
  }

  /**
   * Takes the currency of the own-bank form and offers the countries that use it. The unfiltered list is
   * loaded once per session; each currency gets its own filtered list.
   */
  async selectCurrencyLoadCountries(
    currency: CurrencyOption,
    bankForm: CurrencyChoiceForm,
    form: AddressFormNotifier,
  ): Promise<CountryCurrency[]> {
    bankForm.notifyOnCurrencyChange = false;
    bankForm.selectedCurrency = currency;
    bankForm.currencyController.text = currency.code ?? '';
    if (form.countries.length > 0 && form.countriesCurrency === currency.code) return form.countries;
    try {
      if (form.allCountries.length === 0) {
        form.allCountries = countryCurrenciesFromReply(await this.plainPost('api/countryCur'));
      }
      form.setCountries(filterCountriesByCurrency(form.allCountries, currency.code), currency.code);
    } catch (error) {
      this.log.log(
        `${error instanceof ReplyStatusError ? 'getCountries2 error is ' : 'getCountries2 err is '}${errorText(error)}`,
      );
    }
    return form.countriesCurrency === currency.code ? form.countries : [];
  }

  async getFundSources(form: AddressFormNotifier): Promise<FundSourceOption[]> {
    if (form.fundSources.length > 0) return form.fundSources;
    const list = await this.getOptions('api/vtn/fundSource', fundSourceFromJson);
    if (list) form.setFundSources(list);
    return form.fundSources;
  }

  async getRemittancePurposes(form: AddressFormNotifier): Promise<RemittancePurposeOption[]> {
    if (form.remittancePurposes.length > 0) return form.remittancePurposes;
    const list = await this.getOptions('api/vtn/remittancePurpose/CA', remittancePurposeFromJson);
    if (list) form.setRemittancePurposes(list);
    return form.remittancePurposes;
  }

  /** GET through the authorised client; the options only when the status is exactly 200. */
  private async getOptions<T>(
    path: string,
    parse: (map: Record<string, unknown>) => T,
  ): Promise<T[] | undefined> {
    try {
      const client = await this.httpClient;
      const reply = await client.get(this.baseUrl + path);
      if (reply.status !== 200) return undefined;
      return readMapList({ data: contentData(reply.data) }, 'data', parse) ?? [];
    } catch (error) {
      this.log.log(isAxiosError(error) ? `get charge error: ${errorText(error)}` : errorText(error));
      return undefined;
    }
  }
}
