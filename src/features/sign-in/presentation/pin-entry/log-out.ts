import { PlatformCrashReporterKey } from '@/core/di/platform-keys';
import { logError } from '@/core/logging/log';
import type { ProviderRef } from '@/core/state/provider';
import { ClearUserDataServiceKey } from '@/core/storage/wipe/clear-user-data-service';

/** The sign-out wipe of a PIN screen: its failure is logged and reported, never passed on. */
export type LogOutWipe = () => Promise<void>;

export function logOutWipe(ref: ProviderRef): LogOutWipe {
  return async () => {
    try {
      await ref.resolve(ClearUserDataServiceKey).clearUserData();
    } catch (error) {
      logError('Some of the logout steps failed', error);
      const stack = error instanceof Error ? error.stack : undefined;
      ref
        .resolve(PlatformCrashReporterKey)
        .recordError(error, stack)
        .catch((reportFailure: unknown) => logError('Failed to report an error', reportFailure));
    }
  };
}
