import type { WipeStep } from '@/core/storage/wipe/clear-user-data-service';
import type { SettingsRepository } from './settings-repository';

/** Empties the settings stream and restarts the translation listener on the new one. */
export function settingsWipeStep(repository: SettingsRepository): WipeStep {
  return { position: 9, name: 'SettingsRepository', run: () => repository.resetSettings() };
}
