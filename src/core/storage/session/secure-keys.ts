/** Names of the secure-store entries the app keeps. */
export const secureKeys = {
  accessToken: 'accessTokenKey',
  deviceId: 'deviceIdKey',
  pinCodeSalt: 'pinCodeSaltKey',
  userPhone: 'userPhoneKey',
  userFirstName: 'userFirstNameKey',
  biometricEnabled: '_biometricEnabledKey',
  inviteCode: '_inviteCodeKey',
} as const;

/** The biometric-protected slot that holds the PIN. */
export const pinCodeBiometricSlot = '_pinCodeStorageKey';
