export { preloadFirstPages, signInModule } from './module';
export * from './presentation/routes';
export type {
  KycDestination,
  KycState,
  KycVerificationStatus,
  PersonalStateLoader,
  PinSignIn,
  SignInService,
  TimeoutModel,
} from './domain/sign-in-ports';
export {
  PersonalStateLoaderKey,
  PinSignInKey,
  PostSignInStartupError,
  SignInServiceKey,
} from './domain/sign-in-ports';
export { kycDestinationFor } from './domain/kyc-destination';
export {
  parseWaitTimeout,
  SmsCodeRequestTimesKey,
  type SmsCodeRequestTime,
  type SmsCodeRequestTimes,
} from './domain/sms-code-request-times';
/** For the transfer to a wallet user: `walletExistsByPhoneRequest`. */
export { SignInApiKey, type SignInApiCalls as SignInApi } from './data/sign-in-api-key';
export {
  PreAuthPushTokens,
  PreAuthPushTokensKey,
  type HuaweiPushRegistration,
  type PlatformPushToken,
  type PushTokenService,
} from './presentation/enter-phone/pre-auth-push-tokens';
export { pushConfirmOperationPinScreen } from './presentation/confirm-operation/push-confirm-operation-pin-screen';
export { routeForKycDestination } from './presentation/kyc-destination-route';
