import { serviceKey } from '@/core/di/service-locator';
import type { KycState } from '@/domain/verification/kyc-state';

/** Answer of an SMS code request: seconds until the next one, and whether the phone is new. */
export interface TimeoutModel {
  readonly timeoutSec: number;
  readonly isRegistration: boolean;
}

/** The sign-in requests the phone, SMS code and terms screens make. */
export interface SignInService {
  /** POST "/auth/send-sms-code"; `phone` is "+" and the digits. */
  requestSmsCode(phone: string): Promise<TimeoutModel>;
  /** POST "/auth/sms-login": the token stays in memory, the phone is saved. */
  loginBySmsCode(phone: string, code: string): Promise<void>;
  /** GET "/tc/actual-version": an HTML document. */
  loadTermsText(signal?: AbortSignal): Promise<string>;
}

export const SignInServiceKey = serviceKey<SignInService>('SignInService');

/**
 * Turning a PIN into a stored access token, then the post-sign-in start-up. When the token is
 * stored but the start-up fails, both sign-ins reject with `PostSignInStartupError`: the PIN
 * was right, and only `runPostSignInStartup` is to be tried again.
 */
export interface PinSignIn {
  /** Unlock: POST "/auth/pincode-login", then the start-up. */
  loginByPinCode(pin: string): Promise<void>;
  /** New PIN after SMS sign-in: POST "/auth/secure-access-token", then the start-up. */
  signInWithNewPin(pin: string): Promise<void>;
  /** The loads a signed-in app needs, then the session marked unlocked. */
  runPostSignInStartup(): Promise<void>;
}

/** The access token is stored; a load of the start-up failed (`cause`). */
export class PostSignInStartupError extends Error {
  constructor(options: { cause: unknown }) {
    super('The post-sign-in start-up failed', options);
    this.name = 'PostSignInStartupError';
  }
}

export const PinSignInKey = serviceKey<PinSignIn>('PinSignIn');

export type { KycState } from '@/domain/verification/kyc-state';
export type { KycStatus as KycVerificationStatus } from '@/domain/verification/kyc-state';

/** Where a freshly unlocked or registered user lands. */
export type KycDestination = 'mainScreen' | 'livenessCheck' | 'flow';

export interface PersonalStateLoader {
  getPersonalState(signal?: AbortSignal): Promise<KycState>;
}

export const PersonalStateLoaderKey = serviceKey<PersonalStateLoader>('PersonalStateLoader');
