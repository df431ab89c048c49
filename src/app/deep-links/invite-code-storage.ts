import { serviceKey } from '@/core/di/service-locator';
import { secureKeys } from '@/core/storage/session/secure-keys';
import { referralPreferenceKeys } from '@/features/rewards';
import type { Preferences } from '@/platform/preferences/port';
import type { SecureStorage } from '@/platform/secure-store/port';

/** The invite code a link brought in, kept until the referral programme applies it. */
export interface InviteCodeStorage {
  saveInviteCode(code: string): Promise<void>;
  /** The empty text when none is stored. */
  readInviteCode(): Promise<string>;
  /** The invite link the user followed carried no code. */
  markInviteLinkBroken(): Promise<void>;
}

export class SecureInviteCodeStorage implements InviteCodeStorage {
  constructor(
    private readonly secureStorage: SecureStorage,
    private readonly preferences: Preferences,
  ) {}

  saveInviteCode(code: string): Promise<void> {
    return this.secureStorage.write(secureKeys.inviteCode, code);
  }

  async readInviteCode(): Promise<string> {
    return (await this.secureStorage.read(secureKeys.inviteCode)) ?? '';
  }

  markInviteLinkBroken(): Promise<void> {
    return this.preferences.setBool(referralPreferenceKeys.inviteLinkBroken, true);
  }
}

export const InviteCodeStorageKey = serviceKey<InviteCodeStorage>('InviteCodeStorage');
