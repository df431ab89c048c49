import { ReplaySubject, type Observable } from 'rxjs';
import { logError } from '@/core/logging/log';
import { runApiCall } from '@/core/network/run-api-call';
import { secureKeys } from '@/core/storage/session/secure-keys';
import type { SecureStorage } from '@/platform/secure-store/port';
import { profileFromDto, type Profile, type ProfileNotificationAllowSettingsItem } from './profile';
import type { ProfileApi } from './profile-api';

/** The signed-in user's profile: one replaying stream that every screen showing it watches. */
export class ProfileRepository {
  private stream = new ReplaySubject<Profile>(1);
  private latest: Profile | undefined;
  /** Ends the loads of the current session; a new one starts with each clear. */
  private session = new AbortController();

  constructor(
    private readonly api: Pick<
      ProfileApi,
      'getProfileRequest' | 'editNotificationAllowSettingsRequest'
    >,
    private readonly secureStorage: SecureStorage,
  ) {}

  /** Replays the latest profile; silent until the first load, and again after sign-out. */
  get profile$(): Observable<Profile> {
    return this.stream.asObservable();
  }

  /** The latest profile, absent while none was loaded. */
  get currentProfile(): Profile | undefined {
    return this.latest;
  }

  /** Never fails: a failure is logged and the stream keeps what it had. */
  async loadUserProfile(): Promise<void> {
    const { signal } = this.session;
    try {
      const wrapper = await runApiCall((inner) => this.api.getProfileRequest(inner), signal);
      const profile = profileFromDto(wrapper.profile);
      // A reply that arrives after sign-out belongs to the user who left.
      if (signal.aborted) return;
      // The lock screen greets with it on the next start; nobody waits for the write.
      this.secureStorage
        .write(secureKeys.userFirstName, profile.firstName)
        .catch((error: unknown) => logError('Failed to save the first name', error));
      this.latest = profile;
      this.stream.next(profile);
    } catch (error) {
      if (signal.aborted) return;
      logError(
        'Profile: the profile was not loaded',
        error,
        error instanceof Error ? error.stack : undefined,
      );
    }
  }

  /** Sends every choice in the given order; fails with the request's error. */
  editNotificationAllowSettings(
    items: readonly ProfileNotificationAllowSettingsItem[],
    signal?: AbortSignal,
  ): Promise<void> {
    return this.api.editNotificationAllowSettingsRequest(items, signal);
  }

  /** Sign-out: the old stream ends without waiting for its listeners, then the name goes. */
  async clearProfile(): Promise<void> {
    this.session.abort();
    this.session = new AbortController();
    const old = this.stream;
    this.stream = new ReplaySubject(1);
    this.latest = undefined;
    old.complete();
    await this.secureStorage.delete(secureKeys.userFirstName);
  }
}
