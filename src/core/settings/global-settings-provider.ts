import type { Observable } from 'rxjs';
import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import { SettingsRepositoryKey } from './settings-repository';
import type { Settings } from './settings';

/** The published global settings as screens watch them: loading until the first load succeeded. */
export class GlobalSettingsNotifier extends Notifier<AsyncValue<Settings>> {
  constructor(settings$: Observable<Settings>) {
    super(AsyncValue.loading());
    this.keep(
      settings$.subscribe({
        next: (settings) => this.setState(AsyncValue.data(settings)),
        error: (error: unknown) => this.setState(AsyncValue.error(error)),
      }),
    );
  }
}

export const globalSettingsProvider = defineProvider(
  'globalSettings',
  (ref) => new GlobalSettingsNotifier(ref.resolve(SettingsRepositoryKey).settingsStream),
);

/** The settings' value, or undefined while they load or after a failure. */
export function settingsValue(value: AsyncValue<Settings>): Settings | undefined {
  return value.kind === 'data' ? value.value : undefined;
}
