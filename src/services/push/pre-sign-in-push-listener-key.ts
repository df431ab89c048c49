import { serviceKey } from '@/core/di/service-locator';
import type { PreSignInPushListener } from './push-token-registration';

/** Registered by sign-in: its phone screen runs the listener the registration stops. */
export const PreSignInPushListenerKey = serviceKey<PreSignInPushListener>('PreSignInPushListener');
