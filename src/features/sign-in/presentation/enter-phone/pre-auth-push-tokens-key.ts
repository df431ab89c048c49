import { serviceKey } from '@/core/di/service-locator';
import type { PreAuthPushTokens } from './pre-auth-push-tokens';

/**
 * Registered once the app has a push token service; the phone screen skips the hand-over until
 * then. A key of its own, so that naming it brings none of the hand-over's code.
 */
export const PreAuthPushTokensKey =
  serviceKey<Pick<PreAuthPushTokens, 'handOver' | 'stopPreSignInPushListener'>>(
    'PreAuthPushTokens',
  );
