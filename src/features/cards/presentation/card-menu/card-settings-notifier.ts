import { SettingsRepositoryKey } from '@/core/settings/settings-repository';
import type { Settings } from '@/core/settings/settings';
import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { defineProvider } from '@/core/state/provider';
import { currentSettings, type SettingsSource } from './current-settings';

/** Whether the card menu's screens have settings to draw from: loading, a failed load, or them. */
export class CardSettingsNotifier extends AsyncValueLoader<Settings> {
  constructor(source: SettingsSource) {
    super(() => currentSettings(source));
  }
}

export const cardSettingsProvider = defineProvider(
  'cardSettingsProvider',
  (ref) => new CardSettingsNotifier(ref.resolve(SettingsRepositoryKey)),
);
