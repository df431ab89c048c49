export { preloadFirstPages, signInModule } from './module';
export { LockPinCodeRoute } from './presentation/routes';
export { kycDestinationFor } from './domain/kyc-destination';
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
