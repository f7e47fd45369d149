/*
 * Sends the Accounts tab's requests through the shared `ApiClient` and gives each reply as a typed
 * `Result`. Each public method builds an `ApiRequest` and picks the parser for its reply, and the
 * private `call` hands both to `callForValue`. Users of the repository look it up by its token and
 * so depend on the interface alone.
 */
import type { Result } from 'neverthrow';
import {
  type ApiClient,
  ApiRequest,
  type AppFailure,
  NetworkRequestType,
  confirmedOrder,
} from '@/core/network';
import {
  type StatusMessageResponse,
  statusMessageResponseFromJson,
} from '@/models/data/StatusMessageResponse';
import { callForValue } from '@/models/data/appCall';
import { token } from '@/platform/locator';
import { type VirtualAccountListResponse, virtualAccountListResponseFromJson } from './VirtualAccountModel';
import { type AvailableVirtualAccountsResponse, availableVirtualAccountsFromJson } from './WalletLimitModel';

/** The Accounts tab's calls: the account list, the currencies on offer and a new request. */
export interface VirtualAccountRepository {
  /**
   * A success may still carry no `accounts`, so callers need a default.
   */
  getVirtualAccounts(): Promise<Result<VirtualAccountListResponse, AppFailure>>;
  getAvailableVirtualAccounts(): Promise<Result<AvailableVirtualAccountsResponse, AppFailure>>;
  /** `idempotencyKey` is the key of the confirmation (the same for its retries). */
  createVirtualAccountRequest(
    body: Record<string, unknown>,
    idempotencyKey?: string,
  ): Promise<Result<StatusMessageResponse, AppFailure>>;
}

/**
 * The type argument ties whatever is looked up under this token to the interface, not to the class
 * below.
 */
export const VirtualAccountRepositoryKey = token<VirtualAccountRepository>('VirtualAccountRepository');

/** Only the first page of at most 20 accounts is asked for. */
const VIRTUAL_ACCOUNT_LIST_PATH = 'api/virtualAccount?sortBy=cur&sortOrder=asc&pageNo=1&pageSize=20';

export class VirtualAccountRepositoryImpl implements VirtualAccountRepository {
  constructor(private readonly client: ApiClient) {}

  getVirtualAccounts(): Promise<Result<VirtualAccountListResponse, AppFailure>> {
    return this.call(
      new ApiRequest({ method: NetworkRequestType.GET, path: VIRTUAL_ACCOUNT_LIST_PATH }),
      virtualAccountListResponseFromJson,
    );
  }

  getAvailableVirtualAccounts(): Promise<Result<AvailableVirtualAccountsResponse, AppFailure>> {
    return this.call(
      new ApiRequest({ method: NetworkRequestType.GET, path: 'api/virtualAccount/requests/available' }),
      availableVirtualAccountsFromJson,
    );
  }

  /**
   * The body is sent as given, but the confirmed order is built from `body.cur`. The body's type
   * does not enforce that field, so a caller that renames it gets no compile error and the
   * confirmation loses its currency.
   */
  createVirtualAccountRequest(
    body: Record<string, unknown>,
    idempotencyKey?: string,
  ): Promise<Result<StatusMessageResponse, AppFailure>> {
    return this.call(
      new ApiRequest({
        method: NetworkRequestType.POST,
        path: 'api/virtualAccount/requests',
        body,
        idempotencyKey,
        confirms: confirmedOrder('virtual-account-request', '', body.cur, ''),
      }),
      statusMessageResponseFromJson,
    );
  }

  /**
   * `T` follows from the parser. The parser is passed on instead of being applied here because it
   * may throw, as the account list parser does on a mistyped field.
   */
  private call<T>(request: ApiRequest, parse: (body: unknown) => T): Promise<Result<T, AppFailure>> {
    return callForValue(this.client, request, parse);
  }
}
