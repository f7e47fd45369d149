import { err, ok, type Result } from 'neverthrow';
import type { ApiRequest } from './ApiRequest';
import type { ConnectivityChecker } from './ConnectivityChecker';
import { execute, executeCached, type ParseReply } from './execute';
import { ApiFailure, networkUnavailable } from './failures';
import type { ApiClient } from './httpClients';

export interface RemoteCallOptions {
  /** Let the response cache answer (reads only). */
  cached?: boolean;
  forceRefresh?: boolean;
  cancelToken?: AbortSignal;
  /** The failure text of an exception inside the call; the exception's own text by default. */
  exceptionMessage?: (error: unknown) => string;
}

export interface RemoteSource {
  client: ApiClient;
  /** Asked first when present: without a connection the call fails with "Network unavailable" unsent. */
  connectivity?: ConnectivityChecker;
}

function exceptionText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The calling pattern of every remote data source: connectivity gate, executor, and the reply turned into a
 * two-sided result. A parse that throws becomes a failed call.
 */
export async function callRemote<T>(
  source: RemoteSource,
  request: ApiRequest,
  parse: ParseReply<T>,
  options: RemoteCallOptions = {},
): Promise<Result<T, ApiFailure>> {
  try {
    if (source.connectivity && !(await source.connectivity.isConnected())) {
      return err(new ApiFailure(networkUnavailable));
    }
    const response = options.cached
      ? await executeCached(source.client, request, parse, options.forceRefresh ?? false)
      : await execute(source.client, request, parse, options.cancelToken);
    return response.isSuccess ? ok(response.data as T) : err(new ApiFailure(response.message));
  } catch (error) {
    return err(new ApiFailure((options.exceptionMessage ?? exceptionText)(error)));
  }
}

/** Base of a remote data source: subclasses name their request and parse the reply. */
export abstract class RemoteDataSource implements RemoteSource {
  constructor(
    readonly client: ApiClient,
    readonly connectivity?: ConnectivityChecker,
  ) {}

  protected call<T>(request: ApiRequest, parse: ParseReply<T>, options?: RemoteCallOptions) {
    return callRemote(this, request, parse, options);
  }
}

/** The "content" → "data" value of a reply envelope. */
export function envelopeData(body: unknown): unknown {
  if (typeof body !== 'object' || body === null) return undefined;
  const content = (body as { content?: unknown }).content;
  if (typeof content !== 'object' || content === null) return undefined;
  return (content as { data?: unknown }).data;
}
