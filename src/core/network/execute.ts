import { type AxiosInstance, type AxiosRequestConfig, isAxiosError } from 'axios';
import type { CacheRequestConfig } from 'axios-cache-interceptor';
import { readLoginUserId } from '@/core/storage/storedPreferences';
import { locator } from '@/platform/locator';
import { appLogger } from '@/platform/logging';
import { hasStoredAccessToken, readStoredAccessToken } from './accessToken';
import type { ApiRequest } from './ApiRequest';
import { ApiResponse, isSuccessStatus } from './ApiResponse';
import { ConnectivityChecker } from './ConnectivityChecker';
import { isBackendAddress } from './backendOrigin';
import { jsonBodyText } from './jsonBody';
import { errorMessageFromBody, errorMessageOf } from './errorMessages';
import { networkUnavailable } from './failures';
import { type ApiClient, ApiHttpClient, sharedHttpClient } from './httpClients';
import { NetworkRequestType } from './NetworkRequestType';
import { handleSessionExpired } from './sessionExpiry';

const log = appLogger.for('executeCached: ');

/** Maps the decoded JSON body of a 2xx reply (the whole envelope) to the caller's value. */
export type ParseReply<T> = (body: unknown) => T;

export const sessionExpiredMessage = 'Session expired';
export const jsonContentType = 'application/json; charset=utf-8';

/** The headers of the executors: the JSON content type, and the bearer token when one is stored. */
export function requestHeaders(request: ApiRequest, token: string | undefined): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': jsonContentType };
  if (token && isBackendAddress(request.path)) headers.Authorization = `Bearer ${token}`;
  return headers;
}

function requestConfig(
  request: ApiRequest,
  headers: Record<string, string>,
  cache: CacheRequestConfig['cache'],
  signal?: AbortSignal,
): CacheRequestConfig {
  const config: AxiosRequestConfig & CacheRequestConfig = {
    method: request.method,
    url: request.path,
    headers,
    params: request.query,
    // A browser cannot send a body with GET; a GET request's body map is dropped.
    data:
      request.method === NetworkRequestType.GET || request.body === undefined
        ? undefined
        : jsonBodyText(request.body),
    cache,
  };
  if (signal) config.signal = signal;
  return config;
}

function exceptionText(error: unknown): string {
  return error instanceof Error ? error.message || String(error) : String(error);
}

async function send<T>(
  http: AxiosInstance,
  config: CacheRequestConfig,
  parse: ParseReply<T>,
): Promise<ApiResponse<T>> {
  try {
    const reply = await http.request(config as AxiosRequestConfig);
    if (isSuccessStatus(reply.status)) return ApiResponse.success(parse(reply.data), reply.status);
    return ApiResponse.failure(errorMessageFromBody(reply.data), reply.status);
  } catch (error) {
    if (isAxiosError(error) && !error.response && (await offline())) {
      return ApiResponse.failure(networkUnavailable);
    }
    if (isAxiosError(error)) return ApiResponse.failure(errorMessageOf(error), error.response?.status);
    return ApiResponse.failure(exceptionText(error));
  }
}

/**
 * Whether the device has no connection now: a request that got no reply then failed for that reason, and
 * says so, instead of the client's own text ("Network Error").
 */
async function offline(): Promise<boolean> {
  const registry = locator();
  if (!registry.isRegistered(ConnectivityChecker)) return false;
  try {
    return !(await registry.get(ConnectivityChecker).isConnected());
  } catch {
    return false;
  }
}

/** Sends `request` through the process-wide shared client, keeping the response cache out. */
export function performRequest<T>(
  request: ApiRequest,
  headers: Record<string, string>,
  parse: ParseReply<T>,
  cancelToken?: AbortSignal,
): Promise<ApiResponse<T>> {
  return send(sharedHttpClient(), requestConfig(request, headers, false, cancelToken), parse);
}

/**
 * Sends `request` to the back end and wraps the reply. A 401 goes to the session handling (which ends the
 * session unless it has ended already or no signed-in page is shown), and the caller gets its failure only
 * after that handling has finished.
 */
export async function execute<T>(
  _client: ApiClient,
  request: ApiRequest,
  parse: ParseReply<T>,
  cancelToken?: AbortSignal,
): Promise<ApiResponse<T>> {
  const token = await readStoredAccessToken();
  const response = await performRequest(request, requestHeaders(request, token), parse, cancelToken);
  if (response.status === 401) {
    const tokenStored = await hasStoredAccessToken();
    await handleSessionExpired({ userId: readLoginUserId(), tokenStored }, sessionExpiredMessage);
  }
  return response;
}

/**
 * Whether the response cache may answer `request`: reads only. PATCH, PUT and DELETE always go to the
 * network; the POST calls sent through `executeCached` are reads (lists, banners), and a POST that changes
 * data is sent with `execute`.
 */
export function mayUseCache(request: ApiRequest): boolean {
  return request.method === NetworkRequestType.GET || request.method === NetworkRequestType.POST;
}

/**
 * Like `execute`, but a stored reply younger than the maximum age answers a read without a request;
 * `forceRefresh` goes to the network and replaces the stored reply. When the network fails, a stored reply
 * within the maximum stale age answers. A 401 starts the session-expiry handling without waiting for it.
 */
export async function executeCached<T>(
  client: ApiClient,
  request: ApiRequest,
  parse: ParseReply<T>,
  forceRefresh = false,
): Promise<ApiResponse<T>> {
  const token = await readStoredAccessToken();
  const http = client instanceof ApiHttpClient ? client.httpClient() : sharedHttpClient();
  const cache = mayUseCache(request) ? { override: forceRefresh } : false;
  const response = await send(http, requestConfig(request, requestHeaders(request, token), cache), parse);
  if (response.status === 401) {
    void hasStoredAccessToken()
      .then((tokenStored) =>
        handleSessionExpired({ userId: readLoginUserId(), tokenStored }, sessionExpiredMessage),
      )
      .catch((error: unknown) => log.error('session expiry failed:', error));
  }
  return response;
}
