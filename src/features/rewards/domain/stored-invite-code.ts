import { secureKeys } from '@/core/storage/session/secure-keys';
import type { SavedInviteCode } from '@/domain/rewards/saved-invite-code';
import type { SecureStorage } from '@/platform/secure-store/port';

/** The code an invite link left, read from the secure store where the link put it. */
export class StoredInviteCode implements SavedInviteCode {
  constructor(private readonly secureStorage: Pick<SecureStorage, 'read'>) {}

  async readSavedInviteCode(): Promise<boolean> {
    return ((await this.secureStorage.read(secureKeys.inviteCode)) ?? '') !== '';
  }
}
