export {
  clearHttpCache,
  createAuthorizedHttpClient,
  plainHttp,
  readStoredAccessToken,
  sendPlain,
  sharedHttpClient,
} from './appTransport';
export { ApiRequest, type ApiRequestFields, idempotencyKeyHeader, type RequestMap } from './ApiRequest';
export { ApiResponse, isSuccessStatus } from './ApiResponse';
export { ConfirmationKeys } from './ConfirmationKeys';
export {
  ConnectivityChecker,
  ConnectivityCheckerImpl,
  ConnectivityMonitorKey,
} from './ConnectivityChecker';
export {
  errorMessageFromBody,
  errorMessageOf,
  genericError,
  genericErrorLater,
  joinErrorDetails,
  joinMessages,
} from './errorMessages';
export {
  endSessionAfterRefusal,
  execute,
  executeCached,
  executorHeaders,
  jsonContentType,
  type ParseReply,
  sessionExpiredMessage,
} from './execute';
export { ApiFailure, AppFailure, isReplyLost, networkUnavailable } from './failures';
export { ApiClient, ApiHttpClient, transportOf } from './httpClients';
export { type AccessTokens, HttpTransport, preloadHttpClients } from './HttpTransport';
export { jsonBodyText } from './jsonBody';
export { LogoutService } from './LogoutService';
export { NetworkRequestType, networkRequestTypeText } from './NetworkRequestType';
export {
  decodedBody,
  ExchangeError,
  type PlainCall,
  type PlainReply,
  plainHttpOf,
  sendPlainThrough,
} from './plainHttp';
export {
  callRemote,
  envelopeData,
  RemoteDataSource,
  type RemoteCallOptions,
  type RemoteSource,
} from './remoteCall';
export {
  handleSessionExpired,
  type SessionExpiredArguments,
  type SessionExpiredHandler,
  setSessionExpiredHandler,
} from './sessionExpiry';
export {
  answerRequestsWith,
  createHttpClient,
  formContentType,
  type HttpClient,
  isAxiosError,
  mayCarryToken,
  requestAddress,
  type TransportOptions,
} from './transport';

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
