import { serviceKey } from '@/core/di/service-locator';
import type { SignInApi } from './sign-in-api';

/** The calls of `SignInApi`, whose code loads with the first of them. */
export type SignInApiCalls = Pick<
  SignInApi,
  | 'sendSmsCodeRequest'
  | 'smsLoginRequest'
  | 'secureAccessTokenRequest'
  | 'pincodeLoginRequest'
  | 'walletExistsByPhoneRequest'
  | 'termsActualVersionRequest'
>;

export const SignInApiKey = serviceKey<SignInApiCalls>('SignInApi');
