import type { WipeStep } from '@/core/storage/wipe/clear-user-data-service';
import type { SettingsRepository } from './settings-repository';

/** Empties the settings stream and restarts the translation listener on the new one. */
export function settingsWipeStep(repository: SettingsRepository): WipeStep {
  return { name: 'settings', run: () => repository.resetSettings() };
}
