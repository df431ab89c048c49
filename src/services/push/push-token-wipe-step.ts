import type { WipeStep } from '@/core/storage/wipe/clear-user-data-service';
import type { Preferences } from '@/platform/preferences/port';

/** The last push-token payload sent; the next user's token is sent afresh. */
export const lastSentPushTokenPayloadKey = 'last_sent_push_token_payload';

export function pushTokenWipeStep(preferences: Preferences): WipeStep {
  return {
    name: 'push.token',
    run: () => preferences.remove(lastSentPushTokenPayloadKey),
  };
}
