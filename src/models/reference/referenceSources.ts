/*
 * Sends the sign-up and reference-list requests and turns each reply into typed options or a
 * failure in a Result. Methods build an ApiRequest and pass it with a parser to the inherited
 * call; a parser that throws, as for a country list in an envelope, ends as an Err and not as an
 * exception for the caller. The list calls ask for caching, the others share a private helper that
 * doesn't. A second, smaller source fetches the same country list through callRemote with its own
 * failure type.
 */
import type { Result } from 'neverthrow';
import {
  type ApiClient,
  type ApiFailure,
  ApiRequest,
  AppFailure,
  type ConnectivityChecker,
  callRemote,
  envelopeData,
  NetworkRequestType,
  RemoteDataSource,
} from '@/core/network';
import { token } from '@/platform/locator';
import { failureText, occurredText } from '../data/appCall';
import { asMap, type JsonMap, ParseError, readMap, readMapList, textForm } from '../json';
import { modelsLog } from '../log';
import type { User } from '../user/User';
import { parseLoginResponse } from '../user/userReplies';
import {
  CityOption,
  type CountryCurrency,
  CountryCurrencyList,
  countryCurrenciesFromReply,
  type StateOption,
  stateOptionFromJson,
} from './options';

/**
 * A reply without content counts as a country without states and gives an empty list, while
 * parseCities treats a missing list as an error.
 */
function parseStates(body: unknown): StateOption[] {
  const content = readMap(asMap(body, 'reply'), 'content');
  return readMapList(content, 'data', stateOptionFromJson) ?? [];
}

/**
 * The elements are bare values rather than maps, so 'Ikeja' becomes a CityOption with that name.
 */
function parseCities(body: unknown): CityOption[] {
  const data = envelopeData(body);
  if (!Array.isArray(data)) throw new ParseError('the city list is missing');
  return data.map((element) => new CityOption(textForm(element)));
}

/**
 * The calls of sign-up: account creation, the e-mail code, the push-token registration of a new user, and the
 * reference lists (answered by the response cache when it can).
 */
export interface SignUpRemoteDataSource {
  listStates(country: string): Promise<Result<StateOption[], ApiFailure>>;
  /**
   * The country here is the name, such as 'Nigeria', whereas the loaders pass listStates the code,
   * such as 'NG'.
   */
  listCities(map: { country?: string; state?: string }): Promise<Result<CityOption[], ApiFailure>>;
  fetchCountryCurrencies(): Promise<Result<CountryCurrency[], ApiFailure>>;
  /** POST "api/endUsers" with the personal body; the created user, or nothing when the reply holds none. */
  createEndUser(body: JsonMap): Promise<Result<User | undefined, ApiFailure>>;
  /** POST "api/endUsers" with the business body. */
  createBusinessEndUser(body: JsonMap): Promise<Result<User | undefined, ApiFailure>>;
  resendEmailVerification(userId: number): Promise<Result<unknown, ApiFailure>>;
  confirmEmailVerification(body: { userId: number; code: string }): Promise<Result<unknown, ApiFailure>>;
  postPushToken(body: JsonMap): Promise<Result<unknown, ApiFailure>>;
}
/**
 * Shares its name with the interface, which exists only for the type checker; the constant is the
 * key usable at run time.
 */
export const SignUpRemoteDataSource = token<SignUpRemoteDataSource>('SignUpRemoteDataSource');

export class SignUpRemoteDataSourceImpl extends RemoteDataSource implements SignUpRemoteDataSource {
  /**
   * Takes the connectivity checker first, while the base class expects the client first.
   */
  constructor(connectivity: ConnectivityChecker, client: ApiClient) {
    super(client, connectivity);
  }

  listStates(country: string): Promise<Result<StateOption[], ApiFailure>> {
    const request = new ApiRequest({
      method: NetworkRequestType.POST,
      path: 'api/vtn/listState',
      body: { country },
    });
    return this.call(request, parseStates, { cached: true });
  }

  listCities(map: { country?: string; state?: string }): Promise<Result<CityOption[], ApiFailure>> {
    const request = new ApiRequest({
      method: NetworkRequestType.POST,
      path: 'api/vtn/listCity',
      body: { country: map.country, state: map.state },
    });
    return this.call(request, parseCities, { cached: true });
  }

  fetchCountryCurrencies(): Promise<Result<CountryCurrency[], ApiFailure>> {
    const request = new ApiRequest({ method: NetworkRequestType.POST, path: 'api/countryCur', body: {} });
    return this.call(request, countryCurrenciesFromReply, { cached: true });
  }

  createEndUser(body: JsonMap): Promise<Result<User | undefined, ApiFailure>> {
    return this.post('api/endUsers', body, parseLoginResponse);
  }

  /**
   * Path and parser equal those of createEndUser, so the body alone tells a business from a
   * person.
   */
  createBusinessEndUser(body: JsonMap): Promise<Result<User | undefined, ApiFailure>> {
    return this.post('api/endUsers', body, parseLoginResponse);
  }

  resendEmailVerification(userId: number): Promise<Result<unknown, ApiFailure>> {
    return this.post('api/resendEmailVerify', { userId }, envelopeData);
  }

  confirmEmailVerification(body: { userId: number; code: string }): Promise<Result<unknown, ApiFailure>> {
    // Copies the two fields, so extra properties on the passed object are not sent.
    return this.post('api/confirmEmailVerify', { userId: body.userId, code: body.code }, envelopeData);
  }

  postPushToken(body: JsonMap): Promise<Result<unknown, ApiFailure>> {
    // Logs the user id alone and not the rest of the body; an absent id shows as 'undefined'.
    modelsLog.log(`userId: ${String(body.userId)}`);
    return this.post('api/set-noty-token', body, envelopeData);
  }

  /**
   * Leaves out the cached option on purpose of these calls: creating an account or confirming a
   * code must not be answered with an earlier reply.
   */
  private post<T>(path: string, body: JsonMap, parse: (reply: unknown) => T): Promise<Result<T, ApiFailure>> {
    return this.call(new ApiRequest({ method: NetworkRequestType.POST, path, body }), parse);
  }
}

/** The countries with their currencies for the country pickers. */
export interface CountryCurrencyRemoteDataSource {
  fetchCountryCurrencyList(): Promise<Result<CountryCurrencyList, AppFailure>>;
}
export const CountryCurrencyRemoteDataSource = token<CountryCurrencyRemoteDataSource>(
  'CountryCurrencyRemoteDataSource',
);

export class CountryCurrencyRemoteDataSourceImpl implements CountryCurrencyRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  fetchCountryCurrencyList(): Promise<Result<CountryCurrencyList, AppFailure>> {
    const request = new ApiRequest({ method: NetworkRequestType.POST, path: 'api/countryCur' });
    // Only the client is handed over, with no connectivity checker. The failure option makes
    // errors arrive as AppFailure, and the two message functions supply their texts.
    return callRemote(
      { client: this.client },
      request,
      (body) => new CountryCurrencyList(countryCurrenciesFromReply(body)),
      {
        failure: AppFailure,
        requireValue: true,
        failureMessage: failureText,
        exceptionMessage: occurredText,
      },
    );
  }
}
