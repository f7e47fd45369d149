export {
  type AuthRemoteDataSource,
  AuthRemoteDataSourceKey,
  type PushRegistration,
  type SessionReply,
} from './authRemoteKey';
export { AuthRemoteDataSourceImpl } from './AuthRemoteDataSource';
export {
  handleSessionExpired,
  resetSessionExpiryForTests,
  SESSION_TIMED_OUT_PAGE,
  type SessionExpiryArgs,
  startTokenExpiryWorker,
  stopTokenExpiryWorker,
  tokenExpiryWatcher,
  useTokenExpiryWatcherForTests,
} from './handleSessionExpired';
export { configureSession, type SessionEnvironment, type SessionNavigator } from './sessionEnvironment';
export { type ExpiryHandler, SessionTimeoutWatcher } from './SessionTimeoutWatcher';
export { parseTokenClaims, readTokenExpiry, type TokenClaims, tokenExpiry } from './tokenClaims';
export { MemorySessionUserStore } from './MemorySessionUserStore';
export {
  type SessionUserStore,
  sessionUserStore,
  setSessionUserStore,
} from './sessionUserStore';
export {
  currentUser,
  type SessionFormField,
  type SessionKycData,
  UserChangedEvent,
  UserSessionProvider,
} from './UserSessionProvider';
export { applySecureScreenPolicy } from './secureScreenPolicy';
export {
  beginPendingSignIn,
  endPendingSignIn,
  type PendingSignIn,
  pendingSignIn,
  takePendingSignIn,
} from './pendingSignIn';
export { onSessionResumed } from './sessionResumed';
