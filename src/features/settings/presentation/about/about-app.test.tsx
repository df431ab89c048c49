import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ReplaySubject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ClientInfo } from '@/core/config/client-info';
import { ClientInfoKey } from '@/core/config/client-info-key';
import { DeviceDescriptionKey, PlatformShareKey } from '@/core/di/platform-keys';
import { ServiceLocator } from '@/core/di/service-locator';
import { clientInfoWithVersion } from '@/core/l10n/test-helpers';
import { initLocalisation } from '@/core/l10n/localisation';
import { setUrlLauncher } from '@/core/launch/open-external-url';
import type { AppNavigator } from '@/core/navigation/navigator';
import { SettingsRepositoryKey } from '@/core/settings/settings-repository';
import type { Settings } from '@/core/settings/settings';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import { SessionStorageKey } from '@/core/storage/session/session-storage';
import type { DeviceDescription } from '@/platform/device-info/port';
import { RecordingShare } from '@/platform/share/recording';
import { AppNavigatorContext } from '@/ui/navigation/router-context';
import appTexts from '../../../../../translations/en-ZA.json';
import { AboutAppNotifier, aboutAppStateText } from './about-app-notifier';
import AboutAppPage from './about-app-page';
import { appVersionInfoOf } from './app-version-info';

beforeAll(() => initLocalisation(async () => appTexts));

const pixel: DeviceDescription = { androidRelease: '14', brand: 'Google', model: 'Pixel 7' };
const clientInfo = (environment: ClientInfo['environment']): ClientInfo => ({
  ...clientInfoWithVersion('314020057'),
  environment,
  buildId: '9f3c2a1b0',
});

describe('appVersionInfoOf', () => {
  it.each([
    ['prod', '57-hms 9f3c2a1b0'],
    ['preprod', '57-hms-preprod 9f3c2a1b0'],
    ['dev', '57-hms-dev 9f3c2a1b0'],
  ] as const)('%s builds show "%s"', (environment, line) => {
    expect(appVersionInfoOf(clientInfo(environment))).toEqual({
      versionName: '3.14.2',
      versionLine: line,
    });
  });
});

describe('AboutAppNotifier', () => {
  function notifierAt(times: number[], phone = '+27821234567') {
    const share = new RecordingShare();
    const notifier = new AboutAppNotifier({
      readSavedUserPhone: async () => phone,
      device: { describeDevice: async () => pixel },
      share,
      versionInfo: appVersionInfoOf(clientInfo('prod')),
      now: () => times.shift()!,
    });
    return { notifier, share };
  }

  it('counts taps at most 1 s apart and starts again at 1 after a longer pause', () => {
    const { notifier } = notifierAt([5000, 5900, 6900, 8000, 8100]);
    expect(aboutAppStateText(notifier.state)).toBe(
      'AboutAppState(clicks: 0, lastClickTime: 1970-01-01T00:00:00.000Z)',
    );
    const counts = [1, 2, 3, 1, 2].map(() => {
      notifier.registerAboutAppTap();
      return notifier.state.clicks;
    });
    expect(counts).toEqual([1, 2, 3, 1, 2]);
  });

  it('shares the version, Android release, phone number and device, and nothing else', async () => {
    const { notifier, share } = notifierAt([]);
    await notifier.shareDebugInfo();
    expect(share.callsOf('shareText').map((call) => call.args[0])).toEqual([
      'App version: 3.14.2.57-hms 9f3c2a1b0\nOS: Android 14\nAccount: +27821234567\nDevice: Google Pixel 7',
    ]);
  });

  it('shares with an empty account when no phone is saved, and swallows a failing step', async () => {
    const { notifier, share } = notifierAt([], '');
    await notifier.shareDebugInfo();
    expect(share.calls[0]?.args[0]).toContain('Account: \n');

    const failing = new AboutAppNotifier({
      readSavedUserPhone: () => Promise.reject(new Error('keystore locked')),
      device: { describeDevice: async () => pixel },
      share,
      versionInfo: appVersionInfoOf(clientInfo('prod')),
    });
    await expect(failing.shareDebugInfo()).resolves.toBeUndefined();
    expect(share.calls).toHaveLength(1);
  });
});

describe('AboutAppPage', () => {
  let launch: ReturnType<typeof vi.fn<(url: string) => Promise<boolean>>>;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    launch = vi.fn(async () => true);
    setUrlLauncher({ launch });
  });
  afterEach(() => vi.useRealTimers());

  function renderPage() {
    const settings = new ReplaySubject<Settings>(1);
    const share = new RecordingShare();
    const locator = new ServiceLocator();
    locator.registerSingleton(ClientInfoKey, () => clientInfo('preprod'));
    locator.registerSingleton(DeviceDescriptionKey, () => ({ describeDevice: async () => pixel }));
    locator.registerSingleton(PlatformShareKey, () => share);
    locator.registerSingleton(
      SessionStorageKey,
      () =>
        ({
          readSavedUserPhone: async () => '+27821234567',
          // The only secret the store could hand out; it must never reach the text.
          readAccessToken: async () => 'secret-token',
        }) as never,
    );
    locator.registerSingleton(SettingsRepositoryKey, () => ({ settingsStream: settings }) as never);
    render(
      <ProviderScope container={new ProviderContainer({ locator })}>
        <AppNavigatorContext value={{ pop: vi.fn() } as unknown as AppNavigator}>
          <AboutAppPage />
        </AppNavigatorContext>
      </ProviderScope>,
    );
    return { settings, share };
  }

  async function tapCard(times: number, gapMs = 300) {
    for (let i = 0; i < times; i++) {
      vi.setSystemTime(Date.now() + gapMs);
      await act(async () => screen.getByTestId('about_app_logo_card').click());
    }
  }

  it('shares once on the fifth quick tap, not on the sixth, and again after a pause', async () => {
    const { share } = renderPage();
    expect(screen.getByText('App version 3.14.2')).toBeInTheDocument();
    expect(screen.getByText('57-hms-preprod 9f3c2a1b0')).toBeInTheDocument();

    await tapCard(4);
    expect(share.calls).toHaveLength(0);
    await tapCard(2);
    expect(share.calls).toHaveLength(1);
    await tapCard(4, 2000);
    expect(share.calls).toHaveLength(1);
    await tapCard(4);
    expect(share.calls).toHaveLength(2);
    expect(String(share.calls[0]?.args[0])).not.toContain('secret-token');
  });

  it('opens WhatsApp with the settings number once they arrive, and the deletion help page', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const { settings } = renderPage();
    act(() => settings.next({ supportWhatsappNumber: '+27 60 011 2233' } as Settings));

    await user.click(screen.getByRole('button', { name: 'Chat to us on WhatsApp' }));
    await user.click(screen.getByRole('button', { name: 'Delete my account' }));
    expect(launch.mock.calls).toEqual([
      ['https://wa.me/27600112233', 'externalApplication'],
      ['https://www.tillbird.co.za/help/delete-account', 'platformDefault'],
    ]);
  });
});
