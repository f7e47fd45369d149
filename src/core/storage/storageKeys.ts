/** Keys of the secure store. */
export const secureStoreKeys = {
  token: 'token',
  databaseKey: 'encodedKey',
  savedLogin: 'login',
} as const;

/** Keys of the preferences store used by the app core and shared code. */
export const preferenceKeys = {
  loginUserId: 'login-userId',
  loginEmail: 'login',
  userType: 'user_type',
  userId: 'user_id',
  email: 'email',
  kycStatus: 'kyc_status',
  notificationCounter: 'notificationCounter',
  referralCode: 'referralCode',
  installReferralCode: 'installReferralCode',
} as const;

/** Keys of the local database. */
export const localDatabaseKeys = {
  user: 'user',
  minLimit: 'minLimit',
  maxLimit: 'maxLimit',
} as const;
