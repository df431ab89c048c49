import { logWarning } from '@/core/logging/log';
import type { Settings } from '@/core/settings/settings';
import { LockPinCodeRoute } from '@/features/sign-in';

export interface RecommendedUpdateTriggerDeps {
  readonly hasAccessToken: () => Promise<boolean>;
  readonly loadGlobalSettings: () => Promise<Settings>;
  readonly fetchSettingsWithoutToken: () => Promise<Settings>;
  readonly checkForRecommendedUpdate: (settings: Settings) => Promise<void>;
  /** Where the check starts: it shows nothing the page waits for. At once when not given. */
  readonly later?: (task: () => void) => void;
}

/**
 * Once per run, on the first page past the lock screen (phone entry, or the destination after
 * unlocking): loads the settings and offers a newer build, once the page has had its turn. A
 * failed load ends it for the run.
 */
export class RecommendedUpdateTrigger {
  private done = false;

  constructor(private readonly deps: RecommendedUpdateTriggerDeps) {}

  onPageShown(routeName: string): void {
    if (this.done || routeName === LockPinCodeRoute.routeName) return;
    this.done = true;
    const later = this.deps.later ?? ((task: () => void) => task());
    later(() => void this.run());
  }

  private async run(): Promise<void> {
    let settings: Settings;
    try {
      settings = (await this.deps.hasAccessToken())
        ? await this.deps.loadGlobalSettings()
        : await this.deps.fetchSettingsWithoutToken();
    } catch (error) {
      logWarning('The settings for the update offer did not load', error);
      return;
    }
    await this.deps.checkForRecommendedUpdate(settings);
  }
}
