import type { Settings } from '@/core/settings/settings';
import type { SettingsRepository } from '@/core/settings/settings-repository';

export type SettingsSource = Pick<SettingsRepository, 'settingsStream' | 'loadGlobalSettings'>;

/**
 * The settings as last published, or, when none have been yet (start-up was offline), a fresh
 * load of them: a screen that needs the card settings never waits for a load nobody started.
 */
export async function currentSettings(source: SettingsSource): Promise<Settings> {
  let held: Settings | undefined;
  // The stream replays its latest value on subscription, so this reads what is held at once.
  source.settingsStream
    .subscribe((settings) => {
      held = settings;
    })
    .unsubscribe();
  return held ?? source.loadGlobalSettings();
}
