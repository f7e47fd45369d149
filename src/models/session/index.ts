// The signed-in session: the user record, sign-in calls, the token's expiry and the end of a session.
export { type AuthRemoteDataSource, AuthRemoteDataSourceKey, type SessionReply } from './authRemoteKey';
export { AuthRemoteDataSourceImpl } from './AuthRemoteDataSource';
export {
  handleSessionExpired,
  resetSessionExpiryForTests,
  SESSION_TIMED_OUT_PAGE,
  startTokenExpiryWorker,
  stopTokenExpiryWorker,
  tokenExpiryWatcher,
  useTokenExpiryWatcherForTests,
} from './handleSessionExpired';
export { configureSession, type SessionNavigator } from './sessionEnvironment';

export { readTokenExpiry, tokenExpiry } from './tokenClaims';
export { MemorySessionUserStore } from './MemorySessionUserStore';
export { sessionUserStore, setSessionUserStore } from './sessionUserStore';
export {
  currentUser,
  type SavedProfileField,
  type SessionFormField,
  type SessionKycData,
  UserChangedEvent,
  UserSessionProvider,
} from './UserSessionProvider';
export { applySecureScreenPolicy } from './secureScreenPolicy';
export { beginPendingSignIn, endPendingSignIn, pendingSignIn, takePendingSignIn } from './pendingSignIn';
export { onSessionResumed } from './sessionResumed';
export { initPushMessaging, PushNotificationService } from './pushToken';
