import { ReplaySubject, Subject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ClientInfoKey } from '@/core/config/client-info-key';
import { PlatformInAppUpdateKey, PreferencesKey } from '@/core/di/platform-keys';
import { ServiceLocator } from '@/core/di/service-locator';
import type { AppNavigator } from '@/core/navigation/navigator';
import { ApiErrorInterceptorKey } from '@/core/network/interceptors/api-error-interceptor';
import type { ApiErrorInterceptor } from '@/core/network/interceptors/api-error-interceptor';
import type { ErrorModel } from '@/core/network/model/error-model';
import { testClientInfo } from '@/core/network/testing/http-fakes';
import type { Settings } from '@/core/settings/settings';
import {
  SettingsRepositoryKey,
  type SettingsRepository,
} from '@/core/settings/settings-repository';
import { RecordingPlatformInAppUpdate } from '@/platform/mobile-services/in-app-update/recording';
import { FakePreferences } from '@/platform/preferences/fake';
import { updateModule } from './update-module';

function started() {
  const locator = new ServiceLocator();
  const errors = new Subject<ErrorModel>();
  const settings = new ReplaySubject<Settings>(1);
  const inAppUpdate = new RecordingPlatformInAppUpdate('google');
  locator.registerSingleton(ClientInfoKey, () => testClientInfo({ buildNumber: '57' }));
  locator.registerSingleton(PreferencesKey, () => new FakePreferences());
  locator.registerSingleton(PlatformInAppUpdateKey, () => inAppUpdate);
  locator.registerSingleton(
    ApiErrorInterceptorKey,
    () => ({ authErrorEvents: errors }) as unknown as ApiErrorInterceptor,
  );
  locator.registerSingleton(
    SettingsRepositoryKey,
    () => ({ settingsStream: settings }) as unknown as SettingsRepository,
  );
  const replaceAll = vi.fn();
  const stop = updateModule.onAppStart!({
    locator,
    navigator: {} as AppNavigator,
    replaceAll,
  });
  return { errors, settings, inAppUpdate, replaceAll, stop: stop ?? (() => {}) };
}

// The offer loads on demand; loaded here first, its import answers at once in the test.
beforeAll(() => import('./recommended-update-offer'));
afterEach(() => vi.useRealTimers());

describe('updateModule', () => {
  it('offers the recommended update once, with the first settings of the run', async () => {
    const { settings, inAppUpdate, stop } = started();
    settings.next({ clientVersionRecommended: 60 } as Settings);
    settings.next({ clientVersionRecommended: 70 } as Settings);
    await vi.waitFor(() =>
      expect(inAppUpdate.callsOf('checkForRecommendedUpdate').map((c) => c.args)).toEqual([
        [60, 57],
      ]),
    );
    stop();
  });

  it('replaces the stack with the update page 300 ms after an "outdated" answer', async () => {
    vi.useFakeTimers();
    const { errors, replaceAll, stop } = started();
    errors.next({ message: { code: 'outdated' } } as ErrorModel);
    await vi.advanceTimersByTimeAsync(299);
    expect(replaceAll).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(replaceAll.mock.calls.map(([route]) => String(route))).toEqual(['NeedUpdateRoute']);
    stop();
  });
});
