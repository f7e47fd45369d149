import { err, ok, type Result } from 'neverthrow';
import type { ApiRequest } from './ApiRequest';
import type { ApiResponse } from './ApiResponse';
import type { ConnectivityChecker } from './ConnectivityChecker';
import { execute, executeCached, type ParseReply } from './execute';
import { ApiFailure, type AppFailure, networkUnavailable } from './failures';
import type { ApiClient } from './httpClients';

type Failure = ApiFailure | AppFailure;

export interface RemoteCallOptions<T = unknown, F extends Failure = ApiFailure> {
  /** Let the response cache answer (reads only). */
  cached?: boolean;
  forceRefresh?: boolean;
  cancelToken?: AbortSignal;
  /** A success needs a parsed value: a 2xx reply whose parse gave nothing is a failure. */
  requireValue?: boolean;
  /** The failure kind of the source; `ApiFailure` by default. */
  failure?: new (
    message?: string,
    replyLost?: boolean,
  ) => F;
  /** The failure text of a reply that is not a success; the response's message by default. */
  failureMessage?: (response: ApiResponse<T>) => string | undefined;
  /** The failure text of an exception inside the call; the exception's own text by default. */
  exceptionMessage?: (error: unknown) => string;
  /** Sees every response before it becomes a result (logging, counters). */
  onResponse?: (response: ApiResponse<T>) => void | Promise<void>;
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
 * two-sided result. A parse that throws becomes a failed call. A request that went out and got no reply is a
 * failure marked `replyLost`; one the gate kept back is a plain failure.
 */
export function callRemote<T, F extends Failure = ApiFailure>(
  source: RemoteSource,
  request: ApiRequest,
  parse: ParseReply<T | undefined>,
  options: RemoteCallOptions<T | undefined, F> & { requireValue: true },
): Promise<Result<T, F>>;
export function callRemote<T, F extends Failure = ApiFailure>(
  source: RemoteSource,
  request: ApiRequest,
  parse: ParseReply<T>,
  options?: RemoteCallOptions<T, F>,
): Promise<Result<T, F>>;
export async function callRemote<T, F extends Failure = ApiFailure>(
  source: RemoteSource,
  request: ApiRequest,
  parse: ParseReply<T>,
  options: RemoteCallOptions<T, F> = {},
): Promise<Result<T, F>> {
  const Failure =
    options.failure ?? (ApiFailure as unknown as new (message?: string, replyLost?: boolean) => F);
  try {
    if (source.connectivity && !(await source.connectivity.isConnected())) {
      return err(new Failure(networkUnavailable));
    }
    const response = options.cached
      ? await executeCached(source.client, request, parse, options.forceRefresh ?? false)
      : await execute(source.client, request, parse, options.cancelToken);
    await options.onResponse?.(response);
    const succeeded = response.isSuccess && (!options.requireValue || response.data !== undefined);
    if (succeeded) return ok(response.data as T);
    return err(
      new Failure(
        options.failureMessage ? options.failureMessage(response) : response.message,
        response.replyLost,
      ),
    );
  } catch (error) {
    return err(new Failure((options.exceptionMessage ?? exceptionText)(error)));
  }
}

/** Base of a remote data source: subclasses name their request and parse the reply. */
export abstract class RemoteDataSource implements RemoteSource {
  constructor(
    readonly client: ApiClient,
    readonly connectivity?: ConnectivityChecker,
  ) {}

  protected call<T, F extends Failure = ApiFailure>(
    request: ApiRequest,
    parse: ParseReply<T>,
    options?: RemoteCallOptions<T, F>,
  ): Promise<Result<T, F>> {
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
