import { logError, logInfo } from '@/core/logging/log';
import type { NfcAdapterState, PlatformNfc } from '@/platform/nfc/port';

/** Whether the phone can take card payments by NFC now, after switching it on, or never. */
export type PelagoNfcAvailability = 'enabled' | 'disabled' | 'unsupported';

export function pelagoNfcAvailabilityOf(state: NfcAdapterState): PelagoNfcAvailability {
  switch (state) {
    case 'enabled':
      return 'enabled';
    case 'disabled':
      return 'disabled';
    default:
      return 'unsupported';
  }
}

/** Opens the phone's NFC settings and settles when the user is back; never rejects. */
export async function openNfcSettings(nfc: PlatformNfc): Promise<void> {
  try {
    if (await nfc.openNfcSettings()) logInfo('User has returned from NFC Settings.');
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    logError(`Failed to open NFC settings: '${message}'.`, error);
  }
}
