// What sign-in's services are made of, fetched with the first sign-in call.
export { AuthRepository } from './data/auth-repository';
export { SignInApi } from './data/sign-in-api';
export { PinSignInInteractor } from './domain/pin-sign-in-interactor';
export { runPostSignInStartup } from './domain/post-sign-in-startup';
export { SignInInteractor } from './domain/sign-in-interactor';
export { PreAuthPushTokens } from './presentation/enter-phone/pre-auth-push-tokens';
