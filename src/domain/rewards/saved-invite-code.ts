import { serviceKey } from '@/core/di/service-locator';

/**
 * Whether an invite link left a code to apply once the user signs in, as the welcome carousel
 * asks before sign-in. The rewards feature registers its reader under this key.
 */
export interface SavedInviteCode {
  readSavedInviteCode(): Promise<boolean>;
}

export const SavedInviteCodeKey = serviceKey<SavedInviteCode>('SavedInviteCode');
