import { serviceKey } from '@/core/di/service-locator';
import { secureKeys } from '@/core/storage/session/secure-keys';
import type { SecureStorage } from '@/platform/secure-store/port';

/** Whether an invite link left a code to apply once the user signs in. */
export class SavedInviteCode {
  constructor(private readonly secureStorage: Pick<SecureStorage, 'read'>) {}

  async readSavedInviteCode(): Promise<boolean> {
    return ((await this.secureStorage.read(secureKeys.inviteCode)) ?? '') !== '';
  }
}

export const SavedInviteCodeKey = serviceKey<SavedInviteCode>('SavedInviteCode');
