// The one way to the back end: the transport and its clients, requests, replies and their error texts.
export {
  clearHttpCache,
  createAuthorizedHttpClient,
  plainHttp,
  readStoredAccessToken,
  sendPlain,
  sharedHttpClient,
} from './appTransport';
export { ApiRequest, type RequestMap } from './ApiRequest';
export { authorizationHeaders, bearerAuthHeaders } from './authHeaders';
export { ApiResponse, isSuccessStatus } from './ApiResponse';
export { ConfirmationKeys } from './ConfirmationKeys';
export { ConfirmationLedger, type ConfirmedOrder, confirmedOrder } from './ConfirmationLedger';
export {
  ConnectivityChecker,
  ConnectivityCheckerImpl,
  ConnectivityMonitorKey,
} from './ConnectivityChecker';
export { errorMessageFromBody, genericErrorLater, joinErrorDetails } from './errorMessages';
export { endSessionAfterRefusal, execute, type ParseReply } from './execute';
export { ApiFailure, AppFailure, networkUnavailable } from './failures';
export { ApiClient, ApiHttpClient, transportOf } from './httpClients';
export { HttpTransport, preloadHttpClients } from './HttpTransport';

export { LogoutService } from './LogoutService';
export { NetworkRequestType } from './NetworkRequestType';
export { decodedBody, ExchangeError, type PlainCall, sendPlainThrough } from './plainHttp';
export { callRemote, envelopeData, RemoteDataSource, type RemoteSource } from './remoteCall';
export { handleSessionExpired, setSessionExpiredHandler } from './sessionExpiry';
export { answerRequestsWith, type HttpClient, isAxiosError } from './transport';

import type { HttpClient } from './transport';
import { locator, token } from '@/platform/locator';

/** Registry key of the factory that hands out a new authorised client (pending). */
export const CreateAuthorizedHttpClient = token<Promise<HttpClient>>('createAuthorizedHttpClient');

/**
 * The registry's authorised client for an object made before the registry may hold it (an app-wide
 * provider): it is looked up once the current task is over, and a set-up without it fails only the calls.
 */
export function laterAuthorizedHttpClient(): Promise<HttpClient> {
  const client = Promise.resolve().then(() => locator().get(CreateAuthorizedHttpClient));
  client.catch(() => {});
  return client;
}
