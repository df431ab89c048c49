import { logError, logInfo } from '@/core/logging/log';

/** The sign-out wipe never keeps the user here: a failure or time-out is only logged. */
export async function runLogOutWipe(clearUserData: () => Promise<void>): Promise<void> {
  try {
    await clearUserData();
    logInfo('Logged out');
  } catch (error) {
    logError('Failed to log out', error, error instanceof Error ? error.stack : undefined);
  }
}
