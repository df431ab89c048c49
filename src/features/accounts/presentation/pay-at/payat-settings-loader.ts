import type { PayatSettings } from '@/core/settings/settings';
import {
  SettingsRepositoryKey,
  type SettingsRepository,
} from '@/core/settings/settings-repository';
import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { defineProvider } from '@/core/state/provider';

/** The Pay@ part of freshly loaded settings; the load also refreshes the app's settings stream. */
export class PayatSettingsLoader extends AsyncValueLoader<PayatSettings> {
  constructor(settings: Pick<SettingsRepository, 'loadGlobalSettings'>) {
    super(async () => (await settings.loadGlobalSettings()).payat);
  }
}

// No keep-alive: each visit asks for the settings again.
export const payatSettingsProvider = defineProvider(
  'payatSettings',
  (ref) => new PayatSettingsLoader(ref.resolve(SettingsRepositoryKey)),
);
