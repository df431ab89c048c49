import { PreferencesKey } from '@/core/di/platform-keys';
import { logError } from '@/core/logging/log';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import type { Preferences } from '@/platform/preferences/port';

export const balanceHiddenPreferenceKey = 'home_v2_balance_hidden';

/** Whether the home hides its amounts; kept over restarts. */
export class BalanceHiddenNotifier extends Notifier<boolean> {
  constructor(private readonly preferences: Preferences) {
    super(preferences.getBool(balanceHiddenPreferenceKey) ?? false);
  }

  // The screen changes at once; a failed write leaves the choice for this session only.
  toggle(): void {
    const hidden = !this.state;
    this.setState(hidden);
    this.preferences
      .setBool(balanceHiddenPreferenceKey, hidden)
      .catch((error: unknown) => logError('Home: the hidden-balance choice was not saved', error));
  }
}

export const balanceHiddenProvider = defineProvider(
  'balanceHiddenProvider',
  (ref) => new BalanceHiddenNotifier(ref.resolve(PreferencesKey)),
  { keepAlive: true },
);
