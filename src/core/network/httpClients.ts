import type { ConfirmationLedger } from './ConfirmationLedger';
import type { ConnectivityChecker } from './ConnectivityChecker';
import { type AccessTokens, HttpTransport } from './HttpTransport';
import type { HttpClient } from './transport';

/** The client under which data sources receive the back end. */
export abstract class ApiClient {}

/**
 * The back-end client: it carries the app's transport, made with the token store it is handed, and its own
 * HTTP client for the cached calls, which shares the transport's response cache.
 */
export class ApiHttpClient extends ApiClient {
  readonly transport: HttpTransport;
  private client: HttpClient | undefined;

  constructor(
    readonly connectivityChecker: ConnectivityChecker,
    tokens: AccessTokens,
    confirmations?: ConfirmationLedger,
  ) {
    super();
    this.transport = new HttpTransport(tokens, confirmations);
  }

  httpClient(): HttpClient {
    this.client ??= this.transport.backendClient('ApiHttpClient log: ');
    return this.client;
  }
}

/** The back-end client a data source was handed as its `ApiClient`. */
export function backendClientOf(client: ApiClient): ApiHttpClient {
  if (client instanceof ApiHttpClient) return client;
  throw new Error('The back end is reached through an ApiHttpClient');
}

/** The transport a data source's client sends through. */
export function transportOf(client: ApiClient): HttpTransport {
  return backendClientOf(client).transport;
}
