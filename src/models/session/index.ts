// The signed-in session: the user record, sign-in calls, the token's expiry and the end of a session.
export { type AuthRemoteDataSource, AuthRemoteDataSourceKey, type SessionReply } from './authRemoteKey';
export { AuthRemoteDataSourceImpl } from './AuthRemoteDataSource';
export {
  createTokenExpiryWatcher,
  handleSessionExpired,
  SESSION_TIMED_OUT_PAGE,
  startTokenExpiryWorker,
  stopTokenExpiryWorker,
  tokenExpiryWatcher,
} from './handleSessionExpired';
export { SessionTimeoutWatcher } from './SessionTimeoutWatcher';

export { readTokenExpiry, tokenExpiry } from './tokenClaims';
export { MemorySessionUserStore } from './MemorySessionUserStore';
export {
  type SavedProfileField,
  type SessionFormField,
  type SessionKycData,
  UserChangedEvent,
  UserSessionProvider,
} from './UserSessionProvider';
export { applySecureScreenPolicy } from './secureScreenPolicy';
export {
  beginPendingSignIn,
  configureSession,
  currentUser,
  endPendingSignIn,
  onSessionResumed,
  pendingSignIn,
  type SessionNavigator,
  SessionState,
  sessionUserStore,
  setSessionUserStore,
  takePendingSignIn,
} from './SessionState';
export { initPushMessaging, PushNotificationService } from './pushToken';
