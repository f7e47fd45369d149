import type { AxiosRequestConfig } from 'axios';
import { type HttpClient, isAxiosError } from './transport';
import { readLoginUserId } from '@/core/storage/storedPreferences';
import { appLogger } from '@/platform/logging';
import { type ApiRequest, idempotencyKeyHeader } from './ApiRequest';
import { ApiResponse, isSuccessStatus } from './ApiResponse';
import { jsonBodyText } from './jsonBody';
import { errorMessageFromBody, errorMessageOf } from './errorMessages';
import { networkUnavailable } from './failures';
import { type ApiClient, type ApiHttpClient, backendClientOf } from './httpClients';
import type { HttpTransport } from './HttpTransport';
import { NetworkRequestType } from './NetworkRequestType';
import { handleSessionExpired } from './sessionExpiry';

const log = appLogger.for('executeCached: ');

/** Maps the decoded JSON body of a 2xx reply (the whole envelope) to the caller's value. */
export type ParseReply<T> = (body: unknown) => T;

const sessionExpiredMessage = 'Session expired';
const jsonContentType = 'application/json; charset=utf-8';

/** The headers the executors set; the transport adds the bearer token. */
const executorHeaders: Readonly<Record<string, string>> = { 'Content-Type': jsonContentType };

function requestConfig(
  request: ApiRequest,
  readCache: AxiosRequestConfig['readCache'],
  signal?: AbortSignal,
): AxiosRequestConfig {
  const config: AxiosRequestConfig = {
    method: request.method,
    url: request.path,
    headers: {
      ...executorHeaders,
      ...(request.idempotencyKey === undefined ? {} : { [idempotencyKeyHeader]: request.idempotencyKey }),
    },
    params: request.query,
    // A browser cannot send a body with GET; a GET request's body map is dropped.
    data:
      request.method === NetworkRequestType.GET || request.body === undefined
        ? undefined
        : jsonBodyText(request.body),
  };
  if (request.confirms) config.confirms = request.confirms;
  if (readCache) config.readCache = readCache;
  if (signal) config.signal = signal;
  return config;
}

function exceptionText(error: unknown): string {
  return error instanceof Error ? error.message || String(error) : String(error);
}

async function send<T>(
  client: ApiHttpClient,
  http: HttpClient,
  config: AxiosRequestConfig,
  parse: ParseReply<T>,
): Promise<ApiResponse<T>> {
  try {
    const reply = await http.request(config);
    if (isSuccessStatus(reply.status)) return ApiResponse.success(parse(reply.data), reply.status);
    return ApiResponse.failure(errorMessageFromBody(reply.data), reply.status);
  } catch (error) {
    if (isAxiosError(error) && !error.response && error.code !== 'ERR_CANCELED') {
      // Sent, and no reply came: the back end may have acted on it, so this is no plain failure.
      return ApiResponse.lost((await offline(client)) ? networkUnavailable : errorMessageOf(error));
    }
    if (isAxiosError(error)) return ApiResponse.failure(errorMessageOf(error), error.response?.status);
    return ApiResponse.failure(exceptionText(error));
  }
}

/**
 * Whether the device has no connection now: a request that got no reply then failed for that reason, and
 * says so, instead of the client's own text ("Network Error").
 */
async function offline(client: ApiHttpClient): Promise<boolean> {
  try {
    return !(await client.connectivityChecker.isConnected());
  } catch {
    return false;
  }
}

/** Sends `request` through the transport's shared client, keeping the response cache out. */
function performRequest<T>(
  client: ApiHttpClient,
  request: ApiRequest,
  parse: ParseReply<T>,
  cancelToken?: AbortSignal,
): Promise<ApiResponse<T>> {
  const http = client.transport.sharedHttpClient();
  return send(client, http, requestConfig(request, undefined, cancelToken), parse);
}

/**
 * After a 401 reply, hands the session expiry the user id and whether `transport` holds a token, and waits
 * until that handling is over (it decides whether the reply ends the session).
 */
export async function endSessionAfterRefusal(
  transport: HttpTransport,
  status: number | undefined,
): Promise<void> {
  if (status !== 401) return;
  const tokenStored = await transport.hasStoredAccessToken();
  await handleSessionExpired({ userId: readLoginUserId(), tokenStored }, sessionExpiredMessage);
}

/**
 * Sends `request` to the back end and wraps the reply. A 401 goes to the session handling (which ends the
 * session unless it has ended already or no signed-in page is shown), and the caller gets its failure only
 * after that handling has finished.
 */
export async function execute<T>(
  source: ApiClient,
  request: ApiRequest,
  parse: ParseReply<T>,
  cancelToken?: AbortSignal,
): Promise<ApiResponse<T>> {
  const client = backendClientOf(source);
  const response = await performRequest(client, request, parse, cancelToken);
  await endSessionAfterRefusal(client.transport, response.status);
  return response;
}

/**
 * Like `execute`, but a stored reply younger than the maximum age answers a read without a request;
 * `forceRefresh` goes to the network and replaces the stored reply. When the network fails, a stored reply
 * within the maximum stale age answers. A 401 starts the session-expiry handling without waiting for it.
 */
export async function executeCached<T>(
  source: ApiClient,
  request: ApiRequest,
  parse: ParseReply<T>,
  forceRefresh = false,
): Promise<ApiResponse<T>> {
  const client = backendClientOf(source);
  // The transport lets the cache answer reads only: PATCH, PUT and DELETE always go to the network.
  const response = await send(client, client.httpClient(), requestConfig(request, { forceRefresh }), parse);
  if (response.status === 401) {
    void client.transport
      .hasStoredAccessToken()
      .then((tokenStored) =>
        handleSessionExpired({ userId: readLoginUserId(), tokenStored }, sessionExpiredMessage),
      )
      .catch((error: unknown) => log.error('session expiry failed:', error));
  }
  return response;
}
