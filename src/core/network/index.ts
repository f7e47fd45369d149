export { hasStoredAccessToken, loadAccessToken, readStoredAccessToken } from './accessToken';
export { bearerAuthHeaders } from './bearerAuthHeaders';
export { ApiRequest, type ApiRequestFields, type RequestMap } from './ApiRequest';
export { ApiResponse, isSuccessStatus } from './ApiResponse';
export { createAuthorizedHttpClient } from './authorizedHttpClient';
export { isBackendAddress } from './backendOrigin';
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
} from './errorMessages';
export {
  execute,
  executeCached,
  jsonContentType,
  mayUseCache,
  type ParseReply,
  performRequest,
  requestHeaders,
  sessionExpiredMessage,
} from './execute';
export { ApiFailure, AppFailure, networkUnavailable } from './failures';
export { jsonBodyText } from './jsonBody';
export { ApiClient, ApiHttpClient, clearHttpCache, sharedHttpClient } from './httpClients';
export { LogoutService } from './LogoutService';
export { NetworkRequestType, networkRequestTypeText } from './NetworkRequestType';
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

import type { AxiosInstance } from 'axios';
import { locator, token } from '@/platform/locator';

/** Registry key of the factory that hands out a new authorised client (pending). */
export const CreateAuthorizedHttpClient = token<Promise<AxiosInstance>>('createAuthorizedHttpClient');

/**
 * The registry's authorised client for an object made before the registry may hold it (an app-wide
 * provider): it is looked up once the current task is over, and a set-up without it fails only the calls.
 */
export function laterAuthorizedHttpClient(): Promise<AxiosInstance> {
  const client = Promise.resolve().then(() => locator().get(CreateAuthorizedHttpClient));
  client.catch(() => {});
  return client;
}
