import type { GoogleAdvertisingIdClient, HuaweiAdvertisingIdClient } from './port';

/** A browser exposes no advertising id: it behaves as a phone that limits ad tracking. */
export const browserAdvertisingIdClient: GoogleAdvertisingIdClient & HuaweiAdvertisingIdClient = {
  isLimitAdTrackingEnabled: async () => true,
  getAdvertisingId: async () => undefined,
  getAdvertisingIdInfo: async () => ({ limitAdTrackingEnabled: true }),
};
