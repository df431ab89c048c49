import { BehaviorSubject, defer, type Observable } from 'rxjs';
import { serviceKey } from '@/core/di/service-locator';
import { secureKeys } from '@/core/storage/session/secure-keys';
import type { Preferences } from '@/platform/preferences/port';
import type { SecureStorage } from '@/platform/secure-store/port';
import { referralPreferenceKeys as keys } from './referral-preference-keys';

/** The invite link cached for a code, read back only when all three parts are stored. */
export interface CachedInviteLink {
  readonly code: string;
  readonly savedAt: Date;
  readonly url: string;
}

/**
 * The pending invite code (secure store), the invite-link-broken flag and the last invite link
 * made (preferences). One object for the app run.
 */
export class ReferralLocalStore {
  private readonly broken: BehaviorSubject<boolean>;

  constructor(
    private readonly secureStorage: Pick<SecureStorage, 'read' | 'write'>,
    private readonly preferences: Preferences,
  ) {
    this.broken = new BehaviorSubject(this.storedBrokenFlag());
  }

  /**
   * The broken flag, replaying its latest value. The attribution handlers write the preference
   * directly, so each new watcher starts from what is stored.
   */
  get inviteLinkBroken$(): Observable<boolean> {
    return defer(() => {
      const stored = this.storedBrokenFlag();
      if (stored !== this.broken.value) this.broken.next(stored);
      return this.broken;
    });
  }

  saveInviteCode(code: string): Promise<void> {
    return this.secureStorage.write(secureKeys.inviteCode, code);
  }

  /** The empty text when none is stored. */
  async loadInviteCode(): Promise<string> {
    return (await this.secureStorage.read(secureKeys.inviteCode)) ?? '';
  }

  /** Published first, then stored. */
  async setInviteLinkBroken(value: boolean): Promise<void> {
    this.broken.next(value);
    await this.preferences.setBool(keys.inviteLinkBroken, value);
  }

  async saveCachedInviteLink(code: string, savedAt: Date, url: string): Promise<void> {
    await this.preferences.setString(keys.cachedInviteLinkCode, code);
    await this.preferences.setString(keys.cachedInviteLinkUrl, url);
    await this.preferences.setInt(keys.cachedInviteLinkSavedAt, Math.floor(savedAt.getTime()));
  }

  readCachedInviteLink(): CachedInviteLink | undefined {
    const code = this.preferences.getString(keys.cachedInviteLinkCode);
    const url = this.preferences.getString(keys.cachedInviteLinkUrl);
    const savedAt = this.preferences.getInt(keys.cachedInviteLinkSavedAt);
    if (code === undefined || url === undefined || savedAt === undefined) return undefined;
    return { code, url, savedAt: new Date(savedAt) };
  }

  async clearCachedInviteLink(): Promise<void> {
    await this.preferences.remove(keys.cachedInviteLinkCode);
    await this.preferences.remove(keys.cachedInviteLinkUrl);
    await this.preferences.remove(keys.cachedInviteLinkSavedAt);
  }

  private storedBrokenFlag(): boolean {
    return this.preferences.getBool(keys.inviteLinkBroken) ?? false;
  }
}

export const ReferralLocalStoreKey = serviceKey<ReferralLocalStore>('ReferralLocalStore');
